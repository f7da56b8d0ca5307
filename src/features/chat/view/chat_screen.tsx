/*
 * Joins the chat bloc, the input field and the shared conversation page: user actions become bloc
 * events, and the bloc's state returns as the page body. Typed text and message actions leave
 * through the same `send` callback. The screen also asks for the chat tour and opens the saved
 * messages.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { LoadChatHistory, SendMessage } from '@/features/chat/public/chat_event';
import { ChatLoaded, ChatLoading, ChatLoadingFailure } from '@/features/chat/public/chat_state';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { StartShowcaseOnboarding } from '@/shell/showcase/bloc/showcase_onboarding_event';
import { ShowcaseOnboarding } from '@/shell/showcase/showcase_keys';
import { useS } from '@/generated/l10n/use_s';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { ChatFavoritesScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { useTextEditingController } from '@/ui/widgets/text_editing_controller';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { ConversationPage, type PageBody, useMessageActions } from '../widgets/conversation_page';
import { useKeptDraft } from '@/session/auth/kept_draft';
import { useSendText } from '../widgets/send_text';

/**
 * Defined once outside the component, so its identity does not change between renders.
 */
const ANALYTICS = { favorite: 'chat_message_favorite', delete: 'chat_message_delete' };

/** The conversation with the assistant. */
export function ChatScreen(): React.JSX.Element {
  const s = useS();
  const chat = useBloc(ChatBloc);
  const state = useBlocState(chat);
  const auth = useBloc(AuthBloc);
  const controller = useTextEditingController();
  useKeptDraft(controller, 'chat');
  const listRef = useRef<FlatList<ChatMessage> | null>(null);

  // The outcome callback travels with the event, which lets the sender keep the text when the
  // frame did not go out.
  const send = useCallback(
    (frame: ChatSocketEvent, onOutcome?: (sent: boolean) => void) =>
      chat.add(new SendMessage(frame, onOutcome)),
    [chat],
  );
  const actions = useMessageActions(send, ANALYTICS);
  // False while loading, after a failure and for an empty conversation.
  const hasMessages = state instanceof ChatLoaded && state.messages.length > 0;
  const onSend = useSendText(controller, send, listRef, hasMessages);
  // No effect here runs this on mount, unlike on the favorites screen; it is only handed to the
  // page. Without a signed-in user it does nothing.
  const onRetry = useCallback(() => {
    const id = signedIn(auth)?.user.id ?? null;
    if (id !== null) chat.add(new LoadChatHistory(id));
  }, [chat, auth]);
  // The oldest id shown becomes the last message id, so the bloc asks for the page before it.
  const onLoadOlder = useCallback(
    (oldest: number) => {
      const id = signedIn(auth)?.user.id ?? null;
      if (id !== null) chat.add(new LoadChatHistory(id, oldest));
    },
    [chat, auth],
  );
  // The chat tour: asked for on opening and after every change of a non-empty conversation;
  // the tour holder shows it only once.
  const tours = useBloc(ShowcaseOnboardingBloc);
  const startTour = useCallback(
    () => tours.add(new StartShowcaseOnboarding(ShowcaseOnboarding.chat)),
    [tours],
  );
  useEffect(startTour, [startTour]);
  // The second function decides whether the first one runs. Both states must be loaded with
  // different keys, so going from loading to loaded does not count, nor does the start of paging,
  // which keeps the key. An empty conversation is then ruled out inside the listener.
  useBlocListener(
    chat,
    (next) => {
      if (next instanceof ChatLoaded && next.messages.length > 0) startTour();
    },
    (previous, next) =>
      previous instanceof ChatLoaded &&
      next instanceof ChatLoaded &&
      previous.rebuildKey !== next.rebuildKey,
  );
  const openFavorites = useCallback(() => {
    // Neither promise is awaited, so logging does not hold up the navigation.
    void pushRoute(ChatFavoritesScreenRoute);
    void Analytics.log('open_chat_favorites');
  }, []);

  return (
    <ConversationPage
      title={s.chat}
      onOpenFavorites={openFavorites}
      body={bodyOf(state)}
      onRetry={onRetry}
      onLoadOlder={onLoadOlder}
      actions={actions}
      isMainChat
      input={{ controller, onSend }}
      listRef={listRef}
      withTour
    />
  );
}

/**
 * The parameter names the three states directly, so the last line is reached by none of them and
 * the type checker can confirm it.
 */
function bodyOf(state: ChatLoading | ChatLoaded | ChatLoadingFailure): PageBody {
  if (state instanceof ChatLoaded) return { kind: 'loaded', view: state };
  if (state instanceof ChatLoadingFailure) return { kind: 'failure', error: state.error };
  if (state instanceof ChatLoading) return { kind: 'loading' };
  return unreachable(state);
}
