/*
 * Chooses the hint texts that fit a period, depending on whether any positive or negative moments
 * were counted, and draws one from such a list.
 */
import type { S } from '@/generated/l10n/l10n';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { MomentsPeriodStatistics } from '@/repositories/moments/models/moments_period_statistics';

/** The hints a period without a written summary may show; one is picked at random. */
export function summaryHintCandidates(
  period: DashboardPeriod,
  statistics: MomentsPeriodStatistics,
  s: S,
): string[] {
  const { positive, negative } = statistics.sum;
  if (positive === 0 && negative === 0) {
    return period === DashboardPeriod.week
      ? [s.summaryHint1, s.summaryHint2, s.summaryHint3]
      : [s.summaryHint1, s.summaryHint3];
  }
  return [period === DashboardPeriod.week ? s.summaryNotEmptyHint1 : s.summaryNotEmptyHint2];
}

export function pickOne<T>(items: readonly T[], random: () => number = Math.random): T {
  // The clamp keeps a `random` that returns 1 on the last item. `items` must not be empty: the
  // index would be -1 and the result undefined.
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))]!;
}
