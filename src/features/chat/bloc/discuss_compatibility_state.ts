import type { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';

import { messageListStates } from './message_list_state';
import { changedView, type MessageListChanges, type MessageListView } from './message_list_view';

const states = messageListStates<'DiscussCompatibilityState'>();

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const DiscussCompatibilityState = states.Base;
export type DiscussCompatibilityState = DiscussLoading | DiscussLoaded | DiscussLoadingFailure;

export class DiscussLoading extends states.Loading {}

/** The conversation about one report, and the report as read when it was opened. */
export class DiscussLoaded extends states.Loaded {
  constructor(
    view: MessageListView,
    readonly report: CompatibilityReport,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.report];
  }

  copyWith(changes: MessageListChanges): DiscussLoaded {
    return new DiscussLoaded(changedView(this, changes), this.report);
  }
}

export class DiscussLoadingFailure extends states.Failure {}
