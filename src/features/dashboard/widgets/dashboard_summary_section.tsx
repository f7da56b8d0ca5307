/*
 * Draws the dashboard's main card and drives its loading. The hook reads the dashboard bloc, keeps
 * the selected period and range in local state, and returns callbacks that turn taps into
 * LoadDashboard events. The component then picks the failure card, the shimmer or the full content
 * from the state it gets back. A loaded state also flows back through onLoaded, which overwrites
 * the local selection with what was really loaded, so the selector and the data agree. Without a
 * signed-in user no load is dispatched and the selection stays as it was.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { signedIn, useSignedIn } from '@/session/auth/signed_in';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import { InviteEmpty } from '@/features/compatibility/public/compatibility_invite_state';
import { DailyCheckBloc } from '@/features/daily_check/public/daily_check_bloc';
import {
  DailyCheckLoaded,
  DailyCheckLoading,
} from '@/features/daily_check/public/daily_check_state';
import { chatMomentDiscussion } from '@/features/moments/public/chat_discussion';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { StartShowcaseOnboarding } from '@/shell/showcase/bloc/showcase_onboarding_event';
import { ShowcaseOnboarding } from '@/shell/showcase/showcase_keys';
import { useS } from '@/generated/l10n/use_s';
import { HOME_ROUTE_NAME, topRouteName } from '@/router/root_navigation';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseCard } from '@/ui/widgets/base_card';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';
import { ChatButton } from '@/ui/widgets/chat_button';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';

import { LoadDashboard } from '../public/dashboard_event';
import { DashboardBloc } from '../public/dashboard_bloc';
import {
  DashboardLoaded,
  DashboardLoading,
  DashboardLoadingFailure,
  type DashboardState,
} from '../public/dashboard_state';
import { DashboardPeriodExtension } from '../logic/dashboard_period_extension';
import { DashboardChart } from './dashboard_chart';
import { discussPeriodFrame } from '../logic/dashboard_discussion';
import { DashboardMomentsSection } from './dashboard_moments_section';
import { DashboardPeriodSelector } from './dashboard_period_selector';
import { DashboardSummaryShimmer } from './dashboard_summary_shimmer';
import { HappinessScoreSection } from './happiness_score_section';
import { pickOne, summaryHintCandidates } from '../logic/summary_hint';

const full = { width: Infinity, height: 90 } as const;
/** What the card shows while the holder still holds another user's dashboard. */
const notYetLoaded = new DashboardLoading();

/**
 * The summary's data: the shown period and range, loading them, the home tour once the dashboard
 * has loaded, and the reflect action.
 */
function useDashboardSummary() {
  const dashboard = useBloc(DashboardBloc);
  const auth = useBloc(AuthBloc);
  const dailyCheck = useBloc(DailyCheckBloc);
  const showcase = useBloc(ShowcaseOnboardingBloc);
  const invite = useBloc(CompatibilityInviteBloc);
  const held = useBlocState(dashboard);
  const me = useSignedIn()?.user.id ?? null;
  // The holder lives for the whole process: the previous user's dashboard never shows.
  const state = dashboard.isShownFor(me) ? held : notYetLoaded;
  // Sign-in may already have asked for today; the card then shows that load's instant.
  const [early] = useState(() => (me === null ? null : dashboard.todayLoadFor(me)));
  // Period and range both come from the early load or both from the defaults, so they form a
  // matching pair before any state has arrived.
  const [period, setPeriod] = useState(early?.period ?? DashboardPeriod.day);
  const [range, setRange] = useState(() => early?.range ?? DashboardPeriodExtension.firstRange());

  // Reads the user when called, not when rendered, so a callback kept from an earlier render still
  // acts for whoever is signed in now.
  const userId = (): string | null => signedIn(auth)?.user.id ?? null;
  // Returns false and dispatches nothing when nobody is signed in; the callers below then leave
  // the selection untouched. True only means that the event was added, not that the load
  // succeeded.
  const load = useCallback(
    (p: DashboardPeriod, r: DateRange) => {
      const id = signedIn(auth)?.user.id ?? null;
      if (id === null) return false;
      dashboard.add(new LoadDashboard(id, p, r));
      return true;
    },
    [auth, dashboard],
  );

  // The selection is taken from the loaded state because the load may have been started outside
  // this card. If a week is loaded while the card stands on day, the card moves to that week.
  const onLoaded = (next: DashboardLoaded) => {
    setPeriod(next.period);
    setRange(next.range);
    // A daily check that is loading or loaded holds the tour back; any other state of it lets the
    // tour start. The tour is considered again at each loaded dashboard, so one held back now can
    // still start after a later load.
    const checkPending =
      dailyCheck.state instanceof DailyCheckLoaded || dailyCheck.state instanceof DailyCheckLoading;
    // Not over the daily check, another page or an invitation being opened.
    if (!checkPending && topRouteName() === HOME_ROUTE_NAME && invite.state instanceof InviteEmpty)
      showcase.add(new StartShowcaseOnboarding(ShowcaseOnboarding.home));
  };

  // The first load of the dashboard: today as a day, unless sign-in has already asked for it;
  // a load that finished before the card was there is handled as if it arrived now.
  useEffect(() => {
    // An early load that is still running needs nothing here, because the listener below receives
    // its result. The check against early.userId keeps a dashboard held for another user from
    // setting this card's selection.
    if (early === null) load(period, range);
    else if (dashboard.state instanceof DashboardLoaded && dashboard.isShownFor(early.userId))
      onLoaded(dashboard.state);
    // Only when the card is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading and failure states leave period and range alone, so a retry after a failure still has
  // the selection to repeat.
  useBlocListener(dashboard, (next: DashboardState) => {
    if (next instanceof DashboardLoaded) onLoaded(next);
  });

  // A new period brings its own range from choose(), since the old range would not fit it. The
  // local state changes as soon as the event is added, so the selector shows the new choice
  // without waiting for the result.
  const onChangePeriod = (next: DashboardPeriod) => {
    const nextRange = DashboardPeriodExtension.choose(next);
    if (!load(next, nextRange)) return;
    setPeriod(next);
    setRange(nextRange);
  };
  const onChangeRange = (next: DateRange) => {
    if (!load(period, next)) return;
    setRange(next);
  };
  // Loads the whole dashboard again for the current selection. It also serves the summary's own
  // error box, so retrying just the text reloads the score, chart and Moments too.
  const onRetry = () => load(period, range);
  // The message about the period is sent before the chat opens. Only the start of the range goes
  // with the period to name the days meant. The analytics call is not awaited, so it cannot delay
  // the chat.
  const onReflect = () => {
    const id = userId();
    if (id === null) return;
    chatMomentDiscussion.send(discussPeriodFrame(period, range.start, id));
    void Analytics.log('discuss_period', { period });
    chatMomentDiscussion.openChat();
  };

  return { state, period, range, onChangePeriod, onChangeRange, onRetry, onReflect };
}

/** The dashboard's central card: the period it shows, its score, chart, Moments and summary. */
export function DashboardSummarySection(): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const { state, period, range, onChangePeriod, onChangeRange, onRetry, onReflect } =
    useDashboardSummary();

  // A failure replaces the whole card, selector included: from here the user can retry but not
  // pick another period.
  if (state instanceof DashboardLoadingFailure) {
    return (
      <BaseCard insets={0} style={styles.failure} testID="dashboard-summary-failure">
        <BaseErrorScreen onTap={onRetry} error={state.error} />
      </BaseCard>
    );
  }
  if (!(state instanceof DashboardLoaded)) {
    return (
      <DashboardSummaryShimmer
        period={period}
        onChangePeriod={() => undefined}
        range={range}
        onChangeRange={() => undefined}
      />
    );
  }

  // Follows the local selection. A day shows neither chart nor written summary; a week or month
  // shows the summary block, and the chart only if the state carries chart data.
  const isDay = period === DashboardPeriod.day;
  return (
    <BaseCard insets={{ bottom: 16 }} testID="dashboard-summary">
      <DashboardPeriodSelector
        period={period}
        onChangePeriod={onChangePeriod}
        range={range}
        onChangeRange={onChangeRange}
      />
      <HappinessScoreSection stats={state.stats} />
      {!isDay && state.chartData ? (
        <DashboardChart chartData={state.chartData} range={range} />
      ) : null}
      <View style={styles.divider} />
      <DashboardMomentsSection
        range={range}
        period={period}
        statistics={state.statistics}
        moments={state.moments}
      />
      {!isDay ? (
        <View style={styles.summary}>
          <Text style={styles.summaryTitle}>
            {period === DashboardPeriod.week ? s.yourWeeklySummary : s.yourMonthlySummary}
          </Text>
          <SummaryBlock state={state} onRetry={onRetry} />
          <ChatButton text={s.wantToTalkAboutIt} onTap={onReflect} />
        </View>
      ) : null}
    </BaseCard>
  );
}

/**
 * The order of the checks matters: failure first, then null for a text that is not there yet, then
 * an empty text, which is replaced by a hint. Only after these is the summary itself shown.
 */
function SummaryBlock({ state, onRetry }: { state: DashboardLoaded; onRetry: () => void }) {
  const styles = useStyles();
  const s = useS();
  // Tested before null, so a failed summary without text shows its error and not the shimmer. The
  // rest of the card stays usable around it.
  if (state.summaryFailure !== null) {
    return (
      <View testID="dashboard-summary-text-failure" style={styles.summaryFailure}>
        <BaseErrorScreen onTap={onRetry} error={state.summaryFailure} />
      </View>
    );
  }
  if (state.summary === null)
    return <BaseShimmer size={full} radius={12} testID="summary-shimmer" />;
  // The hint is built from the period and statistics of the loaded state, not from the card's
  // local selection, so it fits the data it came with.
  const text =
    state.summary === ''
      ? pickOne(summaryHintCandidates(state.period, state.statistics, s))
      : state.summary;
  return (
    <Text testID="dashboard-summary-text" style={styles.summaryText}>
      {text}
    </Text>
  );
}

/**
 * Both error boxes have a fixed height, 360 for the whole card and 200 for the summary text, and
 * clip whatever the error screen draws beyond it.
 */
const useStyles = makeStyles((theme) => ({
  failure: { height: 360, overflow: 'hidden' },
  divider: {
    height: 1,
    backgroundColor: '#E9E7E3',
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 20,
  },
  summary: { paddingHorizontal: 16, marginTop: 24 },
  summaryTitle: { ...theme.text('title', 600), marginBottom: 12 },
  summaryText: { ...theme.text('body', 400), marginBottom: 16 },
  summaryFailure: { height: 200, marginBottom: 16, borderRadius: 12, overflow: 'hidden' },
}));
