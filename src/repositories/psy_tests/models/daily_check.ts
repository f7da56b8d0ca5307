import { Equatable } from '@/utils/bloc';
import { asObject, reqBool, reqInt, reqList, reqString } from '@/utils/json/json_reader';

import { textItem } from './text_list';

/** One question of the daily check. */
export class DailyCheck extends Equatable {
  constructor(
    /** Echoed back in the answer. */
    readonly id: string,
    readonly question: string,
    readonly questionFem: string,
    /** Kept as received; the app doesn't use it. */
    readonly maxScore: number,
    /** The answer options in display order. */
    readonly subtitles: readonly string[],
    readonly subtitlesFem: readonly string[],
    /** Kept as received; the app doesn't use it. */
    readonly isReversed: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.question,
      this.questionFem,
      this.maxScore,
      this.subtitles,
      this.subtitlesFem,
      this.isReversed,
    ];
  }

  // The API host is camelCase but for "max_score" and "is_reversed".
  static fromJson(value: unknown): DailyCheck {
    const o = asObject(value);
    return new DailyCheck(
      reqString(o, 'id'),
      reqString(o, 'question'),
      reqString(o, 'questionFem'),
      reqInt(o, 'max_score'),
      reqList(o, 'subtitles', textItem),
      reqList(o, 'subtitlesFem', textItem),
      reqBool(o, 'is_reversed'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      question: this.question,
      questionFem: this.questionFem,
      max_score: this.maxScore,
      subtitles: [...this.subtitles],
      subtitlesFem: [...this.subtitlesFem],
      is_reversed: this.isReversed,
    };
  }
}
