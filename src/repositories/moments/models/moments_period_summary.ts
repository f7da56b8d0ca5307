/*
 * Carries the totals of a range between JSON and code, or starts them at zero when there is
 * nothing to read.
 */
import { asObject, reqInt, type JsonObject } from '@/utils/json/json_reader';

/** Totals of a date range by pebble type. */
export class MomentsPeriodSummary {
  constructor(
    readonly positive: number,
    readonly negative: number,
    readonly autoTracked: number,
  ) {}

  static empty(): MomentsPeriodSummary {
    return new MomentsPeriodSummary(0, 0, 0);
  }

  static fromJson(value: unknown): MomentsPeriodSummary {
    const o = asObject(value);
    // The three numbers are told apart by position alone, so this order must match the
    // constructor's.
    return new MomentsPeriodSummary(
      reqInt(o, 'positive'),
      reqInt(o, 'negative'),
      reqInt(o, 'autoTracked'),
    );
  }

  toJson(): JsonObject {
    return { positive: this.positive, negative: this.negative, autoTracked: this.autoTracked };
  }
}
