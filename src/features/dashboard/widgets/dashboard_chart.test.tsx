/*
 * Checks how the dots of the score chart show and hide their tooltip, by tap and by pointer. The
 * tests share one fixed week of data with a gap in it, and each renders the chart anew through
 * show, which also hands it a width. Dots are addressed by day index, so index 0 is the Monday.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DashboardChartData } from '@/repositories/dashboard/models/dashboard_chart_data';
import { DashboardLineChartData } from '@/repositories/dashboard/models/dashboard_line_chart_data';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { RangeAreaChartData } from '@/repositories/dashboard/models/range_area_chart_data';
import { DateTime } from '@/utils/date_time';

import { DashboardChart } from './dashboard_chart';

const day = (d: number) => DateTime.local({ year: 2026, month: 6, day: d });
const week = new DateRange(day(8), day(14));
// Monday to Sunday; Wednesday has no score.
const values = [40, 55, null, 70, 62, 80, 75];
/**
 * The i-th value belongs to 8 June plus i. The band edges vary a little, from 30 or 34 up to 70,
 * 67 or 64, and no assertion reads them.
 */
const data = new DashboardChartData(
  values.map((v, i) => new DashboardLineChartData(v, day(8 + i))),
  values.map((_, i) => new RangeAreaChartData(30 + (i % 2) * 4, 70 - (i % 3) * 3, day(8 + i))),
);

function show() {
  render(<DashboardChart chartData={data} range={week} />);
  // The chart draws once it knows its width.
  act(() => {
    // The test renderer computes no layout, so the handlers are called by hand; at width 0 the
    // line chart would render no dots.
    for (const view of screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function',
    )) {
      view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 120 } } });
    }
  });
}

const tooltip = () => screen.queryByTestId('dot-tooltip');

describe('score chart dots', () => {
  test('a tap shows the dot’s day and score until the dot or the chart is tapped again', () => {
    show();
    expect(tooltip()).toBeNull();
    fireEvent.press(screen.getByTestId('chart-dot-3'));
    // Index 3 is 8 + 3 = 11 June with a score of 70.
    expect(tooltip()).toHaveTextContent('11.06 · 70');
    // Another dot takes the tooltip over.
    fireEvent.press(screen.getByTestId('chart-dot-0'));
    expect(tooltip()).toHaveTextContent('8.06 · 40');
    fireEvent.press(screen.getByTestId('chart-dot-0'));
    expect(tooltip()).toBeNull();
    fireEvent.press(screen.getByTestId('chart-dot-5'));
    // Presses the chart's own surface rather than a dot, the second way to close a tooltip.
    fireEvent.press(screen.getByTestId('dashboard-line-chart'));
    expect(tooltip()).toBeNull();
  });

  test('a day without a score has no dot to tap', () => {
    show();
    expect(screen.queryByTestId('chart-dot-2')).toBeNull();
    // Seven days less the Wednesday at index 2. The remaining dots keep their day indexes, so the
    // ids run 0, 1, 3, 4, 5, 6.
    expect(screen.getAllByTestId(/^chart-dot-/)).toHaveLength(6);
  });

  test('a pointer over a dot shows its tooltip and leaves the tapped one when it goes', () => {
    show();
    fireEvent.press(screen.getByTestId('chart-dot-1'));
    fireEvent(screen.getByTestId('chart-dot-4'), 'hoverIn');
    expect(tooltip()).toHaveTextContent('12.06 · 62');
    // The hover ends but the tap on index 1 is still remembered, so its tooltip comes back.
    fireEvent(screen.getByTestId('chart-dot-4'), 'hoverOut');
    expect(tooltip()).toHaveTextContent('9.06 · 55');
  });
});
