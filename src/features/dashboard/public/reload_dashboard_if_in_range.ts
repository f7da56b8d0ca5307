import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

import type { DashboardBloc } from './dashboard_bloc';
import { LoadDashboard } from './dashboard_event';
import { DashboardLoaded } from './dashboard_state';

/**
 * Whether a Moment dated `date` shows on the dashboard's period: the day's date, or strictly
 * inside a week or month (a week ending at Sunday 00:00 leaves that Sunday's later hours out).
 */
export function isInDashboardRange(
  date: DateTime,
  period: DashboardPeriod,
  range: DateRange,
): boolean {
  if (period === DashboardPeriod.day && DateTimeExtension.isSameDate(date, range.start))
    return true;
  return date.isAfter(range.start) && date.isBefore(range.end);
}

/** After a Moment changed on `date`: reloads the loaded dashboard with its own period and range. */
export function reloadDashboardIfInRange(
  dashboardBloc: DashboardBloc,
  date: DateTime,
  userId: string,
): void {
  const state = dashboardBloc.state;
  if (!(state instanceof DashboardLoaded)) return;
  if (!isInDashboardRange(date, state.period, state.range)) return;
  dashboardBloc.add(new LoadDashboard(userId, state.period, state.range));
}
