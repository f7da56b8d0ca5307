/*
 * Adds a nullable score to the shared question fields, so that one object carries the question and
 * the user's answer through reading, copying, comparing and writing.
 */
import { asObject, optInt } from '@/utils/json/json_reader';

import { CheckQuestion, type CheckQuestionFields } from './check_question';

/** One question of the Happiness Score test; `answeredScore` is null while unanswered. */
export class HsQuestion extends CheckQuestion {
  constructor(
    fields: CheckQuestionFields,
    readonly answeredScore: number | null,
  ) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [...super.props, this.answeredScore];
  }

  /**
   * The instance itself serves as the fields argument, since it carries what CheckQuestionFields
   * asks for; the original keeps its old score.
   */
  copyWith(answeredScore: number): HsQuestion {
    return new HsQuestion(this, answeredScore);
  }

  static fromJson(value: unknown): HsQuestion {
    const o = asObject(value);
    return new HsQuestion(CheckQuestion.readFields(o), optInt(o, 'answeredScore'));
  }

  toJson(): Record<string, unknown> {
    return { ...this.fieldsJson(), answeredScore: this.answeredScore };
  }
}
