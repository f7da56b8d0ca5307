import {
  AstRenderer,
  MarkdownIt,
  parser,
  removeTextStyleProps,
  renderRules,
  styles as libraryStyles,
  type ASTNode,
  type MarkdownStyleMap,
  type MarkdownStyleObject,
} from '@ronradtke/react-native-markdown-display';
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, type TextProps, View } from 'react-native';

import { type AppTheme, makeStyles, useAppTheme } from '@/ui/theme';

import { Text } from './app_text';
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
  return <Text selectable={false} {...props} />;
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
const markdownIt = MarkdownIt({ typographer: true, linkify: true, html: false });

// The library's own defaults for pictures: data URLs and web addresses.
const IMAGE_HANDLERS = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];

/** Our styles over the library's, each with the copy it uses on views (no text properties). */
function rendererStyles(style: MarkdownStyleMap): MarkdownStyleMap {
  const merged: Record<string, MarkdownStyleObject> = {};
  for (const name of new Set([...Object.keys(libraryStyles), ...Object.keys(style)])) {
    merged[name] = { ...libraryStyles[name], ...StyleSheet.flatten(style[name]) };
  }
  for (const name of Object.keys(merged)) {
    merged[`_VIEW_SAFE_${name}`] = removeTextStyleProps(merged[name]);
  }
  return StyleSheet.create(merged) as MarkdownStyleMap;
}

function defaultLinkPress(url: string): boolean {
  openMarkdownLink(url);
  // The renderer must never open the address itself.
  return false;
}

// The body is a column in the view's own column: its view would add a node to every message and
// change nothing drawn, as none of our looks styles the body as a view.
const RULES: ReturnType<typeof renderRules> = {
  ...renderRules(ClampedText),
  body: (node, children) => <React.Fragment key={node.key}>{children}</React.Fragment>,
};

function buildRenderer(
  theme: AppTheme,
  fontSize: number,
  color: string,
  onLinkPress: (url: string) => boolean,
): AstRenderer {
  const style = rendererStyles(markdownStyles(theme, fontSize, color));
  return new AstRenderer(RULES, style, onLinkPress, null, null, IMAGE_HANDLERS, 'https://');
}

// One renderer (with its style sheet) per theme, size and colour, shared by every message.
const renderers = new WeakMap<AppTheme, Map<string, AstRenderer>>();

/** The shared renderer of one look, with the default link handling. */
export function markdownRenderer(theme: AppTheme, fontSize: number, color: string): AstRenderer {
  let byLook = renderers.get(theme);
  if (!byLook) renderers.set(theme, (byLook = new Map()));
  const key = `${fontSize}|${color}`;
  let renderer = byLook.get(key);
  if (!renderer)
    byLook.set(key, (renderer = buildRenderer(theme, fontSize, color, defaultLinkPress)));
  return renderer;
}

// Parsed texts, newest use last; enough for a long conversation paged back and forth. A tree is
// only read by the renderer, so one tree serves every view of the same text.
const PARSED_LIMIT = 2000;
const parsed = new Map<string, ASTNode[]>();

/** The text's syntax tree, parsed once while it stays among the recently used. */
export function markdownTree(text: string): ASTNode[] {
  let tree = parsed.get(text);
  if (tree) {
    parsed.delete(text);
  } else {
    // With this "renderer" the library's parser hands back the tree it built.
    tree = parser(
      text,
      (nodes) => nodes as unknown as ReactNode,
      markdownIt,
    ) as unknown as ASTNode[];
    if (parsed.size >= PARSED_LIMIT) parsed.delete(parsed.keys().next().value as string);
  }
  parsed.set(text, tree);
  return tree;
}

// What a shared renderer drew for a text, newest use last: a row scrolled back into a long
// conversation takes the elements it had instead of walking the tree again.
const drawn = new WeakMap<AstRenderer, Map<string, ReactNode>>();

function drawnText(renderer: AstRenderer, text: string): ReactNode {
  let byText = drawn.get(renderer);
  if (!byText) drawn.set(renderer, (byText = new Map()));
  let content = byText.get(text);
  if (content === undefined) {
    content = renderer.render(markdownTree(text));
    if (byText.size >= PARSED_LIMIT) byText.delete(byText.keys().next().value as string);
  } else {
    byText.delete(text);
  }
  byText.set(text, content);
  return content;
}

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
  const renderer = useMemo(
    () =>
      onLinkPress
        ? buildRenderer(theme, fontSize, textColor, (url) => {
            onLinkPress(url);
            return false;
          })
        : markdownRenderer(theme, fontSize, textColor),
    [theme, fontSize, textColor, onLinkPress],
  );
  const content = useMemo(
    () => (onLinkPress ? renderer.render(markdownTree(text)) : drawnText(renderer, text)),
    [renderer, text, onLinkPress],
  );
  return (
    <View testID={testID} style={base.root}>
      {content}
    </View>
  );
}
