import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { HsQuestion } from '@/repositories/psy_tests/models/hs_question';
import { Equatable } from '@/utils/bloc';

export abstract class HappinessScoreOnboardingEvent extends Equatable {
  declare private readonly _brand: 'HappinessScoreOnboardingEvent';
}

/** Loads the test with the answers the server already has. */
export class LoadQuestions extends HappinessScoreOnboardingEvent {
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

/** Saves the score given to the question on screen and moves on; the last one submits. */
export class AnswerHsQuestion extends HappinessScoreOnboardingEvent {
  constructor(
    readonly user: AppUser,
    /** The tapped option's position counted from 1. */
    readonly score: number,
    readonly question: HsQuestion,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.score, this.question];
  }
}

export class SetPreferredQuestionHS extends HappinessScoreOnboardingEvent {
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

export class SelectHsQuestion extends HappinessScoreOnboardingEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Leaves the introduction page for the first question. */
export class DoneHsTestIntroduce extends HappinessScoreOnboardingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
