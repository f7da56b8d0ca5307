import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatProcessingState } from '@/repositories/chat/models/chat_socket_event';
import type { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import { Equatable } from '@/utils/bloc';

import {
  changedView,
  type MessageListChanges,
  type MessageListView,
  type RebuildKey,
  viewProps,
} from './message_list_view';

abstract class DiscussCompatibilityStateBase extends Equatable {
  declare private readonly _brand: 'DiscussCompatibilityState';
}

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const DiscussCompatibilityState = DiscussCompatibilityStateBase;
export type DiscussCompatibilityState = DiscussLoading | DiscussLoaded | DiscussLoadingFailure;

export class DiscussLoading extends DiscussCompatibilityState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The conversation about one report, and the report as read when it was opened. */
export class DiscussLoaded extends DiscussCompatibilityState implements MessageListView {
  readonly messages: readonly ChatMessage[];
  readonly isLoadingNext: boolean;
  readonly userId: string;
  readonly chatProcessingState: ChatProcessingState;
  readonly hasNext: boolean;
  readonly rebuildKey: RebuildKey;

  constructor(
    view: MessageListView,
    readonly report: CompatibilityReport,
  ) {
    super();
    this.messages = view.messages;
    this.isLoadingNext = view.isLoadingNext;
    this.userId = view.userId;
    this.chatProcessingState = view.chatProcessingState;
    this.hasNext = view.hasNext;
    this.rebuildKey = view.rebuildKey;
  }

  get props(): readonly unknown[] {
    return [...viewProps(this), this.report];
  }

  copyWith(changes: MessageListChanges): DiscussLoaded {
    return new DiscussLoaded(changedView(this, changes), this.report);
  }
}

export class DiscussLoadingFailure extends DiscussCompatibilityState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
