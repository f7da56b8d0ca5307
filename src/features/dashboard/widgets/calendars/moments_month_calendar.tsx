/*
 * Draws a month as a fixed grid of 42 day cells with up to two bars each. The month comes from the
 * start of the given range alone; `monthRows` turns it into weeks, and `monthDayStats` picks each
 * day's counts by calendar date. Days spilling over from the neighbouring months keep their place
 * in the grid but are blank and cannot be pressed. A tap on a day of the month goes through
 * `openMomentsDay` with the session and Moments blocs.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { useCurrentLocale } from '@/generated/l10n/use_s';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import type { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { AppColors, PebbleColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { useBloc } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

import { openMomentsDay, weekDays, weekdayLabels } from './open_moments_day';

/** Six weeks, Monday first, from the week holding the first day of `start`'s month. */
export function monthRows(start: DateTime): DateTime[][] {
  // `start` may be any day of the month, so the grid is anchored to the 1st.
  const first = DateTime.local({ year: start.year, month: start.month, day: 1 });
  // Six rows cover the worst case: a 31-day month starting on Sunday needs 6 + 31 = 37 cells, more
  // than five rows hold. The day number runs up to 1 + 35 = 36, so this relies on `DateTime.local`
  // carrying into the next month. June 2026 starts on a Monday, so its last row begins at June 36,
  // which is 6 July.
  return Array.from({ length: 6 }, (_, w) =>
    weekDays(DateTime.local({ year: first.year, month: first.month, day: first.day + w * 7 })),
  );
}

/** The first entry for the day's date, or none. */
export function monthDayStats(
  days: readonly MomentsDayStats[],
  day: DateTime,
): MomentsDayStats | null {
  // Counts of duplicate entries are not added up. `weekCount` in the week calendar differs: there
  // the last match wins.
  return days.find((entry) => DateTimeExtension.isSameDate(entry.date, day)) ?? null;
}

/**
 * Shared by the weekday labels and the day cells, so that both rows spread to the same columns.
 */
const CELL = 40;
const { positive, negative } = PebbleColors;

const useStyles = makeStyles((theme) => ({
  calendar: { gap: 6, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  header: {
    ...theme.text('caption', 500, theme.hintColor),
    width: CELL,
    lineHeight: CELL,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: AppColors.lightBorder },
  cell: { width: CELL, alignItems: 'center', gap: 2 },
  box: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    backgroundColor: theme.scaffoldBackgroundColor,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 3,
    paddingBottom: 4,
  },
  spacer: { width: 0, height: 24 },
  number: { ...theme.text('tiny', 500), textAlign: 'center' },
  stick: { width: 8, borderRadius: 4 },
  low: { height: 13 },
  high: { height: 22 },
  stickPositive: { backgroundColor: positive.outer, boxShadow: `0px 0px 4px 1px ${positive.inner}` },
  stickNegative: { backgroundColor: negative.outer, boxShadow: `0px 0px 4px 1px ${negative.inner}` },
}));

export interface MomentsMonthStickProps {
  /**
   * Expected to be at least 1: a count of 0 would still draw the short bar, so the cell leaves the
   * bar out instead.
   */
  count: number;
  isPositive: boolean;
}

/** A day's bar of one kind: short for one Moment, tall for more. */
export function MomentsMonthStick({
  count,
  isPositive,
}: MomentsMonthStickProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      testID={isPositive ? 'month-stick-positive' : 'month-stick-negative'}
      style={[
        styles.stick,
        count < 2 ? styles.low : styles.high,
        isPositive ? styles.stickPositive : styles.stickNegative,
      ]}
    />
  );
}

export interface MomentsMonthCellProps {
  /**
   * Null when the day has no entry; the box is then drawn without bars and can still be pressed.
   */
  dayStats: MomentsDayStats | null;
  day: DateTime;
  range: DateRange;
  onTap: (day: DateTime) => void;
}

/** One day of the month with its bars and number; days of other months stay blank. */
export function MomentsMonthCell({
  dayStats,
  day,
  range,
  onTap,
}: MomentsMonthCellProps): React.JSX.Element {
  const styles = useStyles();
  // The grid's first and last rows can hold days of other months. The end of the range plays no
  // part, so a range ending in the next month does not reveal its days.
  const isShown = day.year === range.start.year && day.month === range.start.month;
  // Keeps the cell's width so `space-between` leaves the other days in their columns. It has no
  // height, so a last row lying wholly in the next month collapses to nothing but the calendar's
  // gap.
  if (!isShown) return <View style={styles.cell} />;
  // The negative bar comes first and so stands to the left of the positive one. A zero count
  // removes its bar, and the remaining one is centred with the spacer.
  return (
    <Pressable
      testID={`month-day-${day.month}-${day.day}`}
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => onTap(day)}
    >
      <View style={styles.box}>
        <View style={styles.spacer} />
        {dayStats && dayStats.negative !== 0 ? (
          <MomentsMonthStick count={dayStats.negative} isPositive={false} />
        ) : null}
        {dayStats && dayStats.positive !== 0 ? (
          <MomentsMonthStick count={dayStats.positive} isPositive />
        ) : null}
      </View>
      <Text style={styles.number}>{day.day}</Text>
    </Pressable>
  );
}

export interface MomentsMonthCalendarProps {
  /** The dashboard's range; its start picks the month. */
  range: DateRange;
  /** The per-day counts of the shown month. */
  days: readonly MomentsDayStats[];
  /** Shows the Moments tab once a tapped day has been loaded there. */
  onShowMomentsTab: () => void;
}

/** A month as six week rows of days, each with a beige and a green bar for its Moments. */
export function MomentsMonthCalendar({
  range,
  days,
  onShowMomentsTab,
}: MomentsMonthCalendarProps): React.JSX.Element {
  const styles = useStyles();
  const locale = useCurrentLocale();
  const authBloc = useBloc(AuthBloc);
  const momentsBloc = useBloc(MomentsBloc);
  // The blocs are taken from hooks during render and passed along, because hooks cannot be called
  // from within a press handler.
  const open = (day: DateTime) => openMomentsDay(day, { authBloc, momentsBloc }, onShowMomentsTab);
  return (
    <View style={styles.calendar} testID="moments-month-calendar">
      <View style={styles.row}>
        {weekdayLabels(locale).map((label, i) => (
          <Text key={i} style={styles.header}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      {monthRows(range.start).map((week, w) => (
        <View key={w} style={styles.row}>
          {week.map((day) => (
            <MomentsMonthCell
              key={day.toIso()}
              day={day}
              range={range}
              dayStats={monthDayStats(days, day)}
              onTap={open}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
