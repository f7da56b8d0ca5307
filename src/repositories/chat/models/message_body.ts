/*
 * Holds the content of a chat message as one immutable record of nullable fields and converts it
 * from and to JSON. Reading goes key by key through `fromJson` into the constructor, which lays
 * the given fields over nulls. The `KEYS` table drives writing, `props` and `copyWith`. It is a
 * plain array, so the compiler does not notice a field missing from it: such a field would drop
 * out of equality, the written JSON and copies.
 */
import {
  type DashboardPeriod,
  dashboardPeriodFromText,
} from '@/repositories/dashboard/models/dashboard_period';
import { FEELINGS_SCORE_MAX, FEELINGS_SCORE_MIN } from '@/repositories/moments/models/moment';
import { Equatable } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';
import {
  type JsonObject,
  JsonReadError,
  optDateTime,
  optInt,
  optIntIn,
  optObject,
  optString,
} from '@/utils/json/json_reader';

import {
  type MomentStatus,
  MomentStatuses,
  type MomentTone,
  MomentTones,
  type SuggestionStatus,
  SuggestionStatuses,
  type ToolState,
  ToolStates,
} from './chat_enums';
import { QuestionSet } from './question_set';

/** The content fields a message kind may fill; every one is optional. */
export interface MessageBodyFields {
  /** A plain message's text; the question of a hook message. */
  text: string | null;
  hookId: number | null;
  /** A recommended tool's title and picture (a vector image). */
  title: string | null;
  imageUrl: string | null;
  toolStatus: ToolState | null;
  /** Set when the tool is offered as a suggestion. */
  suggestionStatus: SuggestionStatus | null;
  /** The picked follow-up question and the set it came from. */
  questionId: string | null;
  questionsSetId: number | null;
  /** A period message's period and its first day. */
  type: DashboardPeriod | null;
  startDate: DateTime | null;
  testId: number | null;
  testName: string | null;
  testDescription: string | null;
  testSummaryId: number | null;
  presentedTestSummary: string | null;
  /** The Moment a Moment message is about (Moment ids are text). */
  id: string | null;
  /** The Moment's description; also a tool's description. */
  description: string | null;
  /**
   * A whole number from `FEELINGS_SCORE_MIN` to `FEELINGS_SCORE_MAX` when read from JSON; the
   * constructor and `copyWith` do not check the range.
   */
  feelingsScore: number | null;
  acceptanceStatus: MomentStatus | null;
  suggestionId: number | null;
  suggestionContent: string | null;
  /**
   * Can be null even on a suggested Moment.
   */
  tone: MomentTone | null;
  date: DateTime | null;
  questionsSet: QuestionSet | null;
}

/**
 * Typed as the full interface, so a new field without a default here does not compile.
 */
const EMPTY: MessageBodyFields = {
  text: null,
  hookId: null,
  title: null,
  imageUrl: null,
  toolStatus: null,
  suggestionStatus: null,
  questionId: null,
  questionsSetId: null,
  type: null,
  startDate: null,
  testId: null,
  testName: null,
  testDescription: null,
  testSummaryId: null,
  presentedTestSummary: null,
  id: null,
  description: null,
  feelingsScore: null,
  acceptanceStatus: null,
  suggestionId: null,
  suggestionContent: null,
  tone: null,
  date: null,
  questionsSet: null,
};

/** Field name → wire key, in the wire order the writer keeps. */
const KEYS: readonly (readonly [keyof MessageBodyFields, string])[] = [
  ['text', 'text'],
  ['hookId', 'hook_id'],
  ['title', 'title'],
  ['imageUrl', 'image_url'],
  ['toolStatus', 'tool_status'],
  ['suggestionStatus', 'suggestion_status'],
  ['questionId', 'question_id'],
  ['questionsSetId', 'questions_set_id'],
  ['type', 'type'],
  ['startDate', 'start_date'],
  ['testId', 'test_id'],
  ['testName', 'test_name'],
  ['testDescription', 'test_description'],
  ['testSummaryId', 'test_summary_id'],
  ['presentedTestSummary', 'presented_test_summary'],
  ['id', 'id'],
  ['description', 'description'],
  ['feelingsScore', 'feelings_score'],
  ['acceptanceStatus', 'acceptance_status'],
  ['suggestionId', 'suggestion_id'],
  ['suggestionContent', 'suggestion_content'],
  ['tone', 'tone'],
  ['date', 'date'],
  ['questionsSet', 'questions_set'],
];

/**
 * Gives the period the same handling that `WireEnum.readOptional` gives the other enumerations:
 * null when absent, an error when unknown.
 */
function readPeriod(o: JsonObject, key: string): DashboardPeriod | null {
  const text = optString(o, key);
  if (text === null) return null;
  const period = dashboardPeriodFromText(text);
  // Without this throw, an unknown period would look the same as an absent one.
  if (period === null) throw new JsonReadError(key, `unknown value "${text}"`);
  return period;
}

/** The flat content record of a chat message: each kind fills the fields that belong to it. */
export class MessageBody extends Equatable implements MessageBodyFields {
  /**
   * The `!` on these fields is needed because `Object.assign` fills them in the constructor, which
   * the compiler cannot see.
   */
  readonly text!: string | null;
  readonly hookId!: number | null;
  readonly title!: string | null;
  readonly imageUrl!: string | null;
  readonly toolStatus!: ToolState | null;
  readonly suggestionStatus!: SuggestionStatus | null;
  readonly questionId!: string | null;
  readonly questionsSetId!: number | null;
  readonly type!: DashboardPeriod | null;
  readonly startDate!: DateTime | null;
  readonly testId!: number | null;
  readonly testName!: string | null;
  readonly testDescription!: string | null;
  readonly testSummaryId!: number | null;
  readonly presentedTestSummary!: string | null;
  readonly id!: string | null;
  readonly description!: string | null;
  readonly feelingsScore!: number | null;
  readonly acceptanceStatus!: MomentStatus | null;
  readonly suggestionId!: number | null;
  readonly suggestionContent!: string | null;
  readonly tone!: MomentTone | null;
  readonly date!: DateTime | null;
  readonly questionsSet!: QuestionSet | null;

  constructor(fields: Partial<MessageBodyFields> = {}) {
    super();
    // Later sources win: nulls first, then the given fields. A key passed as undefined would
    // overwrite its null, so leave such keys out. The assignment has to stay after `super()`:
    // under standard class-field semantics the declarations above set the fields to undefined once
    // `super()` returns.
    Object.assign(this, EMPTY, fields);
  }

  get props(): readonly unknown[] {
    return KEYS.map(([field]) => this[field]);
  }

  /**
   * A new field needs its own entry here: the constructor takes a `Partial`, so a forgotten one
   * still compiles and would read as null whatever the JSON holds.
   */
  static fromJson(o: JsonObject): MessageBody {
    return new MessageBody({
      text: optString(o, 'text'),
      hookId: optInt(o, 'hook_id'),
      title: optString(o, 'title'),
      imageUrl: optString(o, 'image_url'),
      toolStatus: ToolStates.readOptional(o, 'tool_status'),
      suggestionStatus: SuggestionStatuses.readOptional(o, 'suggestion_status'),
      questionId: optString(o, 'question_id'),
      questionsSetId: optInt(o, 'questions_set_id'),
      type: readPeriod(o, 'type'),
      startDate: optDateTime(o, 'start_date'),
      testId: optInt(o, 'test_id'),
      testName: optString(o, 'test_name'),
      testDescription: optString(o, 'test_description'),
      testSummaryId: optInt(o, 'test_summary_id'),
      presentedTestSummary: optString(o, 'presented_test_summary'),
      id: optString(o, 'id'),
      description: optString(o, 'description'),
      feelingsScore: optIntIn(o, 'feelings_score', FEELINGS_SCORE_MIN, FEELINGS_SCORE_MAX),
      acceptanceStatus: MomentStatuses.readOptional(o, 'acceptance_status'),
      suggestionId: optInt(o, 'suggestion_id'),
      suggestionContent: optString(o, 'suggestion_content'),
      tone: MomentTones.readOptional(o, 'tone'),
      date: optDateTime(o, 'date'),
      questionsSet: optObject(o, 'questions_set', QuestionSet.fromJson),
    });
  }

  /** All 24 keys in wire order, nulls included; dates keep the zone form they arrived in. */
  toJson(): JsonObject {
    // The raw values come first so that the entries after them can replace those whose wire form
    // differs, such as `favorite` by `favourite`. The values are typed `unknown`, so a new
    // enumeration or date without an entry here would compile and go out unconverted.
    const wire: Record<keyof MessageBodyFields, unknown> = {
      ...this.fieldValues(),
      toolStatus: ToolStates.write(this.toolStatus),
      suggestionStatus: SuggestionStatuses.write(this.suggestionStatus),
      startDate: this.startDate?.toIso() ?? null,
      acceptanceStatus: MomentStatuses.write(this.acceptanceStatus),
      tone: MomentTones.write(this.tone),
      date: this.date?.toIso() ?? null,
      questionsSet: this.questionsSet?.toJson() ?? null,
    };
    const out: JsonObject = {};
    // Renames fields to wire keys. Keys are inserted in table order, and `JSON.stringify` keeps
    // that order.
    for (const [field, key] of KEYS) out[key] = wire[field];
    return out;
  }

  private fieldValues(): MessageBodyFields {
    const values = {} as Record<keyof MessageBodyFields, unknown>;
    // Values are taken as they are, members and date objects included, so the result suits the
    // constructor but is not yet ready for the wire.
    for (const [field] of KEYS) values[field] = this[field];
    return values as MessageBodyFields;
  }

  /** A copy with some fields replaced. */
  copyWith(fields: Partial<MessageBodyFields>): MessageBody {
    // Null clears a field and an omitted key keeps it: `copyWith({ tone: null })` drops the tone
    // and leaves the date as it was.
    return new MessageBody({ ...this.fieldValues(), ...fields });
  }
}
