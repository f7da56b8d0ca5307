import type { CompletionHandle } from '@/features/moments/public/completion_handle';
import type { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import { Equatable } from '@/utils/bloc';

export abstract class DashboardEvent extends Equatable {
  declare private readonly _brand: 'DashboardEvent';
}

/** Loads everything the dashboard shows for one period and range. */
export class LoadDashboard extends DashboardEvent {
  constructor(
    readonly userId: string,
    readonly period: DashboardPeriod,
    readonly range: DateRange,
    /** Given by pull-to-refresh and silent reloads: no loading state, completed when done. */
    readonly completer: CompletionHandle | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.period, this.userId, this.range, this.completer];
  }
}
