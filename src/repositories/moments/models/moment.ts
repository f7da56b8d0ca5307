import type { DateTime } from '@/utils/date_time';
import {
  asObject,
  optBool,
  optIntIn,
  optString,
  reqDateTime,
  type JsonObject,
} from '@/utils/json/json_reader';

import { MomentBallType } from './moment_ball_type';

/** The feelings score's scale, both ends included. */
export const FEELINGS_SCORE_MIN = -100;
export const FEELINGS_SCORE_MAX = 100;

/** A Moment that needs a feelings score was about to be saved without one. */
export class MissingFeelingsScoreError extends Error {
  constructor() {
    super('A manual or described Moment cannot be saved without a feelings score');
    this.name = 'MissingFeelingsScoreError';
  }
}

export interface MomentFields {
  /** Absent until the server has saved the Moment. */
  id?: string | null;
  /** Absent on an auto-tracked Moment nobody has confirmed yet; "" counts as present. */
  description?: string | null;
  /** True only when the user logged it; health-data Moments have false or nothing. */
  isManual?: boolean | null;
  /** -100 to 100. */
  feelingsScore?: number | null;
  date: DateTime;
}

/**
 * One recorded high or low of the user. Compares by identity: a Moment read again from the
 * server is a new Moment, so screens always redraw with fresh data.
 */
export class Moment {
  readonly id: string | null;
  readonly description: string | null;
  readonly isManual: boolean | null;
  readonly feelingsScore: number | null;
  readonly date: DateTime;

  constructor(fields: MomentFields) {
    this.id = fields.id ?? null;
    this.description = fields.description ?? null;
    this.isManual = fields.isManual ?? null;
    this.feelingsScore = fields.feelingsScore ?? null;
    this.date = fields.date;
  }

  /** Recorded from health data and never confirmed: it needs no score. */
  get isAutoTracked(): boolean {
    return this.isManual !== true && this.description === null;
  }

  get ballType(): MomentBallType {
    if (this.isAutoTracked) return MomentBallType.autoTracked;
    // A manual or described Moment should always carry a score; one that doesn't is shown
    // as waiting for confirmation, which is where the user can give it one.
    if (this.feelingsScore === null) return MomentBallType.autoTracked;
    return this.feelingsScore < 1 ? MomentBallType.negative : MomentBallType.positive;
  }

  /** Throws unless the Moment may go to the server as it is. */
  checkSavable(): void {
    if (!this.isAutoTracked && this.feelingsScore === null) throw new MissingFeelingsScoreError();
  }

  static fromJson(value: unknown): Moment {
    const o = asObject(value);
    return new Moment({
      id: optString(o, 'id'),
      description: optString(o, 'description'),
      isManual: optBool(o, 'isManual'),
      feelingsScore: optIntIn(o, 'feelingsScore', FEELINGS_SCORE_MIN, FEELINGS_SCORE_MAX),
      date: reqDateTime(o, 'date'),
    });
  }

  /** The server assigns the id, so it is never written. */
  toJson(): JsonObject {
    return {
      description: this.description,
      isManual: this.isManual,
      feelingsScore: this.feelingsScore,
      date: this.date.toLocal().toIso(),
    };
  }
}
