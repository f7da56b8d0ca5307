import type { DashboardChartData } from '@/repositories/dashboard/models/dashboard_chart_data';
import type { DashboardLineChartData } from '@/repositories/dashboard/models/dashboard_line_chart_data';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

/** Low to high: the four dot colours, and the stops of the line's gradient from bottom to top. */
export const SCORE_COLORS = ['#EBE2DD', '#C4E2B2', '#ACE195', '#82DE61'] as const;

/** How many points with a value a chart of n points needs to be drawn. */
function needed(pointCount: number): number {
  return pointCount <= 10 ? 2 : 6;
}

/** The line shows with 2 values for up to 10 points, 6 values from 11 points on. */
export function isLineShown(data: DashboardChartData): boolean {
  return data.chart.filter((p) => p.value !== null).length >= needed(data.chart.length);
}

/** The band shows under a shown line with as many lower edges as the line needs values. */
export function isBandShown(data: DashboardChartData): boolean {
  return (
    isLineShown(data) &&
    data.backgroundChart.filter((p) => p.from !== null).length >= needed(data.chart.length)
  );
}

/**
 * The dot colour of a value among all values of the chart, in quarters of their spread. When
 * every value is the same there is no spread: the dot takes the lowest colour.
 */
export function dotColor(value: number, values: readonly number[]): string {
  const min = Math.min(...values);
  const max = Math.max(...values);
  if (!(max > min)) return SCORE_COLORS[0];
  const k = Math.floor(((value - min) / (max - min)) * 4);
  return SCORE_COLORS[Math.min(3, Math.max(0, k))];
}

export interface ChartSpot {
  readonly index: number;
  readonly value: number;
  readonly color: string;
}

/** The dots: one per point with a value, at its index; points without one are bridged. */
export function chartSpots(chart: readonly DashboardLineChartData[]): ChartSpot[] {
  const values = chart.flatMap((p) => (p.value === null ? [] : [p.value]));
  return chart.flatMap((p, index) =>
    p.value === null ? [] : [{ index, value: p.value, color: dotColor(p.value, values) }],
  );
}

/** Indexes that carry a date below the axis: every one up to 10 points, every fifth from 11. */
export function titleIndexes(pointCount: number): number[] {
  const step = pointCount <= 10 ? 1 : 5;
  const out: number[] = [];
  for (let i = 0; i < pointCount; i += step) out.push(i);
  return out;
}

/** "d.MM": the day without a leading zero, a point, the two-digit month. */
export function chartDateTitle(date: DateTime): string {
  const local = date.toLocal();
  return `${local.day}.${String(local.month).padStart(2, '0')}`;
}

/** A range from today to today: the placeholder says data is still being collected. */
export function isTodaySelected(range: DateRange, now: DateTime): boolean {
  return (
    DateTimeExtension.isSameDate(range.start.toLocal(), now.toLocal()) &&
    DateTimeExtension.isSameDate(range.end.toLocal(), now.toLocal())
  );
}
