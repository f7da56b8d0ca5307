import { asObject, reqInt, reqString, type JsonObject } from '@/utils/json/json_reader';

/** The assistant's hook question on the dashboard greeting. */
export class IntroduceQuestion {
  constructor(
    /** Sent back as "hook_id" when the user discusses the question. */
    readonly id: number,
    readonly question: string,
  ) {}

  static fromJson(json: unknown): IntroduceQuestion {
    const o = asObject(json);
    return new IntroduceQuestion(reqInt(o, 'id'), reqString(o, 'question'));
  }

  toJson(): JsonObject {
    return { id: this.id, question: this.question };
  }
}
