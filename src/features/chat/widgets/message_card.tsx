/*
 * Lays out one row of a conversation: a date or a gap, the card for the message's type, an
 * optional processing line and a long-press menu. A long press stores a position worked out by
 * menuPosition, and that stored position is what makes the menu appear; clearing it closes the
 * menu. The rows come from menuRows and go through one handler: copy and share are done here,
 * while favourite and delete are handed to the screen along with a function that closes the menu.
 */
import React, { memo, useCallback, useState } from 'react';
import { Modal, Pressable, View, type GestureResponderEvent } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { deviceActions } from '@/platform/device_actions/device_actions_service';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatProcessingState } from '@/repositories/chat/models/chat_socket_event';
import { makeStyles } from '@/ui/theme';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { Text } from '@/ui/widgets/app_text';
import { Analytics } from '@/utils/analytics/analytics';

import { DateSeparetor } from './date_separator';
import { MomentMessage, MomentSuggestedMessage } from './moment_cards';
import { TestMessageCard } from './test_message_card';
import { TextMessage } from './text_message';
import { ToolMessageCard } from './tool_message_card';
import { useAppFrame } from '@/ui/widgets/app_frame';

/**
 * Option rows are 176 wide, which is this width less the menu's 12 points of padding on each side,
 * so the two change together.
 */
const MENU_WIDTH = 200;
/**
 * Space kept between the menu and the app's right or bottom edge when the menu is pushed back.
 */
const EDGE = 16;
const BROWN = '#7D5A44';

/** What a screen does for the menu rows it owns; each closes the menu itself. */
export interface MessageActions {
  favorite(message: ChatMessage, closeMenu: () => void): void;
  unfavorite(message: ChatMessage, closeMenu: () => void): void;
  delete(message: ChatMessage, closeMenu: () => void): void;
}

/**
 * These names also key the label table and form the test ids, such as menu-copy.
 */
export type MenuRow = 'copy' | 'share' | 'favourite' | 'delete';

/** The rows the long-press menu offers for a message, in order. */
export function menuRows(message: ChatMessage): MenuRow[] {
  const rows: MenuRow[] = [];
  if (message.type === 'plain') rows.push('copy', 'share');
  rows.push('favourite');
  // An unset flag counts as deletable; it takes an explicit false to drop the row.
  if (message.isDeletable !== false) rows.push('delete');
  return rows;
}

/**
 * Where the menu opens for a press: at the press, pushed back inside the app near its edges.
 * The menu's layer covers the window, so on a wide web window the app's right edge is the
 * column's, `left` points in from the window's.
 */
export function menuPosition(
  x: number,
  y: number,
  app: { left?: number; width: number; height: number },
): { left: number; top: number } {
  // The limit is 200 + 16 = 216 and serves both axes. In an app 390 wide, a press at 340 would
  // need 556, so the menu moves to 390 - 216 = 174; a press at exactly 174 just fits and stays.
  const limit = MENU_WIDTH + EDGE;
  const right = (app.left ?? 0) + app.width;
  return {
    left: right < x + limit ? right - limit : x,
    top: app.height < y + limit ? app.height - limit : y,
  };
}

const useStyles = makeStyles((theme) => ({
  gap: { height: 16 },
  user: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  processing: { height: 25, justifyContent: 'center' },
  processingText: theme.text('body', 500, BROWN),
  layer: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
    backgroundColor: theme.colorScheme.scrim,
    boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.16)',
  },
  rowGap: { height: 16 },
  option: {
    width: 176,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optionText: theme.text('body', 500),
}));

function MessageDialogOption({
  text,
  icon,
  onTap,
  testID,
}: {
  text: string;
  icon: string;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="menuitem" onPress={onTap} style={styles.option} testID={testID}>
      <Text style={styles.optionText}>{text}</Text>
      <BaseSvg path={icon} width={20} height={20} />
    </Pressable>
  );
}

/**
 * Picks the card by message type. A Moment message without an id is still a proposal and gets the
 * answer buttons; one with an id exists already. The switch has no default, so a new type needs
 * its own case here or nothing is returned for it.
 */
function KindCard({ message }: { message: ChatMessage }): React.JSX.Element | null {
  switch (message.type) {
    case 'plain':
    case 'discussHook':
    case 'discussPeriod':
    case 'discussSuggestedQuestion':
      return <TextMessage message={message} />;
    case 'momentMessage':
      return message.body.id === null ? (
        <MomentSuggestedMessage message={message} />
      ) : (
        <MomentMessage message={message} />
      );
    case 'testMessage':
      return <TestMessageCard message={message} />;
    case 'toolMessage':
      return <ToolMessageCard message={message} />;
    case 'other':
      return null;
  }
}

export interface MessageCardProps {
  message: ChatMessage;
  /** Shown above the message: the first message of a day carries its date. */
  showDate: boolean;
  /**
   * Row 0 is the newest message, the end that useSendText scrolls to, and the one row that can
   * show the processing line.
   */
  index: number;
  /**
   * Any state but 'none' reserves the 25-point line under row 0; processingText fills it for
   * 'processing', and in other states the line stays blank.
   */
  processing: ChatProcessingState;
  /**
   * The card is memoised, so a parent that builds a new actions object on each render makes its
   * rows render again too.
   */
  actions: MessageActions;
  /** Which of the two copy/share analytics events to report. */
  isMainChat: boolean;
  processingText: string;
}

/** One row of a conversation list: date header, the kind card and its long-press menu. */
export const MessageCard = memo(function MessageCard({
  message,
  showDate,
  index,
  processing,
  actions,
  isMainChat,
  processingText,
}: MessageCardProps): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const screen = useAppFrame();
  // Holds the corrected position, not the raw press, and is applied to the menu directly as its
  // left and top style.
  const [menuAt, setMenuAt] = useState<{ left: number; top: number } | null>(null);
  const close = useCallback(() => setMenuAt(null), []);

  const open = useCallback(
    (event: GestureResponderEvent) =>
      setMenuAt(menuPosition(event.nativeEvent.pageX, event.nativeEvent.pageY, screen)),
    [screen],
  );

  const text = message.body.text ?? '';
  const run = (row: MenuRow) => {
    switch (row) {
      case 'copy':
        // The menu closes and the event is logged after the device action resolves, so a copy that
        // fails does neither.
        void deviceActions()
          .copyText(text)
          .then(() => {
            close();
            void Analytics.log(isMainChat ? 'chat_copy' : 'discuss_copy');
          });
        return;
      case 'share':
        void deviceActions()
          .shareText(text)
          .then(() => {
            close();
            void Analytics.log(isMainChat ? 'chat_share' : 'discuss_share');
          });
        return;
      case 'favourite':
        // Anything but true, null included, counts as not saved and asks to save.
        if (message.favorite === true) actions.unfavorite(message, close);
        else actions.favorite(message, close);
        return;
      case 'delete':
        actions.delete(message, close);
    }
  };
  const labels: Record<MenuRow, [string, string]> = {
    copy: [s.copy, 'assets/icons/copy.svg'],
    share: [s.share, 'assets/icons/share.svg'],
    favourite: [s.favourite, 'assets/icons/favourite.svg'],
    delete: [s.delete, 'assets/icons/trash.svg'],
  };

  // A message of type 'other' has no pressable, so its menu cannot be opened, yet its date or gap
  // is still drawn. In the modal the backdrop comes before the menu, so the menu lies on top and
  // takes its own taps while a tap elsewhere closes it.
  return (
    <View testID={`message-${message.id ?? 'new'}`}>
      {showDate ? <DateSeparetor date={message.createdAt} /> : <View style={styles.gap} />}
      {message.type === 'other' ? null : (
        <Pressable
          testID="message-press"
          onLongPress={open}
          delayLongPress={400}
          style={message.role === 'user' ? styles.user : styles.other}
        >
          <KindCard message={message} />
        </Pressable>
      )}
      {index === 0 && processing !== 'none' ? (
        <View style={styles.processing}>
          <Text style={styles.processingText} testID="processing-line">
            {processing === 'processing' ? processingText : ''}
          </Text>
        </View>
      ) : null}
      {menuAt ? (
        <Modal transparent visible onRequestClose={close} animationType="none">
          <Pressable style={styles.layer} onPress={close} testID="menu-backdrop" />
          <View style={[styles.menu, menuAt]} testID="message-menu">
            {menuRows(message).map((row, i) => (
              <View key={row}>
                {i > 0 ? <View style={styles.rowGap} /> : null}
                <MessageDialogOption
                  text={labels[row][0]}
                  icon={labels[row][1]}
                  onTap={() => run(row)}
                  testID={`menu-${row}`}
                />
              </View>
            ))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
});
