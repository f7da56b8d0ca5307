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
 * The states of a saved-messages list. Each holder calls this once with its own brand and so
 * gets its own base class: a state of the other saved list never passes for one of its own.
 */
export function savedMessagesStates<Brand extends string>() {
  abstract class Base extends Equatable {
    declare private readonly _brand: Brand;
  }

  class Loading extends Base {
    get props(): readonly unknown[] {
      return [];
    }
  }

  /** The saved messages, newest first. */
  abstract class Loaded extends Base implements MessageListView {
    readonly messages: readonly ChatMessage[];
    readonly isLoadingNext: boolean;
    readonly userId: string;
    readonly chatProcessingState: ChatProcessingState = 'none';
    readonly hasNext: boolean;
    readonly rebuildKey: RebuildKey;

    constructor(view: Omit<MessageListView, 'chatProcessingState'>) {
      super();
      this.messages = view.messages;
      this.isLoadingNext = view.isLoadingNext;
      this.userId = view.userId;
      this.hasNext = view.hasNext;
      this.rebuildKey = view.rebuildKey;
    }

    get props(): readonly unknown[] {
      return viewProps(this);
    }

    abstract copyWith(changes: MessageListChanges): Loaded;
  }

  class Failure extends Base {
    constructor(readonly error: unknown) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.error];
    }
  }

  return { Base, Loading, Loaded, Failure };
}
