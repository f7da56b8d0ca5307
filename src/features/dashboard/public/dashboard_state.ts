import type { DashboardChartData } from '@/repositories/dashboard/models/dashboard_chart_data';
import type { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import type { HappinessScoreStats } from '@/repositories/dashboard/models/happiness_score_stats';
import type { Moment } from '@/repositories/moments/models/moment';
import type { MomentsPeriodStatistics } from '@/repositories/moments/models/moments_period_statistics';
import { Equatable } from '@/utils/bloc';

abstract class DashboardStateBase extends Equatable {
  declare private readonly _brand: 'DashboardState';
}

export const DashboardState = DashboardStateBase;
export type DashboardState = DashboardLoading | DashboardLoaded | DashboardLoadingFailure;

export class DashboardLoading extends DashboardState {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface DashboardLoadedFields {
  stats: HappinessScoreStats;
  statistics: MomentsPeriodStatistics;
  /** The day's Moments for a day, in server order; empty for a week or month. */
  moments: readonly (Moment | null)[];
  /** Weeks and months only: none until the summary arrives, then a text ("" when there is none). */
  summary: string | null;
  range: DateRange;
  period: DashboardPeriod;
  /** Weeks and months only. */
  chartData: DashboardChartData | null;
  /** Weeks and months only: why the summary could not be loaded (the rest is shown). */
  summaryFailure?: unknown;
}

/** The current period and range of the dashboard are read from here. */
export class DashboardLoaded extends DashboardState implements DashboardLoadedFields {
  readonly stats: HappinessScoreStats;
  readonly statistics: MomentsPeriodStatistics;
  readonly moments: readonly (Moment | null)[];
  readonly summary: string | null;
  readonly range: DateRange;
  readonly period: DashboardPeriod;
  readonly chartData: DashboardChartData | null;
  readonly summaryFailure: unknown;

  constructor(fields: DashboardLoadedFields) {
    super();
    this.stats = fields.stats;
    this.statistics = fields.statistics;
    this.moments = fields.moments;
    this.summary = fields.summary;
    this.range = fields.range;
    this.period = fields.period;
    this.chartData = fields.chartData;
    this.summaryFailure = fields.summaryFailure ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.stats,
      this.statistics,
      this.moments,
      this.summary,
      this.range,
      this.period,
      this.chartData,
      this.summaryFailure,
    ];
  }

  copyWith(changes: { summary: string | null; summaryFailure?: unknown }): DashboardLoaded {
    return new DashboardLoaded({
      ...this,
      summary: changes.summary,
      summaryFailure: changes.summaryFailure ?? null,
    });
  }
}

export class DashboardLoadingFailure extends DashboardState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
