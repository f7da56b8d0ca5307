/*
 * Holds one catalogue test as an immutable value and converts it between the bot host's snake_case
 * JSON and typed fields. Reading goes through checked readers, so a bad field fails the whole
 * object instead of leaving a gap, and PsyTestStageStats reads each progress entry in turn.
 * Writing runs the same path backwards and gives the same keys in the same order.
 */
import { Equatable } from '@/utils/bloc';
import { asObject, reqInt, reqList, reqString } from '@/utils/json/json_reader';

import { PsyTestStageStats } from './psy_test_stage_stats';
import { type PsyTestStatus, psyTestStatusToJson, readPsyTestStatus } from './psy_test_status';

/** Test 1 is the onboarding personality test, which compatibility reports also need. */
export const onboardingPsyTestId = 1;

/** One test of the catalogue, as the bot host sends it. */
export class PsyTest extends Equatable {
  constructor(
    readonly id: number,
    readonly priority: number,
    readonly status: PsyTestStatus,
    readonly displayName: string,
    readonly previewText: string,
    readonly description: string,
    /** Minutes the test takes. */
    readonly requiredTime: number,
    readonly questionsCount: number,
    readonly answeredQuestionsCount: number,
    /** One entry per stage, in the server's order. */
    readonly progress: readonly PsyTestStageStats[],
  ) {
    super();
  }

  /**
   * Equality is decided by these values, so a field added to the constructor belongs here too, or
   * two tests differing only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.priority,
      this.status,
      this.displayName,
      this.previewText,
      this.description,
      this.requiredTime,
      this.questionsCount,
      this.answeredQuestionsCount,
      this.progress,
    ];
  }

  static fromJson(value: unknown): PsyTest {
    const o = asObject(value);
    // The arguments are positional and several neighbours are numbers, so a swapped pair would
    // still compile; keep this order in step with the constructor.
    return new PsyTest(
      reqInt(o, 'id'),
      reqInt(o, 'priority'),
      readPsyTestStatus(o, 'status'),
      reqString(o, 'display_name'),
      reqString(o, 'preview_text'),
      reqString(o, 'description'),
      reqInt(o, 'required_time'),
      reqInt(o, 'questions_count'),
      reqInt(o, 'answered_questions_count'),
      reqList(o, 'progress', PsyTestStageStats.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      priority: this.priority,
      status: psyTestStatusToJson(this.status),
      display_name: this.displayName,
      preview_text: this.previewText,
      description: this.description,
      required_time: this.requiredTime,
      questions_count: this.questionsCount,
      answered_questions_count: this.answeredQuestionsCount,
      progress: this.progress.map((p) => p.toJson()),
    };
  }
}
