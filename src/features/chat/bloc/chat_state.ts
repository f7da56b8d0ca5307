import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatProcessingState } from '@/repositories/chat/models/chat_socket_event';
import { Equatable } from '@/utils/bloc';

import {
  changedView,
  type MessageListChanges,
  type MessageListView,
  type RebuildKey,
  viewProps,
} from './message_list_view';

/**
 * The conversation with the assistant. A chain over these states ends in `unreachable(state)`
 * from `@/utils/unreachable`, so a new state fails tsc where it is not handled.
 */
abstract class ChatStateBase extends Equatable {
  declare private readonly _brand: 'ChatState';
}

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const ChatState = ChatStateBase;
export type ChatState = ChatLoading | ChatLoaded | ChatLoadingFailure;

export class ChatLoading extends ChatState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChatLoaded extends ChatState implements MessageListView {
  readonly messages: readonly ChatMessage[];
  readonly isLoadingNext: boolean;
  readonly userId: string;
  readonly chatProcessingState: ChatProcessingState;
  readonly hasNext: boolean;
  readonly rebuildKey: RebuildKey;

  constructor(view: MessageListView) {
    super();
    this.messages = view.messages;
    this.isLoadingNext = view.isLoadingNext;
    this.userId = view.userId;
    this.chatProcessingState = view.chatProcessingState;
    this.hasNext = view.hasNext;
    this.rebuildKey = view.rebuildKey;
  }

  get props(): readonly unknown[] {
    return viewProps(this);
  }

  copyWith(changes: MessageListChanges): ChatLoaded {
    return new ChatLoaded(changedView(this, changes));
  }
}

export class ChatLoadingFailure extends ChatState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
