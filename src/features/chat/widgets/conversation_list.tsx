import React, { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageListView } from '@/features/chat/bloc/message_list_view';
import { useS } from '@/generated/l10n/use_s';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import { makeStyles, useAppTheme } from '@/ui/theme';

import { hasDateHeader } from '../logic/chat_dates';
import { ConversationCell } from './conversation_cell';
import { type MessageActions, MessageCard } from './message_card';
import { Text } from '@/ui/widgets/app_text';

/** How close to the oldest loaded message the reader gets before an older page is asked for. */
export const PAGING_DISTANCE = 400;

/** Whether a scroll position is near enough to the oldest message to ask for the next page. */
export function nearOldest(offset: number, contentHeight: number, viewHeight: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewHeight);
  return offset >= maxExtent - PAGING_DISTANCE;
}

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  loadingNext: { paddingVertical: 8, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: theme.text('body', 500),
  content: { paddingHorizontal: 16 },
}));

export interface ConversationListProps {
  view: MessageListView;
  actions: MessageActions;
  isMainChat: boolean;
  /** Asks for the page older than the given message. */
  onLoadOlder: (oldestMessageId: number) => void;
  listRef?: React.RefObject<FlatList<ChatMessage> | null>;
}

/**
 * A conversation's messages, newest at the bottom, built lazily. Nearing the oldest loaded
 * message asks once for the next page; the guard opens again when the list changes.
 */
export function ConversationList({
  view,
  actions,
  isMainChat,
  onLoadOlder,
  listRef,
}: ConversationListProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  const guard = useRef(false);
  const viewRef = useRef(view);
  viewRef.current = view;

  // Any change of the list (a new key, or a page that arrived) lets the reader ask again.
  useEffect(() => {
    guard.current = false;
  }, [view.rebuildKey, view.isLoadingNext]);

  const maybeLoad = useCallback(
    (offset: number, contentHeight: number, viewHeight: number) => {
      const v = viewRef.current;
      if (!v.hasNext || v.isLoadingNext || guard.current) return;
      if (!nearOldest(offset, contentHeight, viewHeight)) return;
      const oldest = v.messages[v.messages.length - 1];
      if (!oldest || oldest.id === null) return;
      guard.current = true;
      onLoadOlder(oldest.id);
    },
    [onLoadOlder],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const n = e.nativeEvent;
      maybeLoad(n.contentOffset.y, n.contentSize.height, n.layoutMeasurement.height);
    },
    [maybeLoad],
  );

  const messages = view.messages;
  const processing = view.chatProcessingState;
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <MessageCard
        message={item}
        showDate={hasDateHeader(messages, index)}
        index={index}
        processing={processing}
        actions={actions}
        isMainChat={isMainChat}
        processingText={s.thinking}
      />
    ),
    [messages, processing, actions, isMainChat, s],
  );

  return (
    <View style={styles.fill}>
      {view.isLoadingNext ? (
        <View style={styles.loadingNext}>
          <ActivityIndicator color={theme.canvasColor} testID="loading-next" />
        </View>
      ) : null}
      {messages.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{s.noMessages}</Text>
        </View>
      ) : (
        <FlatList
          ref={listRef}
          testID="conversation-list"
          style={styles.fill}
          contentContainerStyle={styles.content}
          data={messages}
          inverted
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={view.rebuildKey}
          onScroll={onScroll}
          scrollEventThrottle={32}
          persistentScrollbar
          showsVerticalScrollIndicator
          CellRendererComponent={ConversationCell}
          // Small batches keep each frame short while rows with Markdown are first drawn.
          initialNumToRender={12}
          maxToRenderPerBatch={4}
          windowSize={9}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

function keyOf(message: ChatMessage, index: number): string {
  return message.id === null ? `new-${index}` : String(message.id);
}
