import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { HappinessScoreStats } from '@/repositories/dashboard/models/happiness_score_stats';
import type { HsQuestion } from '@/repositories/psy_tests/models/hs_question';
import { Equatable } from '@/utils/bloc';

abstract class HappinessScoreOnboardingStateBase extends Equatable {
  declare private readonly _brand: 'HappinessScoreOnboardingState';
}

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const HappinessScoreOnboardingState = HappinessScoreOnboardingStateBase;
export type HappinessScoreOnboardingState =
  | HappinessScoreTestLoading
  | HappinessScoreTestLoaded
  | HappinessScoreTestComplited
  | HappinessScoreTestFailure;

/** The initial state, and the state while a request runs. */
export class HappinessScoreTestLoading extends HappinessScoreOnboardingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HappinessScoreTestLoaded extends HappinessScoreOnboardingState {
  constructor(
    /** In the server's order, answers filled in as they are given; never empty. */
    readonly questions: readonly HsQuestion[],
    /** Null: the wording has to be asked first. */
    readonly preferredQuestion: PreferredQuestion | null,
    readonly isQuestionLoading: boolean,
    readonly isShowIntroduce: boolean,
    /** Always points into `questions`. */
    readonly selectedQuestionIndex: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.questions,
      this.preferredQuestion,
      this.isQuestionLoading,
      this.selectedQuestionIndex,
      this.isShowIntroduce,
    ];
  }

  /** Keeps what isn't given, except `isQuestionLoading`, which falls back to false. */
  copyWith(
    changes: {
      questions?: readonly HsQuestion[];
      preferredQuestion?: PreferredQuestion | null;
      isQuestionLoading?: boolean;
      isShowIntroduce?: boolean;
      selectedQuestionIndex?: number;
    } = {},
  ): HappinessScoreTestLoaded {
    return new HappinessScoreTestLoaded(
      changes.questions ?? this.questions,
      changes.preferredQuestion !== undefined ? changes.preferredQuestion : this.preferredQuestion,
      changes.isQuestionLoading ?? false,
      changes.isShowIntroduce ?? this.isShowIntroduce,
      changes.selectedQuestionIndex ?? this.selectedQuestionIndex,
    );
  }

  get selectedQuestion(): HsQuestion {
    return this.questions[this.selectedQuestionIndex];
  }

  /** The user stands on an open question. */
  get isLastAnweredSelected(): boolean {
    return this.selectedQuestion.answeredScore === null;
  }

  /**
   * The question that ends the answered part: the one before the first open question, the
   * first question when nothing is answered, the last one when everything is.
   */
  get lastAnswered(): HsQuestion {
    const i = this.questions.findIndex((q) => q.answeredScore === null);
    if (i === -1) return this.questions[this.questions.length - 1];
    return this.questions[Math.max(i - 1, 0)];
  }
}

export class HappinessScoreTestComplited extends HappinessScoreOnboardingState {
  /** The submitted test's score, without a delta. */
  constructor(readonly stats: HappinessScoreStats) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stats.value, this.stats.delta];
  }
}

export class HappinessScoreTestFailure extends HappinessScoreOnboardingState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
