/*
 * Renders a row of period tabs above a pager with two arrows and a label. Props flow in, and taps
 * flow out through two callbacks: a tab reports its period, while an arrow reports the
 * neighbouring range computed by DashboardPeriodExtension. That helper also supplies the label and
 * decides whether paging forward is allowed. Nothing changes on screen until the owner passes new
 * props.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import { DashboardPeriodExtension } from '@/features/dashboard/logic/dashboard_period_extension';
import {
  DashboardPeriod,
  dashboardPeriods,
} from '@/repositories/dashboard/models/dashboard_period';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import { AppColors, makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';

/**
 * The period and range must match, because labels and paging interpret the range according to the
 * period. The selector doesn't adjust the range when a tab is tapped; the owner has to supply
 * both.
 */
export interface DashboardPeriodSelectorProps {
  period: DashboardPeriod;
  /**
   * Also called for the tab that is already selected, so the owner must cope with an unchanged
   * period.
   */
  onChangePeriod: (period: DashboardPeriod) => void;
  range: DateRange;
  onChangeRange: (range: DateRange) => void;
}

function Chevron({ pointsLeft, color }: { pointsLeft: boolean; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={pointsLeft ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The period tabs and the range pager at the top of the dashboard summary. Holds no state: what
 * it shows comes from its props, and its owner decides what a change does.
 */
export function DashboardPeriodSelector({
  period,
  onChangePeriod,
  range,
  onChangeRange,
}: DashboardPeriodSelectorProps): React.JSX.Element {
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useS();
  const locale = useCurrentLocale();
  // The Record type makes the compiler demand a title for each period, so a new one can't be left
  // without a label.
  const tabTitles: Record<DashboardPeriod, string> = {
    [DashboardPeriod.day]: s.day,
    [DashboardPeriod.week]: s.week,
    [DashboardPeriod.month]: s.month,
  };
  // One flag blocks the press, is announced to accessibility services and fades the arrow, so the
  // three can't disagree.
  const isNextDisabled = DashboardPeriodExtension.isNextDisabled(period, range);
  const label = DashboardPeriodExtension.textPeriod(period, range, s, locale);

  return (
    <View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {dashboardPeriods.map((tab) => {
          // The selected style comes after the base style in the array below, so its background
          // replaces the transparent one.
          const selected = tab === period;
          return (
            <Pressable
              key={tab}
              testID={`dashboard-period-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChangePeriod(tab)}
              style={selected ? [styles.tab, styles.selectedTab] : styles.tab}
            >
              <Text style={selected ? styles.selectedTabText : styles.tabText}>
                {tabTitles[tab]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pager}>
        <Pressable
          testID="dashboard-range-previous"
          accessibilityRole="button"
          hitSlop={12}
          onPress={() => onChangeRange(DashboardPeriodExtension.previous(period, range))}
        >
          <Chevron pointsLeft color={theme.primaryColor} />
        </Pressable>
        <View style={styles.label}>
          <Text testID="dashboard-range-label" numberOfLines={1} style={styles.labelText}>
            {label}
          </Text>
        </View>
        <Pressable
          testID="dashboard-range-next"
          accessibilityRole="button"
          accessibilityState={{ disabled: isNextDisabled }}
          disabled={isNextDisabled}
          hitSlop={12}
          onPress={() => onChangeRange(DashboardPeriodExtension.next(period, range))}
          style={isNextDisabled ? styles.disabled : null}
        >
          <Chevron pointsLeft={false} color={theme.primaryColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label has a fixed width of 170, so the arrows stay in place as its text changes. An arrow is
 * 24 wide and its hit slop of 12 on each side makes 48; the gap is also 12, so the touch area ends
 * right at the label's edge.
 */
const useStyles = makeStyles((theme) => ({
  tabs: {
    flexDirection: 'row',
    borderRadius: 100,
    padding: 4,
    backgroundColor: theme.scaffoldBackgroundColor,
  },
  tab: {
    flex: 1,
    height: 36,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
  },
  selectedTab: { backgroundColor: theme.canvasColor },
  tabText: theme.text('body', 500),
  selectedTabText: theme.text('body', 600),
  labelText: theme.text('body', 500),
  disabled: { opacity: 0.2 },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    gap: 12,
  },
  label: {
    width: 170,
    height: 44,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: theme.colorScheme.scrim,
  },
}));
