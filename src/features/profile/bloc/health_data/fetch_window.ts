import type { DateTime } from '@/utils/date_time';
import { logger } from '@/utils/logger/logger';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** Uploads closer together than this are skipped. */
const MIN_GAP_MINUTES = 50;
const MAX_WINDOW_DAYS = 7;

/**
 * Where the next upload starts: a week back for a first upload or one more than a week old,
 * the last upload otherwise, and nothing when that was under 50 minutes ago (or lies ahead).
 */
export function fetchWindowStart(now: DateTime, last: DateTime | null): DateTime | null {
  if (last === null) return now.addMilliseconds(-WEEK_MS);
  const diff = now.millisecondsSinceEpoch - last.millisecondsSinceEpoch;
  const minutes = Math.trunc(diff / MINUTE_MS);
  const days = Math.trunc(diff / DAY_MS);
  logger().info(`diff in min: ${minutes}`);
  logger().info(` diif in days: ${days}`);
  if (days > MAX_WINDOW_DAYS) return now.addMilliseconds(-WEEK_MS);
  if (minutes < MIN_GAP_MINUTES) return null;
  return last;
}
