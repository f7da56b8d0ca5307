import { asObject, reqList, reqObject, type JsonObject } from '@/utils/json/json_reader';

import { MomentsDayStats } from './moments_day_stats';
import { MomentsPeriodSummary } from './moments_period_summary';

/** Per-day counts of a range and their totals. */
export class MomentsPeriodStatistics {
  constructor(
    /** In the server's order; may be empty. */
    readonly days: readonly MomentsDayStats[],
    readonly sum: MomentsPeriodSummary,
  ) {}

  /** What a range without any Moments shows. */
  static empty(): MomentsPeriodStatistics {
    return new MomentsPeriodStatistics([], MomentsPeriodSummary.empty());
  }

  static fromJson(value: unknown): MomentsPeriodStatistics {
    const o = asObject(value);
    return new MomentsPeriodStatistics(
      reqList(o, 'days', MomentsDayStats.fromJson),
      reqObject(o, 'sum', MomentsPeriodSummary.fromJson),
    );
  }

  toJson(): JsonObject {
    return { days: this.days.map((d) => d.toJson()), sum: this.sum.toJson() };
  }
}
