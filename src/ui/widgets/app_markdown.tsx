import Markdown, {
  MarkdownIt,
  type MarkdownStyleMap,
} from '@ronradtke/react-native-markdown-display';
import React, { useMemo } from 'react';
import { Text, type TextProps, View } from 'react-native';

import { type AppTheme, makeStyles, useAppTheme } from '@/ui/theme';

import { openMarkdownLink } from './markdown_links';

export interface AppMarkdownProps {
  /** The Markdown text (GitHub-flavoured: tables, strikethrough, autolinks). */
  text: string;
  /** Body text size; 14 when not given. */
  fontSize?: number;
  /** Body text colour; the theme's primary colour when not given. */
  color?: string;
  /** Called instead of the default opening when given; the default opens https, http, mailto. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

// Body texts never grow past the app's text-scale ceiling, and are not selectable.
function ClampedText(props: TextProps): React.JSX.Element {
  return <Text maxFontSizeMultiplier={1.1} selectable={false} {...props} />;
}

function markdownStyles(theme: AppTheme, fontSize: number, color: string): MarkdownStyleMap {
  const body = { fontFamily: theme.font(400), fontSize, lineHeight: fontSize * 1.45, color };
  const heading = (size: number) => ({
    fontFamily: theme.font(600),
    fontSize: size,
    lineHeight: size * 1.3,
    color,
    marginTop: 12,
    marginBottom: 6,
  });
  const cell = { borderColor: theme.hintColor, padding: 6 };
  return {
    body,
    paragraph: { marginTop: 0, marginBottom: 10 },
    heading1: heading(fontSize + 8),
    heading2: heading(fontSize + 6),
    heading3: heading(fontSize + 4),
    heading4: heading(fontSize + 2),
    heading5: heading(fontSize),
    heading6: heading(fontSize),
    strong: { fontFamily: theme.font(600), fontWeight: 'normal' },
    em: { fontStyle: 'italic' },
    s: { textDecorationLine: 'line-through' },
    link: { color: theme.canvasColor, textDecorationLine: 'underline' },
    blockquote: {
      backgroundColor: 'transparent',
      borderLeftWidth: 3,
      borderLeftColor: theme.canvasColor,
      paddingHorizontal: 10,
      marginLeft: 0,
    },
    bullet_list: { marginBottom: 10 },
    ordered_list: { marginBottom: 10 },
    list_item: { marginBottom: 4 },
    bullet_list_icon: { color, marginLeft: 4, marginRight: 8 },
    ordered_list_icon: { color, marginLeft: 4, marginRight: 8 },
    hr: { backgroundColor: theme.hintColor, height: 1, marginVertical: 12 },
    code_inline: {
      fontFamily: theme.font(500),
      backgroundColor: theme.appBarBackgroundColor,
      borderWidth: 0,
    },
    code_block: { fontFamily: theme.font(400), backgroundColor: theme.appBarBackgroundColor },
    fence: { fontFamily: theme.font(400), backgroundColor: theme.appBarBackgroundColor },
    table: { borderColor: theme.hintColor, borderRadius: 8, marginBottom: 10 },
    th: { ...cell, fontFamily: theme.font(600) },
    td: cell,
    tr: { borderColor: theme.hintColor },
  };
}

// GitHub-flavoured: tables and strikethrough are built in; bare addresses become links. Raw HTML
// stays text.
const parser = MarkdownIt({ typographer: true, linkify: true, html: false });

const useBaseStyles = makeStyles(() => ({ root: { alignSelf: 'stretch' } }));

/**
 * The app's one Markdown view: server-written summaries and chat cards, in the theme's faces.
 * Links open outside the app only for https, http and mailto addresses.
 */
export function AppMarkdown({
  text,
  fontSize = 14,
  color,
  onLinkPress,
  testID,
}: AppMarkdownProps): React.JSX.Element {
  const theme = useAppTheme();
  const base = useBaseStyles();
  const textColor = color ?? theme.primaryColor;
  const style = useMemo(
    () => markdownStyles(theme, fontSize, textColor),
    [theme, fontSize, textColor],
  );
  const handleLink = useMemo(
    () =>
      (url: string): boolean => {
        if (onLinkPress) onLinkPress(url);
        else openMarkdownLink(url);
        // The renderer must never open the address itself.
        return false;
      },
    [onLinkPress],
  );
  return (
    <View testID={testID} style={base.root}>
      <Markdown
        markdownit={parser}
        style={style}
        onLinkPress={handleLink}
        textcomponent={ClampedText}
      >
        {text}
      </Markdown>
    </View>
  );
}
