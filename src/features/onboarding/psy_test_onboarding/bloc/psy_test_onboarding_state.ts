import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { PsyTestAnswer } from '@/repositories/psy_tests/models/psy_test_answer';
import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import type { RadarChartPsyData } from '@/repositories/psy_tests/models/radar_chart_psy_data';
import { Equatable } from '@/utils/bloc';

abstract class PsyTestOnboardingStateBase extends Equatable {
  declare private readonly _brand: 'PsyTestOnboardingState';
}

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const PsyTestOnboardingState = PsyTestOnboardingStateBase;
export type PsyTestOnboardingState =
  | PsyTestOnboardingLoading
  | PsyTestOnboardingLoaded
  | PsyTestOnboardingComplited
  | PsyTestOnboardingLoadingFailure;

/** The initial state, and the state while a request runs. */
export class PsyTestOnboardingLoading extends PsyTestOnboardingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PsyTestOnboardingLoaded extends PsyTestOnboardingState {
  constructor(
    /** The first stage's questions in the server's order; never empty. */
    readonly questions: readonly PsyTestQuestion[],
    readonly answersOptions: readonly PsyTestAnswer[],
    /** Always points into `questions`. */
    readonly selectedQuestion: number,
    readonly isQuestionLoading: boolean,
    readonly isShowIntroduce: boolean,
    /** Null: the wording has to be asked first. */
    readonly preferredQuestion: PreferredQuestion | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.questions,
      this.answersOptions,
      this.selectedQuestion,
      this.isQuestionLoading,
      this.preferredQuestion,
      this.isShowIntroduce,
    ];
  }

  /** Keeps what isn't given, except `isQuestionLoading`, which falls back to false. */
  copyWith(
    changes: {
      questions?: readonly PsyTestQuestion[];
      selectedQuestion?: number;
      isQuestionLoading?: boolean;
      isShowIntroduce?: boolean;
      preferredQuestion?: PreferredQuestion | null;
    } = {},
  ): PsyTestOnboardingLoaded {
    return new PsyTestOnboardingLoaded(
      changes.questions ?? this.questions,
      this.answersOptions,
      changes.selectedQuestion ?? this.selectedQuestion,
      changes.isQuestionLoading ?? false,
      changes.isShowIntroduce ?? this.isShowIntroduce,
      changes.preferredQuestion !== undefined ? changes.preferredQuestion : this.preferredQuestion,
    );
  }

  get question(): PsyTestQuestion {
    return this.questions[this.selectedQuestion];
  }

  /**
   * The question that ends the answered part: the one before the first open question, the
   * first question when nothing is answered, the last one when everything is.
   */
  get lastAnswered(): PsyTestQuestion {
    const i = this.questions.findIndex((q) => q.answerOptionId === null);
    if (i === -1) return this.questions[this.questions.length - 1];
    return this.questions[Math.max(i - 1, 0)];
  }
}

export class PsyTestOnboardingComplited extends PsyTestOnboardingState {
  constructor(
    /** Markdown. */
    readonly summary: string,
    /** Kept for later screens; this step does not show them. */
    readonly radarChartData: RadarChartPsyData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.summary, this.radarChartData];
  }
}

export class PsyTestOnboardingLoadingFailure extends PsyTestOnboardingState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
