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

abstract class FavoritesDiscussStateBase extends Equatable {
  declare private readonly _brand: 'FavoritesDiscussState';
}

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const FavoritesDiscussState = FavoritesDiscussStateBase;
export type FavoritesDiscussState =
  FavoritesDiscussLoading | FavoritesDiscussLoaded | FavoritesDiscussLoadingFailure;

export class FavoritesDiscussLoading extends FavoritesDiscussState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The saved messages, newest first. */
export class FavoritesDiscussLoaded extends FavoritesDiscussState implements MessageListView {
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

  copyWith(changes: MessageListChanges): FavoritesDiscussLoaded {
    return new FavoritesDiscussLoaded(changedView(this, changes));
  }
}

export class FavoritesDiscussLoadingFailure extends FavoritesDiscussState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
