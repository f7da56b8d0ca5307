/*
 * Shows one day's Moments under a day selector, with the shared MomentsBloc holding the list and
 * this component holding the selected day. Picking a day sets the date and adds a LoadMoments
 * event; the answer comes back as state for the body and through a listener that sets the date
 * again from what was loaded. That second step lets a load started elsewhere move this tab to its
 * day. The same listener starts the tour for a highlighted Moment and passes the day on to the
 * dashboard. Without a signed-in user the screen sends no loads.
 */
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomBarSpace } from '@/shell/bottom_bar_space';
import { signedIn } from '@/session/auth/signed_in';
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { reloadDashboardIfInRange } from '@/features/dashboard/public/reload_dashboard_if_in_range';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { StartShowcaseOnboarding } from '@/shell/showcase/bloc/showcase_onboarding_event';
import { autoDetectedMoments, ShowcaseOnboarding } from '@/shell/showcase/showcase_keys';
import { ShowcaseAnchor, ShowcaseHost } from '@/shell/showcase/widgets/showcase_host';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { makeStyles } from '@/ui/theme';
import { BaseRefreshIndicator } from '@/ui/widgets/base_refresh_indicator';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';
import { unreachable } from '@/utils/unreachable';

import { newCompletion } from '../public/completion_handle';
import { MomentsBloc } from '../public/moments_bloc';
import { LoadMoments } from '../public/moments_event';
import { MomentsLoaded, MomentsLoading, MomentsLoadingFailure } from '../public/moments_state';
import { MomentCard } from '../widgets/moment_card';
import { MomentsDateSelector } from '../widgets/moments_date_selector';
import { MomentsOnboardingShowcase } from '../widgets/moments_onboarding_showcase';
import {
  EmptyMomentsState,
  MomentsHeader,
  MomentsListShimmer,
} from '../widgets/moments_list_parts';

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
  cards: { gap: 12, paddingTop: 16 },
}));

/** Home tab 1: the Moments of one day, following whichever day was loaded last. */
export function MomentsScreen(): React.JSX.Element {
  const styles = useStyles();
  // Read from the context itself, which yields null without a provider; the top padding then falls
  // back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const momentsBloc = useBloc(MomentsBloc);
  const authBloc = useBloc(AuthBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const showcaseBloc = useBloc(ShowcaseOnboardingBloc);
  const state = useBlocState(momentsBloc);
  const [selectedDate, setSelectedDate] = useState(() => DateTime.now());

  const loadMoments = useCallback(
    (date: DateTime) => {
      const auth = signedIn(authBloc);
      if (auth) momentsBloc.add(new LoadMoments(date, auth.user.id));
    },
    [authBloc, momentsBloc],
  );

  const selectDay = useCallback(
    (date: DateTime) => {
      // Set before the answer arrives, so the selector moves at once and a retry after a failure
      // asks for the new day.
      setSelectedDate(date);
      loadMoments(date);
    },
    [loadMoments],
  );

  const onRefresh = useCallback(async () => {
    const auth = signedIn(authBloc);
    // Returning here ends the refresh at once; with no event to carry the handle, nothing would
    // complete the wait below.
    if (!auth) return;
    const { handle, done } = newCompletion();
    momentsBloc.add(new LoadMoments(selectedDate, auth.user.id, handle));
    await done;
  }, [authBloc, momentsBloc, selectedDate]);

  useEffect(() => {
    loadMoments(selectedDate);
    // The tab opens on the day it was created with; later days come from the selector.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every loaded day, whoever asked for it: follow it, and keep the dashboard in step unless
  // the change that led here has already reloaded it.
  useBlocListener(momentsBloc, (next) => {
    // On loading and failure the selected date stays as it was, ready for a retry.
    if (!(next instanceof MomentsLoaded)) return;
    if (next.showcaseMomentId !== null) {
      showcaseBloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.autoMoments));
    }
    const auth = signedIn(authBloc);
    if (auth && !next.dashboardHandled) {
      reloadDashboardIfInRange(dashboardBloc, next.date, auth.user.id);
    }
    // For a day picked here this is normally the same date again; for a load from elsewhere it
    // moves the selector.
    setSelectedDate(next.date);
  });

  let body: React.ReactNode;
  if (state instanceof MomentsLoaded) {
    // The null check on `moment.id` matters: without it a Moment with no id would equal a
    // `showcaseMomentId` of null and be given the tour anchor. Such a Moment takes its key from
    // its position, `moment-0` for the first.
    body =
      state.moments.length === 0 ? (
        <EmptyMomentsState />
      ) : (
        <View style={styles.cards}>
          {state.moments.map((moment, i) =>
            moment.id !== null && moment.id === state.showcaseMomentId ? (
              <ShowcaseAnchor
                key={moment.id}
                showcaseKey={autoDetectedMoments}
                tipPosition="below"
                tip={<MomentsOnboardingShowcase />}
              >
                <MomentCard moment={moment} />
              </ShowcaseAnchor>
            ) : (
              <MomentCard key={moment.id ?? `moment-${i}`} moment={moment} />
            ),
          )}
        </View>
      );
  } else if (state instanceof MomentsLoadingFailure) {
    body = <BaseErrorScreen error={state.error} onTap={() => loadMoments(selectedDate)} />;
  } else if (state instanceof MomentsLoading) {
    body = <MomentsListShimmer />;
  } else {
    body = unreachable(state);
  }

  // Header and selector stand outside `body`, so they stay on screen while a day loads or after it
  // has failed, and another day can still be picked.
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="moments-screen">
      {/* The tab's own tour host: the one anchor under it is the auto-detected Moment. */}
      <ShowcaseHost>
        <BaseRefreshIndicator onRefresh={onRefresh}>
          <ScrollView contentContainerStyle={styles.scroll} alwaysBounceVertical>
            <MomentsHeader />
            <MomentsDateSelector date={selectedDate} onSelect={selectDay} />
            {body}
            <BottomBarSpace />
          </ScrollView>
        </BaseRefreshIndicator>
      </ShowcaseHost>
    </View>
  );
}
