import { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

/** What the jar shows while the tour explains it: three green and three beige pebbles. */
export function demoDayStats(now: DateTime = DateTime.now()): MomentsDayStats {
  return new MomentsDayStats(now, 3, 3, 0);
}

/** The counts of the shown day: the last entry of that calendar date, or none. */
export function dayStatsOf(
  day: DateTime,
  days: readonly MomentsDayStats[],
): MomentsDayStats | null {
  let found: MomentsDayStats | null = null;
  for (const entry of days)
    if (DateTimeExtension.isSameDate(entry.date.toLocal(), day.toLocal())) found = entry;
  return found;
}
