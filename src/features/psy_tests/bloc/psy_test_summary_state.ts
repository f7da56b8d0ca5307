import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { Equatable } from '@/utils/bloc';

abstract class PsyTestSummaryStateBase extends Equatable {
  declare private readonly _brand: 'PsyTestSummaryState';
}

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const PsyTestSummaryState = PsyTestSummaryStateBase;
export type PsyTestSummaryState =
  PsyTestSummaryLoading | PsyTestSummaryLoaded | PsyTestSummaryLoadingFailure;

/** The initial state, and the state while a load runs. */
export class PsyTestSummaryLoading extends PsyTestSummaryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PsyTestSummaryLoaded extends PsyTestSummaryState {
  constructor(
    /** Markdown; present exactly when the test is completed. */
    readonly summary: string | null,
    readonly test: PsyTest,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.summary, this.test];
  }
}

/** Every failure equals every other: the screen shows the same error view for each. */
export class PsyTestSummaryLoadingFailure extends PsyTestSummaryState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}
