/*
 * Shows the saved messages on the shared conversation page. Loads and message actions go to the
 * favorites bloc as events, and its state comes back as the page body. Loading needs a signed-in
 * user; without one no event is added.
 */
import React, { useCallback, useEffect } from 'react';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { ChatFavoritesBloc } from '@/features/chat/bloc/chat_favorites_bloc';
import { LoadFavorites, UpdateFavorites } from '@/features/chat/bloc/chat_favorites_event';
import {
  ChatFavoritesLoaded,
  ChatFavoritesLoading,
  ChatFavoritesLoadingFailure,
  type ChatFavoritesState,
} from '@/features/chat/bloc/chat_favorites_state';
import { useS } from '@/generated/l10n/use_s';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { useBloc, useBlocState, useScreenBloc } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { ConversationPage, type PageBody, useMessageActions } from '../widgets/conversation_page';

/**
 * Kept outside the component so that each render passes the same object.
 */
const NO_ANALYTICS = {};

/** The saved messages of the conversation with the assistant. */
export function ChatFavoritesScreen(): React.JSX.Element {
  const s = useS();
  const favorites = useScreenBloc(ChatFavoritesBloc);
  const state = useBlocState(favorites);
  const auth = useBloc(AuthBloc);
  const send = useCallback(
    (frame: ChatSocketEvent) => favorites.add(new UpdateFavorites(frame)),
    [favorites],
  );
  const actions = useMessageActions(send, NO_ANALYTICS);
  const onRetry = useCallback(() => {
    // Read when the callback runs, not when the screen renders, so a retry uses the current user.
    const id = signedIn(auth)?.user.id ?? null;
    if (id !== null) favorites.add(new LoadFavorites(id));
  }, [favorites, auth]);
  // The retry callback also does the first load. It runs again only if one of the two blocs is
  // replaced.
  useEffect(onRetry, [onRetry]);
  // The oldest shown id marks where the next page starts.
  const onLoadOlder = useCallback(
    (oldest: number) => {
      const id = signedIn(auth)?.user.id ?? null;
      if (id !== null) favorites.add(new LoadFavorites(id, oldest));
    },
    [favorites, auth],
  );
  return (
    <ConversationPage
      title={s.chat}
      body={bodyOf(state)}
      onRetry={onRetry}
      onLoadOlder={onLoadOlder}
      actions={actions}
      isMainChat
    />
  );
}

/**
 * Once the three states are ruled out nothing is left for `unreachable`, so a state added to the
 * union fails type checking here.
 */
function bodyOf(state: ChatFavoritesState): PageBody {
  if (state instanceof ChatFavoritesLoaded) return { kind: 'loaded', view: state };
  if (state instanceof ChatFavoritesLoadingFailure) return { kind: 'failure', error: state.error };
  if (state instanceof ChatFavoritesLoading) return { kind: 'loading' };
  return unreachable(state);
}
