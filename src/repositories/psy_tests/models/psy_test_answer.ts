import { Equatable } from '@/utils/bloc';
import { asObject, reqInt, reqString } from '@/utils/json/json_reader';

/** One answer option; a test has one list of them shared by all its questions. */
export class PsyTestAnswer extends Equatable {
  constructor(
    readonly answerOptionId: number,
    readonly content: string,
    readonly contentFem: string,
    /** The server's position; the client keeps the list order. */
    readonly position: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.answerOptionId, this.content, this.contentFem, this.position];
  }

  static fromJson(value: unknown): PsyTestAnswer {
    const o = asObject(value);
    return new PsyTestAnswer(
      reqInt(o, 'answer_option_id'),
      reqString(o, 'content'),
      reqString(o, 'content_fem'),
      reqInt(o, 'position'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      answer_option_id: this.answerOptionId,
      content: this.content,
      content_fem: this.contentFem,
      position: this.position,
    };
  }
}
