/*
 * Draws a week as seven columns around a dividing line, with positive Moments above it, negative
 * ones below and auto-tracked ones in a row on top. `weekDays` gives the days from the start of
 * the range, and `weekCount` finds each day's counts by weekday rather than by date. Up to three
 * Moments of a kind appear as single pebbles; beyond that a counter replaces them. The rows are
 * laid out separately and line up because they share one cell width and one day order. A tap opens
 * that day through `openMomentsDay`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { MomentBall } from '@/features/moments/public/moment_ball';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { useCurrentLocale } from '@/generated/l10n/use_s';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import type { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { AppColors, PebbleColors, makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BlurVeil } from '@/ui/widgets/blur_veil';
import { useBloc } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';

import { openMomentsDay, weekDays, weekdayLabels } from './open_moments_day';

/**
 * These are field names of `MomentsDayStats`; `weekCount` reads the entry with them directly, so
 * they must match.
 */
type Kind = 'positive' | 'negative' | 'autoTracked';

/** The count of one kind on the day's weekday: the last entry for that weekday, else 0. */
export function weekCount(days: readonly MomentsDayStats[], day: DateTime, kind: Kind): number {
  // Each match overwrites the one before: two Monday entries of 2 and 5 give 5, not 7. Since only
  // the weekday is compared, `days` must cover a single week; entries from another week would be
  // taken for this one's.
  let count = 0;
  for (const entry of days) if (entry.date.weekday === day.weekday) count = entry[kind];
  return count;
}

const CELL = 40;
/**
 * The 8 taken off for `slot` is the column's vertical padding, 4 at each end. That leaves (96 - 8)
 * / 3, about 29.3 per slot, enough for a pebble of 24. A change to the padding has to be repeated
 * there.
 */
const COLUMN_HEIGHT = 96;
/**
 * Both the number of pebbles that fit and the limit above which the counter appears. The slot
 * orders in `PebbleColumn` are written out for three, so they must change with it.
 */
const SLOTS = 3;
/**
 * Far more than half the pill's width of 32 (40 less 4 on each side), so its ends are fully round.
 * The glass takes the same radius to stay within that outline.
 */
const COUNTER_RADIUS = 100;
const { positive, negative } = PebbleColors;

const useStyles = makeStyles((theme) => ({
  calendar: { gap: 6, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  autoCell: { width: CELL, height: 28, alignItems: 'center', justifyContent: 'center' },
  column: {
    width: CELL,
    height: COLUMN_HEIGHT,
    backgroundColor: theme.scaffoldBackgroundColor,
    alignItems: 'center',
    paddingVertical: 4,
  },
  up: { borderTopLeftRadius: 20, borderTopRightRadius: 20, justifyContent: 'flex-end' },
  down: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, justifyContent: 'flex-start' },
  slot: { height: (COLUMN_HEIGHT - 8) / SLOTS, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.lightBorder },
  label: { ...theme.text('caption', 500, theme.hintColor), width: CELL, textAlign: 'center' },
  counter: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 4,
    borderRadius: COUNTER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterPositive: { backgroundColor: positive.outer, boxShadow: `0px 0px 8px 2px ${positive.inner}` },
  counterNegative: { backgroundColor: negative.outer, boxShadow: `0px 0px 8px 2px ${negative.inner}` },
  counterTextPositive: theme.text('body', 600, theme.colorScheme.scrim),
  counterTextNegative: theme.text('body', 600, negative.text),
}));

export interface MomentsWeekCounterProps {
  isPositive: boolean;
  /**
   * Shown as given; the choice between pebbles and counter is made by `PebbleColumn`.
   */
  text: string;
}

// The glass over the counter takes a light tint of its glow.
const GLASS = {
  positive: withOpacity(positive.inner, 0.35),
  negative: withOpacity(negative.inner, 0.35),
} as const;

/** Four or more Moments of a kind on a day: their number on a glowing pill. */
export function MomentsWeekCounter({
  isPositive,
  text,
}: MomentsWeekCounterProps): React.JSX.Element {
  const styles = useStyles();
  // Later siblings are painted over earlier ones, so the number has to come after the glass to
  // stay sharp.
  return (
    <View
      testID="week-counter"
      style={[styles.counter, isPositive ? styles.counterPositive : styles.counterNegative]}
    >
      <BlurVeil
        testID="week-counter-glass"
        radius={COUNTER_RADIUS}
        wash={isPositive ? GLASS.positive : GLASS.negative}
      />
      <Text style={isPositive ? styles.counterTextPositive : styles.counterTextNegative}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One half of a day's column. Slots are numbered from the dividing line outwards, and slot k is
 * filled when k is below the count. With a count of 2, the positive half shows an empty slot 2 at
 * the top with pebbles in 1 and 0 below it, while the negative half shows pebbles in 0 and 1 with
 * the empty slot at the bottom.
 */
function PebbleColumn({
  count,
  isPositive,
  onTap,
  testID,
}: {
  /**
   * Zero leaves three empty slots; the column keeps its height and can still be pressed.
   */
  count: number;
  isPositive: boolean;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  const type = isPositive ? MomentBallType.positive : MomentBallType.negative;
  // Positive pebbles rise from the line, negative ones hang from it.
  const order = isPositive ? [2, 1, 0] : [0, 1, 2];
  // Exactly three Moments still appear as pebbles; the fourth switches the column to the counter.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.column, isPositive ? styles.up : styles.down]}
    >
      {count > SLOTS ? (
        <MomentsWeekCounter isPositive={isPositive} text={String(count)} />
      ) : (
        order.map((k) => (
          <View key={k} style={styles.slot}>
            {k < count ? <MomentBall size={24} type={type} /> : null}
          </View>
        ))
      )}
    </Pressable>
  );
}

export interface MomentsWeekCalendarProps {
  /** The per-day counts of the shown week. */
  days: readonly MomentsDayStats[];
  /** The dashboard's range; its start picks the week. */
  range: DateRange;
  /** Shows the Moments tab once a tapped day has been loaded there. */
  onShowMomentsTab: () => void;
}

/** A week as seven columns: green pebbles above the line, beige below, unconfirmed on top. */
export function MomentsWeekCalendar({
  days,
  range,
  onShowMomentsTab,
}: MomentsWeekCalendarProps): React.JSX.Element {
  const styles = useStyles();
  const locale = useCurrentLocale();
  const authBloc = useBloc(AuthBloc);
  const momentsBloc = useBloc(MomentsBloc);
  // Column i of each row belongs to `week[i]` and stands over `labels[i]`, so both helpers must
  // keep the same day order.
  const week = weekDays(range.start);
  const labels = weekdayLabels(locale);
  const open = (day: DateTime) => openMomentsDay(day, { authBloc, momentsBloc }, onShowMomentsTab);

  return (
    <View style={styles.calendar} testID="moments-week-calendar">
      <View style={styles.row}>
        {week.map((day, i) => {
          // One ball stands for any number of auto-tracked Moments. Without them an empty cell of
          // the same size holds the column's place, and unlike the pebble columns it does not
          // react to a tap.
          const auto = weekCount(days, day, 'autoTracked');
          return auto > 0 ? (
            <Pressable
              key={i}
              testID={`week-auto-${i}`}
              accessibilityRole="button"
              style={styles.autoCell}
              onPress={() => open(day)}
            >
              <MomentBall size={24} type={MomentBallType.autoTracked} />
            </Pressable>
          ) : (
            <View key={i} style={styles.autoCell} />
          );
        })}
      </View>
      <View style={styles.row}>
        {week.map((day, i) => (
          <PebbleColumn
            key={i}
            testID={`week-positive-${i}`}
            count={weekCount(days, day, 'positive')}
            isPositive
            onTap={() => open(day)}
          />
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        {week.map((day, i) => (
          <PebbleColumn
            key={i}
            testID={`week-negative-${i}`}
            count={weekCount(days, day, 'negative')}
            isPositive={false}
            onTap={() => open(day)}
          />
        ))}
      </View>
      <View style={styles.row}>
        {labels.map((label, i) => (
          <Text key={i} testID={`week-label-${i}`} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}
