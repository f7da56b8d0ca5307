import { Equatable } from '@/utils/bloc';
import { asObject, optInt, reqBool, reqInt, reqList, reqString } from '@/utils/json/json_reader';

import { textItem } from './text_list';

/** One question of the Happiness Score test; `answeredScore` is null while unanswered. */
export class HsQuestion extends Equatable {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly questionFem: string,
    /** Kept as received; the app doesn't use it. */
    readonly maxScore: number,
    /** Labels of the answer scale. */
    readonly subtitles: readonly string[],
    readonly subtitlesFem: readonly string[],
    /** Kept as received; the app doesn't use it. */
    readonly isReversed: boolean,
    readonly answeredScore: number | null,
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
      this.answeredScore,
    ];
  }

  copyWith(answeredScore: number): HsQuestion {
    return new HsQuestion(
      this.id,
      this.question,
      this.questionFem,
      this.maxScore,
      this.subtitles,
      this.subtitlesFem,
      this.isReversed,
      answeredScore,
    );
  }

  // The API host is camelCase but for "max_score" and "is_reversed".
  static fromJson(value: unknown): HsQuestion {
    const o = asObject(value);
    return new HsQuestion(
      reqString(o, 'id'),
      reqString(o, 'question'),
      reqString(o, 'questionFem'),
      reqInt(o, 'max_score'),
      reqList(o, 'subtitles', textItem),
      reqList(o, 'subtitlesFem', textItem),
      reqBool(o, 'is_reversed'),
      optInt(o, 'answeredScore'),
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
      answeredScore: this.answeredScore,
    };
  }
}
