/*
 * Draws a score line with tappable dots over a soft background band, or a placeholder when the
 * model finds no line to show. Both layers measure their own width through onLayout and draw
 * nothing until it is known. They scale differently: the band fits its own dates and values, while
 * the line places days by index on a fixed scale of 0 to 100. Tap and hover are held as day
 * indexes in the line chart, and the ring and the tooltip are derived from them.
 */
import { scaleLinear } from 'd3-scale';
import { area, curveBasis, line } from 'd3-shape';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import type { DashboardChartData } from '@/repositories/dashboard/models/dashboard_chart_data';
import type { DashboardLineChartData } from '@/repositories/dashboard/models/dashboard_line_chart_data';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import type { RangeAreaChartData } from '@/repositories/dashboard/models/range_area_chart_data';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { useSvgId } from '@/ui/widgets/use_svg_id';
import { DateTime } from '@/utils/date_time';

import {
  chartDateTitle,
  type ChartSpot,
  chartSpots,
  isBandShown,
  isLineShown,
  isTodaySelected,
  SCORE_COLORS,
  titleIndexes,
} from '../logic/score_chart_model';

/**
 * The plot takes 120 - 30 = 90 of this, and the date titles sit in the rest.
 */
const CHART_HEIGHT = 120;
/** Room under the plot for the date titles; the band leaves the same room. */
const TITLES_HEIGHT = 30;
const TITLE_GAP = 8;
/**
 * Half the width of a date title, so the first title, centred on its dot, starts right at the
 * chart's left edge.
 */
const SIDE_INSET = 20;
const DOT_RADIUS = 3;
/**
 * Reach to each side of a dot, so a full touch strip is 20 wide.
 */
const TOUCH_THRESHOLD = 10;
/**
 * A fixed box width lets the tooltip be centred on its dot by subtracting half of it, without
 * measuring the text.
 */
const TOOLTIP_MAX_WIDTH = 120;
const BAND_COLOR = '#F3EEEA';
const BAND_FADE_MS = 1500;

export interface DashboardChartProps {
  chartData: DashboardChartData;
  /**
   * Used just for the placeholder's title; the axes are built from the chart data.
   */
  range: DateRange;
}

/** The week's or month's score line over its band, or a blurred placeholder with too few scores. */
export function DashboardChart({ chartData, range }: DashboardChartProps): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // This check comes before the band's, so without a line the band isn't drawn either.
  if (!isLineShown(chartData)) {
    const title = isTodaySelected(range, DateTime.now()) ? s.emptyDashboardChartData : s.noData;
    return (
      <View testID="dashboard-chart-placeholder" style={styles.placeholder}>
        {Images.chartBlured.image({
          width: undefined,
          fit: 'fill',
          style: styles.placeholderImage,
        })}
        <View style={styles.placeholderText}>
          <Text style={styles.placeholderTitle}>{title}</Text>
          <Text style={styles.placeholderDesc}>{s.emptyDahsboardChartDesc}</Text>
        </View>
      </View>
    );
  }
  // The band comes first in order to lie under the line. Its layer is positioned absolutely and
  // takes no room, so the line chart starts at the same top edge.
  return (
    <View testID="dashboard-chart" style={styles.chart}>
      {isBandShown(chartData) ? (
        <DashboardRangeChart backgroundChart={chartData.backgroundChart} />
      ) : null}
      <DashboardLineChart chart={chartData.chart} />
    </View>
  );
}

/**
 * The width is 0 until the first layout event, and both charts read 0 as not measured yet. The
 * handler must sit on a view that is rendered even then, or the width would never arrive.
 */
function useWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

/** The band behind the line: its own axes fit its own values, so it is a background shape. */
export function DashboardRangeChart({
  backgroundChart,
}: {
  backgroundChart: readonly RangeAreaChartData[];
}): React.JSX.Element {
  const styles = useStyles();
  const [width, onLayout] = useWidth();
  // The ref keeps one animated value across renders; a fresh one would set the band back to
  // invisible.
  const opacity = useRef(new Animated.Value(0)).current;
  // Since opacity keeps its identity, the fade runs once per mount and new data doesn't replay it.
  // Stopping it in the cleanup ends an animation still running on unmount.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: BAND_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // Null means there is nothing to draw yet. A day missing either edge fails the defined test,
  // which splits the band there and keeps null away from y0 and y1.
  const d = useMemo(() => {
    // Nulls must go before the minimum and maximum are taken: Math.min treats null as 0 and would
    // stretch the axis down to it.
    const edges = backgroundChart.flatMap((p) => [p.from, p.to]).filter((v) => v !== null);
    // Without this, Math.min and Math.max of an empty list would give infinite domains.
    if (width === 0 || backgroundChart.length === 0 || edges.length === 0) return null;
    const times = backgroundChart.map((p) => p.date.millisecondsSinceEpoch);
    // Runs by time over the full width, whereas the line keeps an inset at both sides. At a width
    // of 350 the band spans 0 to 350 and the dots 20 to 330.
    const x = scaleLinear()
      .domain([Math.min(...times), Math.max(...times)])
      .range([0, width]);
    // The range is reversed because SVG y grows downwards. With edges between 30 and 70, a 30
    // lands at 90 and a 70 at 0, so band heights can't be read against the scores.
    const y = scaleLinear()
      .domain([Math.min(...edges), Math.max(...edges)])
      .range([CHART_HEIGHT - TITLES_HEIGHT, 0]);
    // Day-to-day steps of the edges would draw as teeth: the band is a background shape, so its
    // edges run as smooth curves that follow the days' values without a corner at each day.
    return area<RangeAreaChartData>()
      .curve(curveBasis)
      .defined((p) => p.from !== null && p.to !== null)
      .x((p) => x(p.date.millisecondsSinceEpoch))
      .y0((p) => y(p.from!))
      .y1((p) => y(p.to!))(backgroundChart);
  }, [backgroundChart, width]);
  return (
    <Animated.View
      testID="dashboard-range-chart"
      style={[styles.layer, { opacity }]}
      onLayout={onLayout}
      pointerEvents="none"
    >
      {d ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <Path d={d} fill={BAND_COLOR} />
        </Svg>
      ) : null}
    </Animated.View>
  );
}

/** The score line: dots on the days with a score, straight across the days without. */
export function DashboardLineChart({
  chart,
}: {
  /**
   * Holds the days without a score too, as a day's position in this list sets its place along the
   * axis.
   */
  chart: readonly DashboardLineChartData[];
}): React.JSX.Element {
  const styles = useStyles();
  const [width, onLayout] = useWidth();
  // The gradient and the line's stroke must use this same id. The gradient runs in chart
  // coordinates from the plot's bottom to its top, so a colour belongs to a score level, not to
  // the extent of the drawn line.
  const lineId = useSvgId('score-line');
  // Holds a day index, not a position in spots. Index 0 is a valid dot, so tests for nothing
  // selected must look for null, as ?? does below.
  const [touched, setTouched] = useState<number | null>(null);
  // Kept apart from touched so that leaving a dot with the pointer brings the tapped one back.
  const [hovered, setHovered] = useState<number | null>(null);
  const plotHeight = CHART_HEIGHT - TITLES_HEIGHT;
  // Clamped because the width is 0 before layout and may be smaller than the two insets.
  const plotWidth = Math.max(0, width - 2 * SIDE_INSET);
  const spots = useMemo(() => chartSpots(chart), [chart]);
  // At a width of 350 the plot is 310 wide; with seven days, index 3 lies at 20 + 310 × 3 / 6 =
  // 175. The lower bound of 1 keeps the domain from collapsing for a single day, which then sits
  // at the left inset.
  const x = useMemo(
    () =>
      scaleLinear()
        .domain([0, Math.max(1, chart.length - 1)])
        .range([SIDE_INSET, SIDE_INSET + plotWidth]),
    [chart.length, plotWidth],
  );
  // A score of 70 lands at 27, measured down from the top of the 90 high plot.
  const y = useMemo(() => scaleLinear().domain([0, 100]).range([plotHeight, 0]), [plotHeight]);
  // The spots leave out days without a score, so the line joins the neighbours directly, for
  // example index 1 to index 3. The generator returns null for an empty list, hence the fallback.
  const path = useMemo(
    () =>
      line<(typeof spots)[number]>()
        .x((p) => x(p.index))
        .y((p) => y(p.value))(spots) ?? '',
    [spots, x, y],
  );

  // A dot answers within the touch threshold along the horizontal axis, never over half the way
  // to its neighbour, so that close dots of a month each keep their own strip.
  const step = plotWidth / Math.max(1, chart.length - 1);
  // Seven days in a plot 310 wide are about 51.7 apart, so the strip is the full 20. Thirty days
  // are about 10.7 apart, and the strip shrinks to that so neighbours don't overlap.
  const hitWidth = Math.min(2 * TOUCH_THRESHOLD, step);
  // A tap keeps a dot's tooltip until another tap; a pointer over a dot shows its own meanwhile.
  const shown = hovered ?? touched;
  // Undefined when nothing is tapped or hovered, or when that day has no dot; the ring and the
  // tooltip are then both left out.
  const shownSpot = spots.find((p) => p.index === shown);

  // The outer press clears the selection, while a press on a dot is taken by the inner Pressable
  // and toggles that dot alone. Hover-out clears only its own index, so a late event from the dot
  // just left can't wipe the hover of the next one.
  return (
    <View style={styles.chart} onLayout={onLayout}>
      {width > 0 ? (
        <Pressable testID="dashboard-line-chart" onPress={() => setTouched(null)}>
          <Svg width={width} height={CHART_HEIGHT}>
            <Defs>
              <LinearGradient
                id={lineId}
                x1="0"
                y1={plotHeight}
                x2="0"
                y2="0"
                gradientUnits="userSpaceOnUse"
              >
                {SCORE_COLORS.map((color, i) => (
                  <Stop key={color} offset={i / (SCORE_COLORS.length - 1)} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Path d={path} stroke={`url(#${lineId})`} strokeWidth={2} fill="none" />
            {spots.map((spot) => (
              <Circle
                key={spot.index}
                cx={x(spot.index)}
                cy={y(spot.value)}
                r={DOT_RADIUS}
                fill={spot.color}
              />
            ))}
            {shownSpot ? (
              <Circle
                cx={x(shownSpot.index)}
                cy={y(shownSpot.value)}
                r={1}
                fill="transparent"
                stroke="#4CAF50"
                strokeWidth={1}
              />
            ) : null}
          </Svg>
          {titleIndexes(chart.length).map((index) => (
            <Text
              key={index}
              style={[styles.title, { left: x(index) - 20, top: plotHeight + TITLE_GAP }]}
            >
              {chartDateTitle(chart[index]!.date)}
            </Text>
          ))}
          {spots.map((spot) => (
            <Pressable
              key={spot.index}
              testID={`chart-dot-${spot.index}`}
              accessibilityRole="button"
              accessibilityLabel={dotText(chart, spot)}
              style={[styles.dotHit, { left: x(spot.index) - hitWidth / 2, width: hitWidth }]}
              onPress={() => setTouched((t) => (t === spot.index ? null : spot.index))}
              onHoverIn={() => setHovered(spot.index)}
              onHoverOut={() => setHovered((h) => (h === spot.index ? null : h))}
            />
          ))}
          {shownSpot ? (
            <DotTooltip
              text={dotText(chart, shownSpot)}
              left={x(shownSpot.index) - TOOLTIP_MAX_WIDTH / 2}
              bottom={CHART_HEIGHT - y(shownSpot.value) + 6}
            />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/** A dot's day and score: "12.06 · 74". */
function dotText(chart: readonly DashboardLineChartData[], spot: ChartSpot): string {
  // The spot must come from this same chart list, because its index is used to find the date. The
  // score is rounded for display only; the dot is drawn at the exact value.
  return `${chartDateTitle(chart[spot.index]!.date)} · ${Math.round(spot.value)}`;
}

/** The tooltip of a touched dot: one centred line, centred on the dot above it. */
function DotTooltip({
  text,
  left,
  bottom,
}: {
  text: string;
  left: number;
  /**
   * Distance from the chart's lower edge, not its top. For a score of 70 it is 120 - 27 + 6 = 99,
   * which puts the tooltip's lower edge 6 above the dot's centre.
   */
  bottom: number;
}): React.JSX.Element {
  const styles = useStyles();
  // Taking no pointer events lets a dot lying under the tooltip still be tapped or hovered.
  return (
    <View testID="dot-tooltip" style={[styles.tooltip, { left, bottom }]} pointerEvents="none">
      <Text style={styles.tooltipText}>{text}</Text>
    </View>
  );
}

/**
 * The touch strips cover the plot's height but not the titles, so a tap on a date counts as a tap
 * on the chart and closes the tooltip.
 */
const useStyles = makeStyles((theme) => ({
  chart: { alignSelf: 'stretch', height: CHART_HEIGHT },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  title: {
    ...theme.text('caption', 400, withOpacity('#000000', 0.6)),
    position: 'absolute',
    width: 40,
    textAlign: 'center',
  },
  dotHit: { position: 'absolute', top: 0, height: CHART_HEIGHT - TITLES_HEIGHT },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_MAX_WIDTH,
    alignItems: 'center',
  },
  tooltipText: {
    ...theme.text('body', 400, '#726F6E'),
    textAlign: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  placeholder: { alignSelf: 'stretch', justifyContent: 'center' },
  placeholderImage: {
    alignSelf: 'stretch',
    width: '100%',
    height: undefined,
    aspectRatio: 330 / 180,
  },
  placeholderText: {
    position: 'absolute',
    left: 20,
    right: 20,
    alignItems: 'center',
  },
  placeholderTitle: { ...theme.text('body', 600), textAlign: 'center' },
  placeholderDesc: { ...theme.text('body', 400), textAlign: 'center', marginTop: 4 },
}));
