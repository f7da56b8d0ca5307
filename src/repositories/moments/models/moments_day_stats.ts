/*
 * Carries the Moment counts of a single day between JSON and code. `fromJson` reads the four keys
 * that `toJson` writes.
 */
import type { DateTime } from '@/utils/date_time';
import { asObject, reqDateTime, reqInt, type JsonObject } from '@/utils/json/json_reader';

/** One day of a range: how many Moments of each pebble type it has. */
export class MomentsDayStats {
  constructor(
    readonly date: DateTime,
    readonly positive: number,
    readonly negative: number,
    readonly autoTracked: number,
  ) {}

  static fromJson(value: unknown): MomentsDayStats {
    const o = asObject(value);
    // Three of the parameters are plain numbers, so a swapped pair would still compile; keep this
    // order equal to the constructor's.
    return new MomentsDayStats(
      reqDateTime(o, 'date'),
      reqInt(o, 'positive'),
      reqInt(o, 'negative'),
      reqInt(o, 'autoTracked'),
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date.toIso(),
      positive: this.positive,
      negative: this.negative,
      autoTracked: this.autoTracked,
    };
  }
}
