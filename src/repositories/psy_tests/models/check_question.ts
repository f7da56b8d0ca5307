import { Equatable } from '@/utils/bloc';
import { reqBool, reqInt, reqList, reqString, type JsonObject } from '@/utils/json/json_reader';

import { textItem } from './text_list';

/** What a daily-check question and a Happiness Score test question have in common. */
export type CheckQuestionFields = Pick<
  CheckQuestion,
  'id' | 'question' | 'questionFem' | 'maxScore' | 'subtitles' | 'subtitlesFem' | 'isReversed'
>;

/** The shared fields, their reader and their writer; subclasses add their own keys after them. */
export abstract class CheckQuestion extends Equatable {
  /** Echoed back in the answer. */
  readonly id: string;
  /** Default (masculine) wording. */
  readonly question: string;
  readonly questionFem: string;
  /** Kept as received; the app doesn't use it. */
  readonly maxScore: number;
  /** The answer options in display order. */
  readonly subtitles: readonly string[];
  readonly subtitlesFem: readonly string[];
  /** Kept as received; the app doesn't use it. */
  readonly isReversed: boolean;

  constructor(fields: CheckQuestionFields) {
    super();
    this.id = fields.id;
    this.question = fields.question;
    this.questionFem = fields.questionFem;
    this.maxScore = fields.maxScore;
    this.subtitles = fields.subtitles;
    this.subtitlesFem = fields.subtitlesFem;
    this.isReversed = fields.isReversed;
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
  protected static readFields(o: JsonObject): CheckQuestionFields {
    return {
      id: reqString(o, 'id'),
      question: reqString(o, 'question'),
      questionFem: reqString(o, 'questionFem'),
      maxScore: reqInt(o, 'max_score'),
      subtitles: reqList(o, 'subtitles', textItem),
      subtitlesFem: reqList(o, 'subtitlesFem', textItem),
      isReversed: reqBool(o, 'is_reversed'),
    };
  }

  protected fieldsJson(): JsonObject {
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
