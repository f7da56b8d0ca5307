/*
 * Renders the Markdown text of a message with its time and, for a saved message, a star. The time
 * and text elements are built once and placed into one of two layouts: a bubble for the user, or
 * plain full-width text for any other role. Both leave a tenth of the app's width free on the
 * opposite side.
 */
import React from 'react';
import { View } from 'react-native';

import { useCurrentLocale } from '@/generated/l10n/use_s';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import { makeStyles, withOpacity } from '@/ui/theme';
import { MarkdownView } from '@/ui/widgets/markdown_view';
import { BaseSvg } from '@/ui/widgets/base_svg';

import { messageTimeLabel } from '../logic/chat_dates';
import { useAppFrame } from '@/ui/widgets/app_frame';
import { Text } from '@/ui/widgets/app_text';

const FAV_STAR = 'assets/icons/fav_star.svg';

/**
 * The body may shrink, so long text wraps inside the bubble's row beside the time instead of
 * widening it.
 */
const useStyles = makeStyles((theme) => ({
  bubble: {
    borderRadius: 16,
    padding: 16,
    backgroundColor: theme.colorScheme.scrim,
    flexDirection: 'row',
    alignSelf: 'flex-end',
  },
  side: { alignItems: 'flex-start', marginRight: 8 },
  starBelow: { marginTop: 8 },
  body: { flexShrink: 1 },
  assistant: { alignSelf: 'stretch' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  starBeside: { marginLeft: 6 },
  time: theme.text('caption', 400, withOpacity(theme.colorScheme.secondary, 0.4)),
}));

/** A text-like message: Markdown with its time, in a bubble when the user wrote it. */
export function TextMessage({ message }: { message: ChatMessage }): React.JSX.Element {
  const styles = useStyles();
  const locale = useCurrentLocale();
  const { width } = useAppFrame();
  const time = <Text style={styles.time}>{messageTimeLabel(message.createdAt, locale)}</Text>;
  const text = <MarkdownView text={message.body.text ?? ''} />;
  // In the bubble the time sits in a side column with the star below it. The left margin is 39
  // points in an app 390 wide.
  if (message.role === 'user') {
    return (
      <View style={[styles.bubble, { marginLeft: width * 0.1 }]} testID="text-message-user">
        <View style={styles.side}>
          {time}
          {message.favorite === true ? (
            <View style={styles.starBelow}>
              <BaseSvg path={FAV_STAR} width={15} height={15} testID="fav-star" />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>{text}</View>
      </View>
    );
  }
  // Here the time and star share a line above the text, and the free tenth is on the right. A null
  // favourite shows no star in either layout.
  return (
    <View style={[styles.assistant, { marginRight: width * 0.1 }]} testID="text-message-assistant">
      <View style={styles.timeLine}>
        {time}
        {message.favorite === true ? (
          <View style={styles.starBeside}>
            <BaseSvg path={FAV_STAR} width={15} height={15} testID="fav-star" />
          </View>
        ) : null}
      </View>
      {text}
    </View>
  );
}
