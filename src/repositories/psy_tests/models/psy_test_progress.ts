/*
 * Pairs the questions of a test with the answer options they share, so the options are held once
 * and not under each question. Reading and writing hand the list entries to the question and
 * answer models, and list order is kept in both directions.
 */
import { Equatable } from '@/utils/bloc';
import { asObject, reqList } from '@/utils/json/json_reader';

import { PsyTestAnswer } from './psy_test_answer';
import { PsyTestQuestion } from './psy_test_question';

/** The question set of one test: questions in asking order and their shared options. */
export class PsyTestProgress extends Equatable {
  constructor(
    readonly questions: readonly PsyTestQuestion[],
    readonly answersOptions: readonly PsyTestAnswer[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.questions, this.answersOptions];
  }

  static fromJson(value: unknown): PsyTestProgress {
    const o = asObject(value);
    return new PsyTestProgress(
      reqList(o, 'questions', PsyTestQuestion.fromJson),
      reqList(o, 'answers_options', PsyTestAnswer.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      questions: this.questions.map((q) => q.toJson()),
      answers_options: this.answersOptions.map((a) => a.toJson()),
    };
  }
}
