import type { DailyCheck } from '@/repositories/psy_tests/models/daily_check';
import { Equatable } from '@/utils/bloc';

abstract class DailyCheckStateBase extends Equatable {
  declare private readonly _brand: 'DailyCheckState';
}

export const DailyCheckState = DailyCheckStateBase;
export type DailyCheckState =
  DailyCheckLoading | DailyCheckLoaded | DailyCheckAnswered | DailyCheckFailure;

export class DailyCheckLoading extends DailyCheckState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The pending questions; an empty list means there is nothing to ask today. */
export class DailyCheckLoaded extends DailyCheckState {
  constructor(readonly checks: readonly DailyCheck[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.checks];
  }

  get hasQuestions(): boolean {
    return this.checks.length > 0;
  }
}

export class DailyCheckAnswered extends DailyCheckState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DailyCheckFailure extends DailyCheckState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** True once nothing is left to ask today: pending push messages may then be acted on. */
export function isDailyCheckSettled(state: DailyCheckState): boolean {
  return (
    (state instanceof DailyCheckLoaded && !state.hasQuestions) ||
    state instanceof DailyCheckAnswered
  );
}
