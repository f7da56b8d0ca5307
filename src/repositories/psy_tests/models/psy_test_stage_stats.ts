/*
 * Holds the question counts of one stage and converts them to and from JSON; PsyTest reads one of
 * these per entry of its progress list. The three counts are kept as sent, and none is worked out
 * from the others.
 */
import { Equatable } from '@/utils/bloc';
import { asObject, reqInt } from '@/utils/json/json_reader';

/** Progress of one stage of a test; `questionsToAnswerCount` 0 means the stage is done. */
export class PsyTestStageStats extends Equatable {
  constructor(
    readonly stage: number,
    readonly questionsCount: number,
    readonly answeredQuestionsCount: number,
    readonly questionsToAnswerCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.stage,
      this.questionsCount,
      this.answeredQuestionsCount,
      this.questionsToAnswerCount,
    ];
  }

  /**
   * PsyTest passes this method to reqList as a bare function, so it must not use `this`.
   */
  static fromJson(value: unknown): PsyTestStageStats {
    const o = asObject(value);
    return new PsyTestStageStats(
      reqInt(o, 'stage'),
      reqInt(o, 'questions_count'),
      reqInt(o, 'answered_questions_count'),
      reqInt(o, 'questions_to_answer_count'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      stage: this.stage,
      questions_count: this.questionsCount,
      answered_questions_count: this.answeredQuestionsCount,
      questions_to_answer_count: this.questionsToAnswerCount,
    };
  }
}
