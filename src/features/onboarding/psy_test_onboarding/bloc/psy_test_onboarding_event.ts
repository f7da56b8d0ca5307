import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { PsyTestAnswer } from '@/repositories/psy_tests/models/psy_test_answer';
import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import { Equatable } from '@/utils/bloc';

export abstract class PsyTestOnboardingEvent extends Equatable {
  declare private readonly _brand: 'PsyTestOnboardingEvent';
}

/** Loads the first stage of the personality test with the answers saved so far. */
export class LoadPsyTestQuestion extends PsyTestOnboardingEvent {
  constructor(
    readonly userId: string,
    readonly preferredQuestion: PreferredQuestion | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.preferredQuestion];
  }
}

/** Saves the option chosen for the question on screen; the stage's last one ends the step. */
export class AnswerQuestion extends PsyTestOnboardingEvent {
  constructor(
    readonly userId: string,
    readonly answer: PsyTestAnswer,
    readonly question: PsyTestQuestion,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.answer, this.question];
  }
}

export class SetPreferredQuestion extends PsyTestOnboardingEvent {
  constructor(
    readonly userId: string,
    readonly preferredQuestion: PreferredQuestion,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.preferredQuestion];
  }
}

export class SelectQuestion extends PsyTestOnboardingEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Leaves the introduction page for the first question. */
export class DonePsyIntroduce extends PsyTestOnboardingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
