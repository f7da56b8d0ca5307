/*
 * Holds one question together with the user's chosen option, as an immutable value read from and
 * written to snake_case JSON. Answering goes through copyWith, which builds a new question, so a
 * holder of the older instance doesn't see the change.
 */
import { Equatable } from '@/utils/bloc';
import { asObject, optInt, reqInt, reqString } from '@/utils/json/json_reader';

/** One question of a test; `answerOptionId` is null while it is unanswered. */
export class PsyTestQuestion extends Equatable {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly contentFem: string,
    readonly stageNumber: number,
    /** The server's position; the list order is what counts on the device. */
    readonly position: number,
    readonly answerOptionId: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.content,
      this.contentFem,
      this.stageNumber,
      this.position,
      this.answerOptionId,
    ];
  }

  /**
   * Takes a number and not null, so a copy can change an answer but can't clear it.
   */
  copyWith(answerOptionId: number): PsyTestQuestion {
    return new PsyTestQuestion(
      this.id,
      this.content,
      this.contentFem,
      this.stageNumber,
      this.position,
      answerOptionId,
    );
  }

  static fromJson(value: unknown): PsyTestQuestion {
    const o = asObject(value);
    // The last field alone is optional: a missing or null answer_option_id gives null, while a gap
    // in the others fails the read.
    return new PsyTestQuestion(
      reqInt(o, 'id'),
      reqString(o, 'content'),
      reqString(o, 'content_fem'),
      reqInt(o, 'stage_number'),
      reqInt(o, 'position'),
      optInt(o, 'answer_option_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      content: this.content,
      content_fem: this.contentFem,
      stage_number: this.stageNumber,
      position: this.position,
      answer_option_id: this.answerOptionId,
    };
  }
}
