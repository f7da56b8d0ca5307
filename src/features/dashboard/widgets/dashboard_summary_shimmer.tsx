/*
 * Draws a placeholder in the shape of the summary card while the dashboard loads. It takes the
 * period selector's props, hands them on unchanged, and lays out shimmer blocks in the order of
 * the loaded card: score, chart, Moments, summary. The period decides which blocks appear, so the
 * card keeps roughly its shape when the data replaces them.
 */
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseCard } from '@/ui/widgets/base_card';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';

import {
  DashboardPeriodSelector,
  type DashboardPeriodSelectorProps,
} from './dashboard_period_selector';

/**
 * Only the height differs between the full-width blocks: 100 in the chart's place, 230 under the
 * Moments title and 180 under the summary title.
 */
const wide = (height: number) => ({ width: Infinity, height });

/** The summary card's outline while it loads; the selector shows but its callbacks do nothing. */
export function DashboardSummaryShimmer(props: DashboardPeriodSelectorProps): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // A day leaves out the chart and summary blocks and shows a circle under the Moments title: 200
  // by 200 with a radius of 100, half its side. A week or month shows a wide block there instead.
  const isDay = props.period === DashboardPeriod.day;
  // The selector is inert only because the caller passes empty callbacks; nothing here disables
  // it, so a working callback passed in would run.
  return (
    <BaseCard insets={{ bottom: 16 }} testID="dashboard-summary-shimmer">
      <DashboardPeriodSelector {...props} />
      <View style={styles.scoreRow}>
        <View style={styles.scoreLeft}>
          <Text style={styles.title}>{s.happinessScore}</Text>
          <View style={styles.gap}>
            <BaseShimmer size={{ width: 60, height: 12 }} radius={6} />
          </View>
          <View style={styles.gap}>
            <BaseShimmer size={{ width: 150, height: 13 }} radius={6} />
          </View>
          <View style={styles.gap}>
            <BaseShimmer size={{ width: 100, height: 13 }} radius={6} />
          </View>
        </View>
        <BaseShimmer size={{ width: 90, height: 63 }} radius={12} />
      </View>
      {!isDay ? (
        <View style={styles.inset}>
          <BaseShimmer size={wide(100)} radius={12} />
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.inset}>
        <Text style={styles.title}>{s.yourMoments}</Text>
        {isDay ? (
          <View style={styles.centre}>
            <View style={styles.gap10}>
              <BaseShimmer size={{ width: 172, height: 35 }} radius={100} />
            </View>
            <View style={styles.gap20}>
              <BaseShimmer size={{ width: 200, height: 200 }} radius={100} />
            </View>
          </View>
        ) : (
          <>
            <View style={styles.gap10}>
              <BaseShimmer size={wide(230)} radius={12} />
            </View>
            <Text style={[styles.title, styles.gap20]}>
              {props.period === DashboardPeriod.week ? s.yourWeeklySummary : s.yourMonthlySummary}
            </Text>
            <View style={styles.gap10}>
              <BaseShimmer size={wide(180)} radius={12} />
            </View>
          </>
        )}
        <View style={styles.gap20}>
          <BaseShimmer size={{ width: 150, height: 40 }} radius={100} />
        </View>
      </View>
    </BaseCard>
  );
}

/**
 * The score row's margin and the divider repeat the values used by the loaded content. Change them
 * in both places, or the row and the line jump when the data arrives.
 */
const useStyles = makeStyles((theme) => ({
  scoreRow: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  scoreLeft: { flex: 1 },
  title: theme.text('title', 600),
  gap: { marginTop: 6 },
  gap10: { marginTop: 10 },
  gap20: { marginTop: 20 },
  inset: { paddingHorizontal: 16 },
  centre: { alignItems: 'center' },
  divider: {
    height: 1,
    backgroundColor: '#E9E7E3',
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 20,
  },
}));
