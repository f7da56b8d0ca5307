import React from 'react';
import { View } from 'react-native';

import type { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import type { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { makeStyles, withOpacity } from '@/ui/theme';

// Where the Moments feature's Joy Jar and calendars plug in. Until they land, the jar's place
// keeps its size and outline so the section's layout does not jump when they arrive.

export function MomentsJarSlot({
  dayStats,
}: {
  dayStats: MomentsDayStats | null;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      testID="moments-jar"
      accessibilityValue={{ text: dayStats ? 'filled' : 'empty' }}
      style={styles.jar}
    />
  );
}

export function MomentsCalendarSlot(_props: {
  period: DashboardPeriod;
  range: DateRange;
  days: readonly MomentsDayStats[];
}): React.JSX.Element | null {
  return null;
}

const useStyles = makeStyles(() => ({
  jar: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#E9E7E3',
    backgroundColor: withOpacity('#FFFFFF', 0.2),
  },
}));
