import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatProcessingState } from '@/repositories/chat/models/chat_socket_event';

/** An identity token: equal only to itself, so a state with a new one is always emitted. */
export class RebuildKey {}

/** What every loaded message list holds: the conversations and the saved-messages lists. */
export interface MessageListView {
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  readonly isLoadingNext: boolean;
  readonly userId: string;
  /** The assistant's processing state; always none in the saved-messages lists. */
  readonly chatProcessingState: ChatProcessingState;
  /** Older messages may exist. */
  readonly hasNext: boolean;
  /** Changes with every change but the start of a next-page load; the list re-arms paging on it. */
  readonly rebuildKey: RebuildKey;
}

export interface MessageListChanges {
  messages?: readonly ChatMessage[];
  isLoadingNext?: boolean;
  chatProcessingState?: ChatProcessingState;
  hasNext?: boolean;
  /** A new key unless one is given. */
  rebuildKey?: RebuildKey;
}

/** The fields of a copy: each change given replaces its field, the rest stay, the key renews. */
export function changedView(view: MessageListView, changes: MessageListChanges): MessageListView {
  return {
    messages: changes.messages ?? view.messages,
    isLoadingNext: changes.isLoadingNext ?? view.isLoadingNext,
    userId: view.userId,
    chatProcessingState: changes.chatProcessingState ?? view.chatProcessingState,
    hasNext: changes.hasNext ?? view.hasNext,
    rebuildKey: changes.rebuildKey ?? new RebuildKey(),
  };
}

export function viewProps(view: MessageListView): readonly unknown[] {
  return [
    view.userId,
    view.isLoadingNext,
    view.messages,
    view.chatProcessingState,
    view.hasNext,
    view.rebuildKey,
  ];
}

/** A first page of 30 or more may have older messages behind it; a next page (base dropped) of 29. */
export const FIRST_PAGE_FULL = 30;
export const NEXT_PAGE_FULL = 29;
