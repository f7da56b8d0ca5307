/*
 * Reads one daily check question from JSON and writes it back, leaving both the field list and its
 * keys to CheckQuestion.
 */
import { asObject } from '@/utils/json/json_reader';

import { CheckQuestion } from './check_question';

/** One question of the daily check. */
export class DailyCheck extends CheckQuestion {
  static fromJson(value: unknown): DailyCheck {
    return new DailyCheck(CheckQuestion.readFields(asObject(value)));
  }

  toJson(): Record<string, unknown> {
    return this.fieldsJson();
  }
}
