import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatProcessingState } from '@/repositories/chat/models/chat_socket_event';
import { Equatable } from '@/utils/bloc';

import {
  type MessageListChanges,
  type MessageListView,
  type RebuildKey,
  viewProps,
} from './message_list_view';

/**
 * The states of a message list. Each holder calls this once with its own brand and so gets its
 * own base class: a state of another list never passes for one of its own, even with the same
 * fields. The holder's state file names the classes and keeps the union (see auth_state.ts).
 */
export function messageListStates<Brand extends string>() {
  abstract class Base extends Equatable {
    declare private readonly _brand: Brand;
  }

  class Loading extends Base {
    get props(): readonly unknown[] {
      return [];
    }
  }

  /** A conversation: newest first, with the assistant's processing state. */
  abstract class Loaded extends Base implements MessageListView {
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

    abstract copyWith(changes: MessageListChanges): Loaded;
  }

  /** Saved messages, newest first; the assistant's processing state is always none here. */
  abstract class SavedLoaded extends Loaded {
    constructor(view: Omit<MessageListView, 'chatProcessingState'>) {
      super({ ...view, chatProcessingState: 'none' });
    }
  }

  class Failure extends Base {
    constructor(readonly error: unknown) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.error];
    }
  }

  return { Base, Loading, Loaded, SavedLoaded, Failure };
}
