/*
 * The states of fetching one hook question, told apart by class: loading carries nothing, loaded
 * the question, failure the error as unknown. Each subclass lists in props what it carries, so a
 * new field belongs there too.
 */
import type { IntroduceQuestion } from '@/repositories/dashboard/models/introduce_question';
import { Equatable } from '@/utils/bloc';

export abstract class IntroduceQuestionState extends Equatable {}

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
