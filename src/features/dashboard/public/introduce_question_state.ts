/*
 * Holds the states IntroduceQuestionCubit emits: loading, a question, or an error. Each lists its
 * payload in props, so Equatable can compare states by content.
 */
import type { IntroduceQuestion } from '@/repositories/dashboard/models/introduce_question';
import { Equatable } from '@/utils/bloc';

abstract class IntroduceQuestionStateBase extends Equatable {
  declare private readonly _brand: 'IntroduceQuestionState';
}

/**
 * The same name is a value here and a type below: the class to extend and test against, and the
 * closed union for narrowing.
 */
export const IntroduceQuestionState = IntroduceQuestionStateBase;
export type IntroduceQuestionState =
  IntroduceQuestionLoading | IntroduceQuestionLoaded | IntroduceQuestionFailure;

export class IntroduceQuestionLoading extends IntroduceQuestionState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class IntroduceQuestionLoaded extends IntroduceQuestionState {
  constructor(readonly question: IntroduceQuestion) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.question];
  }
}

export class IntroduceQuestionFailure extends IntroduceQuestionState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
