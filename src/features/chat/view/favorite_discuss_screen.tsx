/*
 * Shows the saved messages of one chat on the shared ConversationPage, without an input field or a
 * favorites button. The chat id comes straight from the route, so the first load, a retry and
 * paging can all use it without waiting for a report. Menu actions travel as
 * UpdateFavoritesDiscuss events to the same bloc that loads the list, and each new state is mapped
 * to a page body.
 */
import React, { useCallback, useEffect } from 'react';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { FavoritesDiscussBloc } from '@/features/chat/bloc/favorites_discuss_bloc';
import {
  LoadFavoritesDiscuss,
  UpdateFavoritesDiscuss,
} from '@/features/chat/bloc/favorites_discuss_event';
import {
  FavoritesDiscussLoaded,
  FavoritesDiscussLoading,
  FavoritesDiscussLoadingFailure,
  type FavoritesDiscussState,
} from '@/features/chat/bloc/favorites_discuss_state';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import type { FavoriteDiscussScreenRouteArgs, RouteScreenProps } from '@/router/route_args';
import { useBloc, useBlocState, useScreenBloc } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { ConversationPage, type PageBody, useMessageActions } from '../widgets/conversation_page';

/**
 * With neither name present, useMessageActions skips both of its log calls.
 */
const NO_ANALYTICS = {};

/** The saved messages of one report's conversation. */
export function FavoriteDiscussScreen({
  chatId,
}: RouteScreenProps<FavoriteDiscussScreenRouteArgs>): React.JSX.Element {
  const favorites = useScreenBloc(FavoritesDiscussBloc);
  const state = useBlocState(favorites);
  const auth = useBloc(AuthBloc);
  // The stable identity matters: useMessageActions rebuilds its actions whenever send changes, and
  // the rows take those actions as a prop.
  const send = useCallback(
    (frame: ChatSocketEvent) => favorites.add(new UpdateFavoritesDiscuss(frame)),
    [favorites],
  );
  const actions = useMessageActions(send, NO_ANALYTICS);
  // Loads without an oldest id, both from the effect on mount and from the error screen's tap. A
  // signed-out user causes no event.
  const onRetry = useCallback(() => {
    const id = signedIn(auth)?.user.id ?? null;
    if (id !== null) favorites.add(new LoadFavoritesDiscuss(id, chatId));
  }, [favorites, auth, chatId]);
  useEffect(onRetry, [onRetry]);
  const onLoadOlder = useCallback(
    (oldest: number) => {
      // The user id is read at the time of the call, so a change of session after rendering is
      // respected.
      const id = signedIn(auth)?.user.id ?? null;
      if (id !== null) favorites.add(new LoadFavoritesDiscuss(id, chatId, oldest));
    },
    [favorites, auth, chatId],
  );
  return (
    <ConversationPage
      body={bodyOf(state)}
      onRetry={onRetry}
      onLoadOlder={onLoadOlder}
      actions={actions}
      isMainChat
    />
  );
}

function bodyOf(state: FavoritesDiscussState): PageBody {
  // The state is passed on as the list's view without being copied into another shape.
  if (state instanceof FavoritesDiscussLoaded) return { kind: 'loaded', view: state };
  if (state instanceof FavoritesDiscussLoadingFailure)
    return { kind: 'failure', error: state.error };
  if (state instanceof FavoritesDiscussLoading) return { kind: 'loading' };
  return unreachable(state);
}
