/*
 * Models what the tests tab can be showing: still loading, loaded with tests and reports, or
 * failed with an error. The loaded state keeps both lists as they were given, and its getters
 * filter them anew on each read, so no derived list has to be kept in step. Tests are also sorted
 * by priority, while reports keep their order.
 */
import {
  type CompatibilityReport,
  CompatibilityReportState,
} from '@/repositories/psy_tests/models/compatibility_report';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';
import { Equatable } from '@/utils/bloc';

abstract class PsyTestsStateBase extends Equatable {
  /**
   * Exists for the type checker alone: `declare` emits no field, and a private member keeps
   * unrelated classes of the same shape from passing as a state.
   */
  declare private readonly _brand: 'PsyTestsState';
}

/**
 * Value and type share one name: `extends PsyTestsState` uses the abstract class, while a variable
 * of this type is one of the three concrete states, which lets `instanceof` chains be exhaustive.
 */
export const PsyTestsState = PsyTestsStateBase;
export type PsyTestsState = PsyTestsLoading | PsyTestsLoaded | PsyTestsLoadingFailure;

/** Before the first load ends, and while a report is being deleted. */
export class PsyTestsLoading extends PsyTestsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PsyTestsLoaded extends PsyTestsState {
  constructor(
    /** In the server's order. */
    readonly tests: readonly PsyTest[],
    /** In the server's order. */
    readonly reports: readonly CompatibilityReport[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tests, this.reports];
  }

  copyWith(reports: readonly CompatibilityReport[]): PsyTestsLoaded {
    return new PsyTestsLoaded(this.tests, reports);
  }

  /** Not started or in progress, smallest priority first. */
  get toTry(): PsyTest[] {
    return byPriority(
      this.tests.filter(
        (t) => t.status === PsyTestStatus.toTry || t.status === PsyTestStatus.inProgress,
      ),
    );
  }

  /** Finished tests, smallest priority first. */
  get complited(): PsyTest[] {
    return byPriority(this.tests.filter((t) => t.status === PsyTestStatus.completed));
  }

  get invites(): CompatibilityReport[] {
    return this.reportsIn(CompatibilityReportState.invited);
  }

  get inProgress(): CompatibilityReport[] {
    return this.reportsIn(CompatibilityReportState.generating, CompatibilityReportState.needData);
  }

  get ready(): CompatibilityReport[] {
    return this.reportsIn(CompatibilityReportState.ready);
  }

  // Rejected reports stay in `reports` but are shown nowhere.
  private reportsIn(...states: CompatibilityReportState[]): CompatibilityReport[] {
    return this.reports.filter((r) => states.includes(r.state));
  }
}

export class PsyTestsLoadingFailure extends PsyTestsState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * Sorts in place, so a caller must pass an array it owns. Both getters pass a fresh `filter`
 * result, which leaves `tests` untouched. Priorities 3, 1 come out as 1, 3.
 */
function byPriority(tests: PsyTest[]): PsyTest[] {
  return tests.sort((a, b) => a.priority - b.priority);
}
