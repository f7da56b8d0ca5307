import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { PsyTestAnswer } from '@/repositories/psy_tests/models/psy_test_answer';
import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import { Equatable } from '@/utils/bloc';

abstract class TakingPsyTestStateBase extends Equatable {
  declare private readonly _brand: 'TakingPsyTestState';
}

export const TakingPsyTestState = TakingPsyTestStateBase;
export type TakingPsyTestState =
  TakingPsyTestLoading | TakingPsyTestLoaded | PsyTestComplited | TakingPsyTestLoadingFailure;

/** An answer that could not be saved: what was chosen, and why it failed. */
export class FailedAnswer extends Equatable {
  constructor(
    readonly questionId: number,
    readonly answer: PsyTestAnswer,
    readonly error: unknown,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.questionId, this.answer, this.error];
  }
}

/** The initial state, and the state while the wording is being saved. */
export class TakingPsyTestLoading extends TakingPsyTestState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TakingPsyTestLoaded extends TakingPsyTestState {
  constructor(
    /** In asking order, answers filled in as they are given; never empty. */
    readonly questions: readonly PsyTestQuestion[],
    /** The one list of options shared by every question. */
    readonly answersOptions: readonly PsyTestAnswer[],
    /** Index into `questions` of the question shown. */
    readonly selectedQuestion: number,
    /** True while an answer is saved or the shown question changes. */
    readonly isQuestionLoading: boolean = false,
    /** The chosen wording; null while none is known. */
    readonly preferredQuestion: PreferredQuestion | null = null,
    /**
     * The answer to the selected question whose save just failed, kept for the retry; the
     * question itself stays unanswered.
     */
    readonly failedAnswer: FailedAnswer | null = null,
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
      this.failedAnswer,
    ];
  }

  /**
   * Keeps what isn't given, except `isQuestionLoading`, which falls back to false, and
   * `failedAnswer`, which is cleared.
   */
  copyWith(
    changes: {
      questions?: readonly PsyTestQuestion[];
      selectedQuestion?: number;
      preferredQuestion?: PreferredQuestion | null;
      isQuestionLoading?: boolean;
      failedAnswer?: FailedAnswer | null;
    } = {},
  ): TakingPsyTestLoaded {
    return new TakingPsyTestLoaded(
      changes.questions ?? this.questions,
      this.answersOptions,
      changes.selectedQuestion ?? this.selectedQuestion,
      changes.isQuestionLoading ?? false,
      changes.preferredQuestion !== undefined ? changes.preferredQuestion : this.preferredQuestion,
      changes.failedAnswer ?? null,
    );
  }

  /**
   * The question that ends the answered part: the one before the first unanswered question, the
   * first question when nothing is answered, the last one when everything is.
   */
  get lastAnswered(): PsyTestQuestion {
    const k = this.questions.findIndex((q) => q.answerOptionId === null);
    if (k === -1) return this.questions[this.questions.length - 1];
    return this.questions[Math.max(k - 1, 0)];
  }
}

/** The last question has been answered; the run is over. */
export class PsyTestComplited extends TakingPsyTestState {
  constructor(
    readonly questions: readonly PsyTestQuestion[],
    readonly answersOptions: readonly PsyTestAnswer[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.questions, this.answersOptions];
  }
}

export class TakingPsyTestLoadingFailure extends TakingPsyTestState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
