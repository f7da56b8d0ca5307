/*
 * Pins the small rules behind the dashboard with tables of inputs and results: greeting, panel
 * outline, score colours, chart, summary hints and jar day. Most rows sit right at a limit, such
 * as 50 and 51 or 10 and 11 points, so moving a limit by one breaks a row. The chart cases share
 * the builders day, chartOf and withValues, which make June 2026 data with a chosen number of
 * values and band edges. Expected texts are the English ones.
 */
import { S } from '@/generated/l10n/l10n';
import { DashboardChartData } from '@/repositories/dashboard/models/dashboard_chart_data';
import { DashboardLineChartData } from '@/repositories/dashboard/models/dashboard_line_chart_data';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { RangeAreaChartData } from '@/repositories/dashboard/models/range_area_chart_data';
import { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { MomentsPeriodStatistics } from '@/repositories/moments/models/moments_period_statistics';
import { MomentsPeriodSummary } from '@/repositories/moments/models/moments_period_summary';
import { DateTime } from '@/utils/date_time';

import { CurvedClipper } from '../widgets/curved_clipper';
import { greetingText } from './greeting';
import { SCORE_HIGH_COLOR, SCORE_LOW_COLOR, scoreBand, scoreColor } from './happiness_score_band';
import {
  chartDateTitle,
  chartSpots,
  isBandShown,
  isLineShown,
  isTodaySelected,
  titleIndexes,
} from './score_chart_model';
import { dayStatsOf, demoDayStats } from './moments_section_model';
import { summaryHintCandidates } from './summary_hint';

const s = S.of();

describe('greeting', () => {
  // Both sides of the changes at 5, 12, 18 and 22 are listed. Night runs across midnight, so 22, 0
  // and 4 share one text.
  it.each([
    [4, 'Good night'],
    [5, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [21, 'Good evening'],
    [22, 'Good night'],
    [0, 'Good night'],
  ])('at %i:xx says "%s"', (hour, text) => {
    expect(greetingText(hour, '', s)).toBe(text);
  });

  it('adds the name on its own line only when there is one', () => {
    // The space after the line break is part of the text: the name's line starts with it.
    expect(greetingText(9, 'Ann', s)).toBe('Good morning,\n Ann');
    expect(greetingText(9, '', s)).toBe('Good morning');
  });
});

test('the greeting panel bulges up to its top edge in the middle and never reclips', () => {
  const clipper = new CurvedClipper();
  // The sides start 40 down and the control point is at the top middle, 150,0. A quadratic curve
  // passes halfway to its control point, so its highest point is at (40 + 2 * 0 + 40) / 4 = 20.
  expect(clipper.getClip(300, 200)).toBe('M0 40 Q150 0 300 40 L300 200 L0 200 Z');
  expect(clipper.shouldReclip(new CurvedClipper())).toBe(false);
});

describe('Happiness Score bands and colours', () => {
  // Colour and band change at different scores: 50 and 51 are both "Stable" but brown and green.
  // Only exactly 0 has the "-" name; -5 falls through to "Low".
  it.each([
    [null, SCORE_LOW_COLOR, null],
    [0, SCORE_LOW_COLOR, ['-', '']],
    [-5, SCORE_LOW_COLOR, ['Low', 'Feeling down or unmotivated']],
    [20, SCORE_LOW_COLOR, ['Low', 'Feeling down or unmotivated']],
    [21, SCORE_LOW_COLOR, ['Unsettled', 'Some stress or discomfort']],
    [41, SCORE_LOW_COLOR, ['Stable', 'A balanced Happiness Score']],
    [50, SCORE_LOW_COLOR, ['Stable', 'A balanced Happiness Score']],
    [51, SCORE_HIGH_COLOR, ['Stable', 'A balanced Happiness Score']],
    [61, SCORE_HIGH_COLOR, ['Elevated', 'Feeling good and energized']],
    [80, SCORE_HIGH_COLOR, ['Elevated', 'Feeling good and energized']],
    [81, SCORE_HIGH_COLOR, ['Thriving', 'Emotionally strong and uplifted']],
  ])('%p is %s, band %p', (value, color, band) => {
    expect(scoreColor(value)).toBe(color);
    // scoreBand takes a number, so the row without a score checks the colour alone.
    if (value !== null && band) {
      const { name, description } = scoreBand(value, s);
      expect([name, description]).toEqual(band);
    }
  });
});

/**
 * Counts from 0: day(0) is 1 June and day(29) is 30 June, the last one the 30-point rows need.
 */
const day = (i: number) => DateTime.local({ year: 2026, month: 6, day: 1 + i });
/**
 * lowerEdges says how many points from the left get a lower edge of 30; the rest get null. The
 * upper edge is 70 throughout, so a band can only be incomplete from below.
 */
function chartOf(values: (number | null)[], lowerEdges = values.length): DashboardChartData {
  return new DashboardChartData(
    values.map((v, i) => new DashboardLineChartData(v, day(i))),
    values.map((_, i) => new RangeAreaChartData(i < lowerEdges ? 30 : null, 70, day(i))),
  );
}
/**
 * The first count points hold 50, 51, 52 and so on, the others null: withValues(7, 2) is 50, 51
 * and five nulls.
 */
const withValues = (n: number, count: number) =>
  Array.from({ length: n }, (_, i) => (i < count ? 50 + i : null));

describe('score chart', () => {
  // Up to 10 points two values are enough for a line; from 11 points five are too few and six
  // enough. The band needs more than its own edges: it stays hidden without a line, as in the last
  // row, and also when a line is shown but only 5 lower edges exist for 6 values.
  it.each([
    ['7 points, 1 value', withValues(7, 1), 7, false, false],
    ['7 points, 2 values', withValues(7, 2), 2, true, true],
    ['10 points, 2 values', withValues(10, 2), 10, true, true],
    ['11 points, 5 values', withValues(11, 5), 11, false, false],
    ['11 points, 6 values', withValues(11, 6), 11, true, true],
    ['30 points, 5 values', withValues(30, 5), 30, false, false],
    ['30 points, 6 values, 5 lower edges', withValues(30, 6), 5, true, false],
    ['no value, a complete band', withValues(7, 0), 7, false, false],
  ])('%s: line %#', (_, values, edges, line, band) => {
    const data = chartOf(values, edges);
    expect([isLineShown(data), isBandShown(data)]).toEqual([line, band]);
  });

  it('colours dots by quarters of the spread; equal values take the lowest colour', () => {
    const colors = (values: (number | null)[]) =>
      chartSpots(chartOf(values).chart).map((d) => d.color);
    // The spread is 80 - 20 = 60, so a quarter is 15 wide: 40 lies in the second (35 to 50), 60 in
    // the third (50 to 65) and 80 in the last.
    expect(colors([20, 40, 60, 80])).toEqual(['#EBE2DD', '#C4E2B2', '#ACE195', '#82DE61']);
    expect(colors([50, 60])).toEqual(['#EBE2DD', '#82DE61']);
    expect(colors([70, 70, 70])).toEqual(['#EBE2DD', '#EBE2DD', '#EBE2DD']);
  });

  it('bridges a point without value: no dot, but its date is a title', () => {
    const spots = chartSpots(chartOf([40, null, 60]).chart);
    // Dots keep the index of their point, not their place among the dots, so the last one stays
    // above its own date.
    expect(spots.map((p) => p.index)).toEqual([0, 2]);
    expect(titleIndexes(3)).toEqual([0, 1, 2]);
  });

  it('titles every index up to 10 points and every fifth from 11, as "d.MM"', () => {
    expect(titleIndexes(7)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(titleIndexes(31)).toEqual([0, 5, 10, 15, 20, 25, 30]);
    expect(chartDateTitle(DateTime.local({ year: 2026, month: 6, day: 1 }))).toBe('1.06');
    expect(chartDateTitle(DateTime.local({ year: 2026, month: 12, day: 31 }))).toBe('31.12');
  });

  it('says data is being collected only for a range from today to today', () => {
    // 15:00 against a range at 00:00: the match is by calendar date, not by instant.
    const now = DateTime.local({ year: 2026, month: 6, day: 1, hour: 15 });
    const today = DateTime.local({ year: 2026, month: 6, day: 1 });
    expect(isTodaySelected(new DateRange(today, today), now)).toBe(true);
    // Starting today is not enough; this range ends on 7 June.
    expect(isTodaySelected(new DateRange(today, day(6)), now)).toBe(false);
  });
});

describe('summary hints', () => {
  const stats = (positive: number, negative: number, autoTracked: number) =>
    new MomentsPeriodStatistics([], new MomentsPeriodSummary(positive, negative, autoTracked));
  // Auto-tracked moments do not make a summary count as filled: 4 of them with no positive or
  // negative one still give the hints for an empty period. A single positive moment is enough to
  // switch.
  it.each([
    [DashboardPeriod.week, stats(0, 0, 4), [s.summaryHint1, s.summaryHint2, s.summaryHint3]],
    [DashboardPeriod.month, stats(0, 0, 0), [s.summaryHint1, s.summaryHint3]],
    [DashboardPeriod.week, stats(1, 0, 0), [s.summaryNotEmptyHint1]],
    [DashboardPeriod.month, stats(0, 2, 0), [s.summaryNotEmptyHint2]],
  ])('%s', (period, statistics, hints) => {
    expect(summaryHintCandidates(period, statistics, s)).toEqual(hints);
  });
});

describe('the jar day', () => {
  const stats = (day: number, positive: number) =>
    new MomentsDayStats(DateTime.local({ year: 2026, month: 6, day }), positive, 0, 0);
  const shown = DateTime.local({ year: 2026, month: 6, day: 10, hour: 15 });

  it('takes the last entry of the shown date, or none', () => {
    // Two entries share 10 June, with 1 and 3 positive moments. The later in the list wins, and
    // the 9 June entry between them is skipped.
    expect(dayStatsOf(shown, [stats(10, 1), stats(9, 2), stats(10, 3)])?.positive).toBe(3);
    expect(dayStatsOf(shown, [stats(9, 2)])).toBeNull();
  });

  it('shows three green and three beige pebbles while the tour explains the jar', () => {
    const demo = demoDayStats(shown);
    expect([demo.positive, demo.negative, demo.autoTracked]).toEqual([3, 3, 0]);
  });
});
