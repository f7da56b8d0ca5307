import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { PsyTestAnswer } from '@/repositories/psy_tests/models/psy_test_answer';
import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import { Equatable } from '@/utils/bloc';

export abstract class TakingPsyTestsEvent extends Equatable {
  declare private readonly _brand: 'TakingPsyTestsEvent';
}

/** Loads the test's questions and selects the first unanswered one. */
export class LoadPsyTestQuestion extends TakingPsyTestsEvent {
  constructor(
    readonly userId: string,
    readonly testId: number,
    /** The wording saved on the profile, if any. */
    readonly preferredQuestion: PreferredQuestion | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.testId, this.preferredQuestion];
  }
}

/** Saves an answer to the selected question and moves on. */
export class AnswerQuestion extends TakingPsyTestsEvent {
  constructor(
    readonly userId: string,
    readonly testId: number,
    readonly answer: PsyTestAnswer,
    readonly question: PsyTestQuestion,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.testId, this.answer, this.question];
  }
}

export class ChangeQuestion extends TakingPsyTestsEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Saves the chosen wording on the profile before the questions are shown in it. */
export class SetTestPreferredQuestion extends TakingPsyTestsEvent {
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
