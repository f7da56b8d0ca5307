/*
 * Places the picture of a period's Moments: the jar for a day, a calendar for a week or month. The
 * jar slot passes its counts straight on. The calendar slot chooses by period and gives either
 * calendar the same callback, which switches the home shell to the Moments tab.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { TabCubit } from '@/features/home/bloc/tab_cubit';
import { HomeTab } from '@/features/home/bloc/tab_state';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import type { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { useBloc } from '@/utils/bloc';

import { MomentsMonthCalendar } from './calendars/moments_month_calendar';
import { MomentsWeekCalendar } from './calendars/moments_week_calendar';
import { MomentsDayAquarium } from './joy_jar/moments_day_aquarium';

// Where the section places the Joy Jar of a day and the calendar of a week or month.

export function MomentsJarSlot({
  dayStats,
}: {
  dayStats: MomentsDayStats | null;
}): React.JSX.Element {
  // The accessibility value tells whether there is a stats object at all, not whether its counts
  // are above zero.
  return (
    <View testID="moments-jar" accessibilityValue={{ text: dayStats ? 'filled' : 'empty' }}>
      <MomentsDayAquarium dayStats={dayStats} />
    </View>
  );
}

export function MomentsCalendarSlot({
  period,
  range,
  days,
}: {
  period: DashboardPeriod;
  range: DateRange;
  days: readonly MomentsDayStats[];
}): React.JSX.Element | null {
  const tabCubit = useBloc(TabCubit);
  // Memoised on the cubit, so the calendars get the same function from one render to the next.
  const showMomentsTab = useCallback(() => tabCubit.setTab(HomeTab.moments), [tabCubit]);
  if (period === DashboardPeriod.week) {
    return <MomentsWeekCalendar days={days} range={range} onShowMomentsTab={showMomentsTab} />;
  }
  if (period === DashboardPeriod.month) {
    return <MomentsMonthCalendar range={range} days={days} onShowMomentsTab={showMomentsTab} />;
  }
  // A day has no calendar, so this slot renders nothing for it.
  return null;
}
