/*
 * Stacks the dashboard's sections in one scroll view and handles pull-to-refresh for them. The
 * sections get no props, so the screen passes them no data; its own link to the data is the
 * refresh handler, which reads both blocs at the moment of the pull. It repeats the shown period
 * and range as a LoadDashboard event and waits for the bloc to complete it.
 */
import React, { useCallback, useRef } from 'react';
import { type ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signedIn } from '@/session/auth/signed_in';
import { CompatibilitySection } from '@/features/compatibility/public/compatibility_section';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { BottomBarSpace } from '@/shell/bottom_bar_space';
import { ShowcaseScrollView } from '@/shell/showcase/widgets/showcase_host';
import { makeStyles } from '@/ui/theme';
import { BaseRefreshIndicator } from '@/ui/widgets/base_refresh_indicator';
import { useBloc } from '@/utils/bloc';

import { DashboardBloc } from '../public/dashboard_bloc';
import { LoadDashboard } from '../public/dashboard_event';
import { DashboardLoaded } from '../public/dashboard_state';
import { DashboardIntroduceSection } from '../widgets/dashboard_introduce_section';
import { DashboardSummarySection } from '../widgets/dashboard_summary_section';
import { PsyTestSection } from '../widgets/psy_test_section';

/** Home tab 0: greeting, the summary card, compatibility and the tests still to try. */
export function DashboardScreen(): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const dashboard = useBloc(DashboardBloc);
  const auth = useBloc(AuthBloc);
  const scroll = useRef<ScrollView>(null);

  // Reloads the shown period without its loading state; the hook question and tests stay.
  const onRefresh = useCallback(async () => {
    const state = dashboard.state;
    const authState = signedIn(auth);
    // Without a loaded state there is no period or range to repeat, and without a user no id to
    // load for. Returning here resolves the promise, so the refresh indicator ends at once.
    if (!(state instanceof DashboardLoaded) || !authState) return;
    // The promise's resolve function serves as the completer. The bloc calls it in a finally
    // block, so the indicator stays until the load ends and also goes away when the load fails.
    await new Promise<void>((complete) => {
      // A load with a completer skips both the loading state and the bloc's check for an equal
      // load already running, so a pull always sends new requests.
      dashboard.add(new LoadDashboard(authState.user.id, state.period, state.range, { complete }));
    });
  }, [auth, dashboard]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <BaseRefreshIndicator onRefresh={onRefresh}>
        <ShowcaseScrollView
          ref={scroll}
          testID="dashboard-list"
          contentContainerStyle={styles.list}
        >
          <View style={styles.gap20} />
          <DashboardIntroduceSection />
          <View style={styles.gap24} />
          <DashboardSummarySection />
          <View style={styles.gap16} />
          {/* The auto-tracked section has nothing to show. */}
          <View style={styles.gap8} />
          <CompatibilitySection />
          <PsyTestSection />
          <BottomBarSpace />
        </ShowcaseScrollView>
      </BaseRefreshIndicator>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  list: { paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
}));
