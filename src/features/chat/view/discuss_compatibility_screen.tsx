/*
 * Connects the conversation about a report to the shared ConversationPage. Mounting adds a load
 * event to the bloc, the bloc's state is mapped to a page body, and typed messages and menu
 * actions go back to the bloc through one send callback. The report id from the route starts the
 * load, while the chat id needed for favorites is known only from the loaded report. Callbacks
 * read the bloc's current state when they run, so they need not be rebuilt on each state change.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { DiscussCompatibilityBloc } from '@/features/chat/bloc/discuss_compatibility_bloc';
import {
  LoadDiscussHistory,
  SendDiscussMessage,
} from '@/features/chat/bloc/discuss_compatibility_event';
import {
  type DiscussCompatibilityState,
  DiscussLoaded,
  DiscussLoading,
  DiscussLoadingFailure,
} from '@/features/chat/bloc/discuss_compatibility_state';
import { useS } from '@/generated/l10n/use_s';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { FavoriteDiscussScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import type { DiscussCompatibilityScreenRouteArgs, RouteScreenProps } from '@/router/route_args';
import { useTextEditingController } from '@/ui/widgets/text_editing_controller';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocState, useScreenBloc } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { ConversationPage, type PageBody, useMessageActions } from '../widgets/conversation_page';
import { useKeptDraft } from '@/session/auth/kept_draft';
import { useSendText } from '../widgets/send_text';

const ANALYTICS = { favorite: 'discuss_message_favorite', delete: 'discuss_message_delete' };

/** The conversation about one compatibility report. */
export function DiscussCompatibilityScreen({
  reportId,
}: RouteScreenProps<DiscussCompatibilityScreenRouteArgs>): React.JSX.Element {
  const s = useS();
  const discuss = useScreenBloc(DiscussCompatibilityBloc);
  const state = useBlocState(discuss);
  const auth = useBloc(AuthBloc);
  const controller = useTextEditingController();
  // The key carries the report id, so reports 12 and 13 use different draft keys.
  useKeptDraft(controller, `report-chat-${reportId}`);
  const listRef = useRef<FlatList<ChatMessage> | null>(null);

  // Typed text and menu actions share this callback. Menu actions pass only the frame, so
  // onOutcome is undefined for them.
  const send = useCallback(
    (frame: ChatSocketEvent, onOutcome?: (sent: boolean) => void) =>
      discuss.add(new SendDiscussMessage(frame, onOutcome)),
    [discuss],
  );
  const actions = useMessageActions(send, ANALYTICS);
  // ConversationList mounts its FlatList only when there are messages, so for an empty
  // conversation listRef has no list to act on.
  const hasMessages = state instanceof DiscussLoaded && state.messages.length > 0;
  const onSend = useSendText(controller, send, listRef, hasMessages);
  // Serves both the first load and the retry tap. With nobody signed in it adds no event, and the
  // state stays as it is.
  const onRetry = useCallback(() => {
    const id = signedIn(auth)?.user.id ?? null;
    if (id !== null) discuss.add(new LoadDiscussHistory(id, reportId));
  }, [discuss, auth, reportId]);
  // The effect runs again when the bloc, the auth bloc or reportId changes, because each of them
  // gives onRetry a new identity.
  useEffect(onRetry, [onRetry]);
  const onLoadOlder = useCallback(
    (oldest: number) => {
      const id = signedIn(auth)?.user.id ?? null;
      // Paging needs a loaded report. With report 12 loaded and 31 as the oldest message id, the
      // event is LoadDiscussHistory(id, 12, 31); the third argument is what sets it apart from a
      // first load.
      const loaded = discuss.state;
      if (id !== null && loaded instanceof DiscussLoaded) {
        discuss.add(new LoadDiscussHistory(id, loaded.report.id, oldest));
      }
    },
    [discuss, auth],
  );
  const openFavorites = useCallback(() => {
    const loaded = discuss.state;
    // The route takes the report's chatId, not its own id: report 12 with chat 512 opens chat 512.
    // Before loading ends, or when the report has no chat yet, the press does nothing.
    if (!(loaded instanceof DiscussLoaded) || loaded.report.chatId === null) return;
    void pushRoute(new FavoriteDiscussScreenRoute({ chatId: loaded.report.chatId }));
    void Analytics.log('open_discuss_favorites');
  }, [discuss]);

  return (
    <ConversationPage
      onOpenFavorites={openFavorites}
      body={bodyOf(state)}
      onRetry={onRetry}
      onLoadOlder={onLoadOlder}
      actions={actions}
      isMainChat={false}
      input={{ controller, onSend, hint: s.discussChatHint }}
      listRef={listRef}
    />
  );
}

function bodyOf(state: DiscussCompatibilityState): PageBody {
  // The loaded state itself serves as the list's view, so it must keep the fields ConversationList
  // reads, such as messages, hasNext and rebuildKey.
  if (state instanceof DiscussLoaded) return { kind: 'loaded', view: state };
  if (state instanceof DiscussLoadingFailure) return { kind: 'failure', error: state.error };
  if (state instanceof DiscussLoading) return { kind: 'loading' };
  // A new state class needs its own branch above, or it ends up here.
  return unreachable(state);
}
