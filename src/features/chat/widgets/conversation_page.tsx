/*
 * Lays out a conversation screen and builds the menu actions its messages use. The caller turns
 * its state into a PageBody, and ConversationPage picks the error screen, the loading screen or
 * the message list with an input field or a spacer, under one app bar. Paging requests, retries
 * and sends go back up through callbacks; the page itself holds no conversation state. The actions
 * from useMessageActions travel the other way, through the page and the list to each message card,
 * and read the signed-in user only when one is tapped.
 */
import React, { useCallback } from 'react';
import {
  type FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  View,
} from 'react-native';

import { Text } from '@/ui/widgets/app_text';
import { useBloc } from '@/utils/bloc';
import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import type { MessageListView } from '@/features/chat/bloc/message_list_view';
import { useS } from '@/generated/l10n/use_s';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { ChatFrames } from '@/repositories/chat/models/chat_frames';
import { BaseErrorScreen, BaseLoadingScreen } from '@/ui/screens';
import { SafeAreaPage } from '@/ui/screens/safe_area_page';
import { makeStyles } from '@/ui/theme';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { type TextEditingController } from '@/ui/widgets/text_editing_controller';
import { Analytics } from '@/utils/analytics/analytics';
import { FlushbarService } from '@/utils/services/flushbar_service';

import { ShowcaseHost } from '@/shell/showcase/widgets/showcase_host';

import { ChatFavoritesTourAnchor } from './chat_tour';
import { ChatTextField } from './chat_text_field';
import { ConversationList } from './conversation_list';
import type { MessageActions } from './message_card';

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  // Text 16 from the edge as before, in a pill-sized box of its own that the tour's cut-out
  // follows without touching the screen's edge.
  action: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  actionSpace: { marginHorizontal: 8 },
  actionText: theme.text('body', 500),
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  barText: { ...theme.text('body', 400, theme.colorScheme.scrim), textAlign: 'center' },
  saved: { height: 50 },
}));

/** The message bar after a save or an unsave: its text and star. */
function StarBar({ text, icon }: { text: string; icon: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.barText}>{text}</Text>
      <BaseSvg path={icon} width={18} height={18} />
    </View>
  );
}

/**
 * The three menu actions of a list: each sends its copy of the message through `send`, closes
 * the menu and tells the user what happened. Nothing happens while nobody is signed in.
 */
export function useMessageActions(
  send: (frame: ChatSocketEvent) => void,
  analytics: { favorite?: string; delete?: string },
): MessageActions {
  const s = useS();
  const auth = useBloc(AuthBloc);
  // The list's renderItem depends on this object, so a new one makes it a new function as well.
  // The two event names are listed singly in the dependencies, so a caller may pass a fresh
  // analytics literal on each render; send has to keep its identity for the memo to hold.
  return React.useMemo<MessageActions>(() => {
    // Takes the frame builder and the follow-up step first, and returns the handler a card calls
    // with its message and the function that closes its menu.
    const act =
      (build: (id: string, m: ChatMessage) => ChatSocketEvent, after: () => void) =>
      (message: ChatMessage, closeMenu: () => void) => {
        // Read at the tap, not when the actions were built, so a session that ended in between is
        // noticed. The early return comes before closeMenu: without a user the menu stays open,
        // and no event is logged.
        const id = signedIn(auth)?.user.id ?? null;
        if (id === null) return;
        // send returns nothing, so the menu closes and the follow-up runs as soon as the frame is
        // handed over, without waiting for an outcome.
        send(build(id, message));
        closeMenu();
        after();
      };
    return {
      favorite: act(ChatFrames.save, () => {
        if (analytics.favorite) void Analytics.log(analytics.favorite);
        void FlushbarService.of().show({
          title: <StarBar text={s.messageFavTxt} icon="assets/icons/fav_star.svg" />,
        });
      }),
      unfavorite: act(ChatFrames.unsave, () => {
        void FlushbarService.of().show({
          title: <StarBar text={s.messageUnfavTxt} icon="assets/icons/unfav_star.svg" />,
        });
      }),
      delete: act(ChatFrames.delete, () => {
        // Deleting shows no message bar; its only follow-up is the event, and that only when a
        // name was given.
        if (analytics.delete) void Analytics.log(analytics.delete);
      }),
    };
  }, [send, analytics.favorite, analytics.delete, s, auth]);
}

/**
 * The view exists only on the loaded kind and the error only on the failure kind, so neither can
 * be read before kind has been checked.
 */
export type PageBody =
  | { kind: 'loading' }
  | { kind: 'failure'; error: unknown }
  | { kind: 'loaded'; view: MessageListView };

export interface ConversationPageProps {
  title?: string;
  /** The "Favorites" action; absent on the saved-messages pages. */
  onOpenFavorites?: () => void;
  body: PageBody;
  onRetry: () => void;
  /**
   * Receives the id of the last entry in view.messages, since the list runs from newest to oldest.
   * The list's scroll callbacks depend on this function, so a stable one spares rebuilding them.
   */
  onLoadOlder: (oldestMessageId: number) => void;
  actions: MessageActions;
  isMainChat: boolean;
  /** The input field of a conversation; the saved-messages pages have none. */
  input?: { controller: TextEditingController; onSend: () => void; hint?: string };
  /**
   * Its current value is null while the page loads, has failed or has no messages, because the
   * FlatList is mounted only for a non-empty list.
   */
  listRef?: React.RefObject<FlatList<ChatMessage> | null>;
  /** The chat's two-step guided tour: its anchors and host (the main conversation only). */
  withTour?: boolean;
}

/** The frame every conversation page shares: app bar, list or its states, and the input. */
export function ConversationPage({
  title,
  onOpenFavorites,
  body,
  onRetry,
  onLoadOlder,
  actions,
  isMainChat,
  input,
  listRef,
  withTour = false,
}: ConversationPageProps): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // Used by the Pressable around the content, so a tap no child handles closes the keyboard. That
  // wrapper is marked not accessible, which leaves the controls inside it reachable one by one for
  // a screen reader.
  const dismiss = useCallback(() => Keyboard.dismiss(), []);
  const favoritesAction = onOpenFavorites ? (
    <Pressable
      key="favorites"
      accessibilityRole="button"
      onPress={onOpenFavorites}
      style={styles.action}
      testID="open-favorites"
    >
      <Text style={styles.actionText}>{s.favoritesChat}</Text>
      <BaseSvg path="assets/icons/fav_star.svg" width={18} height={18} />
    </Pressable>
  ) : null;
  // The wrapper carries a key of its own because it goes to the app bar inside an array. The tour
  // anchor is used only with withTour, the same condition that puts the ShowcaseHost around the
  // page.
  const favorites = !favoritesAction ? null : withTour ? (
    <ChatFavoritesTourAnchor key="favorites" style={styles.actionSpace}>
      {favoritesAction}
    </ChatFavoritesTourAnchor>
  ) : (
    <View key="favorites" style={styles.actionSpace}>
      {favoritesAction}
    </View>
  );

  let content: React.ReactNode;
  // There is no default case: a kind added to PageBody without a branch here leaves content
  // undefined, which ReactNode allows and React draws as nothing.
  switch (body.kind) {
    case 'loaded':
      content = (
        <>
          <ConversationList
            view={body.view}
            actions={actions}
            isMainChat={isMainChat}
            onLoadOlder={onLoadOlder}
            listRef={listRef}
          />
          {input ? (
            <ChatTextField
              controller={input.controller}
              onSend={input.onSend}
              hint={input.hint}
              tourAnchor={withTour}
            />
          ) : (
            <View style={styles.saved} />
          )}
        </>
      );
      break;
    case 'failure':
      content = <BaseErrorScreen error={body.error} onTap={onRetry} />;
      break;
    case 'loading':
      content = <BaseLoadingScreen />;
      break;
  }

  const page = (
    <SafeAreaPage>
      <View style={styles.page}>
        <BaseAppBar title={title} actions={favorites ? [favorites] : undefined} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Pressable style={styles.fill} onPress={dismiss} accessible={false}>
            {content}
          </Pressable>
        </KeyboardAvoidingView>
      </View>
    </SafeAreaPage>
  );
  // The host wraps the whole page because the tour has anchors both in the app bar and at the
  // input field. Changing withTour on a mounted page changes the root element, so everything below
  // would mount anew.
  return withTour ? <ShowcaseHost>{page}</ShowcaseHost> : page;
}
