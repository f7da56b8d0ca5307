/*
 * Shows the Moments of the chosen period: a jar with chips and an add pill for a day, or a
 * calendar for a week or month. Taps go through one set of actions that open the Moment form or
 * switch tabs, and a saved form reloads the dashboard for the same period and range. The whole
 * section is wrapped in two tour anchors. Their callbacks drive a small piece of local state that
 * pulses the pill, swaps the jar for a spinner and replaces the day's statistics with demo ones.
 * That state combines a ref with timers, so the order of updates matters.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HomeTab } from '@/shell/tab_state';
import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { TabCubit } from '@/shell/tab_cubit';
import { LoadMoments } from '@/features/moments/public/moments_event';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { momentTimeText } from '@/features/moments/public/moment_date_text';
import { MomentBall } from '@/features/moments/public/moment_ball';
import { ShowcaseAnchor } from '@/shell/showcase/widgets/showcase_host';
import { ShowcaseContent } from '@/shell/showcase/widgets/showcase_content';
import {
  joyJarKey,
  ShowcaseOnboarding,
  ShowcaseOnboardingExtension,
  trackHappinessKey,
} from '@/shell/showcase/showcase_keys';
import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import { pushRoute } from '@/router/app_navigation';
import { FillMomentScreenRoute } from '@/router/app_routes';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { DateRange } from '@/repositories/dashboard/models/date_range';
import type { Moment } from '@/repositories/moments/models/moment';
import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import type { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import type { MomentsPeriodStatistics } from '@/repositories/moments/models/moments_period_statistics';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { useBloc } from '@/utils/bloc';

import { LoadDashboard } from '../public/dashboard_event';
import { DashboardBloc } from '../public/dashboard_bloc';
import { MomentsMonthCalendar } from './calendars/moments_month_calendar';
import { MomentsWeekCalendar } from './calendars/moments_week_calendar';
import { MomentsDayAquarium } from './joy_jar/moments_day_aquarium';
import { dayStatsOf, demoDayStats } from '../logic/moments_section_model';
import { useAppFrame } from '@/ui/widgets/app_frame';

/**
 * The day view takes its day from range.start and looks it up in statistics.days. Null entries in
 * moments are dropped before the chips are drawn.
 */
export interface DashboardMomentsSectionProps {
  range: DateRange;
  period: DashboardPeriod;
  statistics: MomentsPeriodStatistics;
  moments: readonly (Moment | null)[];
}

/**
 * How long after a tour step change the spinner gives way to a new jar.
 */
const JAR_REBUILD_MS = 200;
/**
 * One full pulse, split evenly between growing and shrinking.
 */
const PULSE_MS = 3000;

/**
 * The path is drawn in a 24-unit box shown at 20 points, so the 2-unit stroke comes out about 1.7
 * points wide.
 */
function Chevron({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function Plus({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Lives inside the jar step's tip, so it is mounted exactly while that step is shown. */
function StepPresence({ onChange }: { onChange: (shown: boolean) => void }): null {
  // The effect runs again whenever onChange changes identity, reporting false and then true. The
  // callback must therefore be stable, which useJarTour ensures with useCallback.
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}

/** What the section's taps do: open the Moment form, or the Moments tab on the shown day. */
function useJoyJarActions(range: DateRange, period: DashboardPeriod) {
  const auth = useBloc(AuthBloc);
  const dashboard = useBloc(DashboardBloc);
  const momentsBloc = useBloc(MomentsBloc);
  const tabs = useBloc(TabCubit);
  // A function rather than a value, so each tap or reload sees the user signed in at that moment.
  const userId = () => signedIn(auth)?.user.id ?? null;

  // Runs after a save in the form, with the period and range of the render that opened it. A save
  // made from a given week's data thus reloads that same week. Without a user nothing is loaded.
  const reload = () => {
    const id = userId();
    if (id !== null) dashboard.add(new LoadDashboard(id, period, range));
  };
  const showMomentsTab = () => tabs.setTab(HomeTab.moments);
  return {
    // A new Moment is dated to the start of the shown range, which in the day view is the shown
    // day rather than today.
    openCreateMomentScreen: () =>
      void pushRoute(new FillMomentScreenRoute({ date: range.start, onSaveFetch: reload })),
    openFillMomentScreen: (moment: Moment) =>
      void pushRoute(new FillMomentScreenRoute({ moment, onSaveFetch: reload })),
    showMomentsTab,
    // The header stays pressable in every period, so the check for the day view is made here. The
    // load event is added before the tab switches, so the request for the shown day is already
    // queued when the tab appears.
    openMomentsTab: () => {
      const id = userId();
      if (period !== DashboardPeriod.day || id === null) return;
      momentsBloc.add(new LoadMoments(range.start, id, null, false));
      showMomentsTab();
    },
  };
}

/**
 * The tour's hold on the section: the pill pulses anew when the score step shows or leaves, the
 * jar is rebuilt around the jar step, and while that step is shown the jar holds the demo day.
 */
function useJarTour() {
  const [isPulsing, setPulsing] = useState(false);
  const [isRebuildingJar, setRebuildingJar] = useState(false);
  // A ref, so setting it causes no render by itself. The section reads it while rendering, and the
  // new value takes effect with the next render, which rebuildAquarium brings about through its
  // state changes.
  const jarStepShown = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Clears the timers still waiting at unmount, so none of them sets state afterwards. The Set is
  // created once and only mutated, so the reference taken here also covers timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);
  // Each timer removes itself before it runs, so the set holds only those still pending.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  // Both run after the frame that shows or leaves the tour step, as the tour expects.
  const rebuildPulse = useCallback(() => later(0, () => setPulsing((p) => !p)), [later]);
  // Setting the flag unmounts the aquarium, and clearing it mounts a fresh one that starts from
  // the current statistics. On entering the jar step, the ref becomes true, the spinner shows
  // after 0 ms, and at 200 ms a new jar appears with the demo day. On leaving, the same sequence
  // brings back the real day.
  const rebuildAquarium = useCallback(() => {
    later(0, () => setRebuildingJar(true));
    later(JAR_REBUILD_MS, () => setRebuildingJar(false));
  }, [later]);
  // Keeps one identity for the life of the section, as the effect in StepPresence depends on it.
  const onJarStep = useCallback((shown: boolean) => {
    jarStepShown.current = shown;
  }, []);
  return { isPulsing, isRebuildingJar, jarStepShown, rebuildPulse, rebuildAquarium, onJarStep };
}

/** The home tour's two steps over the section: the score pill's and the jar's with its legend. */
function JoyJarTour({
  onPulseStep,
  onJarStepChange,
  onJarStep,
  children,
}: {
  onPulseStep: () => void;
  onJarStepChange: () => void;
  onJarStep: (shown: boolean) => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const tour = ShowcaseOnboarding.home;
  // The anchors are nested around the same children, so both steps point at the whole section.
  // Each tip gets its step number from the home tour by its own key.
  return (
    <ShowcaseAnchor
      showcaseKey={trackHappinessKey}
      tip={
        <ShowcaseContent
          title={s.happinessScoreShowcaseTitle}
          description={s.happinessScoreShowcaseDesc}
          step={ShowcaseOnboardingExtension.stepOf(tour, trackHappinessKey)}
          tour={tour}
          isArrowOnTop={false}
          onStepChange={onPulseStep}
        />
      }
    >
      <ShowcaseAnchor
        showcaseKey={joyJarKey}
        tip={
          <ShowcaseContent
            title={s.introduceShowcaseTitle}
            description={s.introduceShowcaseDesc}
            legend={
              <View style={styles.legend}>
                <StepPresence onChange={onJarStep} />
                <View style={styles.legendRow}>
                  <MomentBall size={24} type={MomentBallType.positive} />
                  <Text style={styles.legendText}>{s.showcasePositive}</Text>
                </View>
                <View style={styles.legendRow}>
                  <MomentBall size={24} type={MomentBallType.negative} />
                  <Text style={styles.legendText}>{s.showcaseNegative}</Text>
                </View>
              </View>
            }
            step={ShowcaseOnboardingExtension.stepOf(tour, joyJarKey)}
            tour={tour}
            isArrowOnTop={false}
            onStepChange={onJarStepChange}
          />
        }
      >
        {children}
      </ShowcaseAnchor>
    </ShowcaseAnchor>
  );
}

/** A day: the jar (a spinner while it is rebuilt), the day's Moments as chips, the add pill. */
function JoyJarDay({
  dayStats,
  isRebuildingJar,
  moments,
  isPulsing,
  onOpenMoment,
  onCreateMoment,
}: {
  /**
   * Null is handed on to the aquarium as it is; a day without statistics still gets a jar.
   */
  dayStats: MomentsDayStats | null;
  isRebuildingJar: boolean;
  moments: readonly Moment[];
  isPulsing: boolean;
  onOpenMoment: (moment: Moment) => void;
  onCreateMoment: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const locale = useCurrentLocale();
  // The chip row takes 95% of the app frame's width, for example 380 of 400, and scrolls sideways
  // beyond that.
  const { width: screenWidth } = useAppFrame();
  return (
    <>
      <View style={styles.jarArea}>
        {isRebuildingJar ? (
          <View style={styles.jarStandIn}>
            <ActivityIndicator color={theme.canvasColor} />
          </View>
        ) : (
          <MomentsDayAquarium dayStats={dayStats} />
        )}
      </View>
      {moments.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.chips, { width: screenWidth * 0.95 }]}
          contentContainerStyle={styles.chipsContent}
        >
          {moments.map((moment) => (
            <Pressable
              key={moment.id}
              testID="moment-chip"
              accessibilityRole="button"
              onPress={() => onOpenMoment(moment)}
              style={styles.chip}
            >
              <MomentBall size={24} type={moment.ballType} />
              <Text style={styles.chipText}>{momentTimeText(moment.date.toLocal(), locale)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <LogNewMomentPill isPulsing={isPulsing} onPress={onCreateMoment} />
    </>
  );
}

/** The dashboard's Joy Jar: the day's jar, chips and "Log New Moment", or the period's calendar. */
export function DashboardMomentsSection({
  range,
  period,
  statistics,
  moments,
}: DashboardMomentsSectionProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  const actions = useJoyJarActions(range, period);
  const jar = useJarTour();
  const isDay = period === DashboardPeriod.day;
  // Worked out for every period but used only by the day view. During the jar step the demo day
  // wins over the real statistics, so the legend has something to refer to even on an empty day.
  const dayStats = jar.jarStepShown.current
    ? demoDayStats()
    : dayStatsOf(range.start, statistics.days);

  // The tour wraps all three views, so its anchors stay mounted when the period changes. The day
  // view is the final fallback, after week and month.
  return (
    <JoyJarTour
      onPulseStep={jar.rebuildPulse}
      onJarStepChange={jar.rebuildAquarium}
      onJarStep={jar.onJarStep}
    >
      <View testID="dashboard-moments-section">
        <Pressable
          testID="joy-jar-header"
          accessibilityRole={isDay ? 'button' : undefined}
          onPress={actions.openMomentsTab}
          style={styles.header}
        >
          <Text style={styles.title}>{s.joyJar}</Text>
          {isDay ? (
            <View style={styles.toMoments}>
              <Text style={styles.toMomentsText}>{s.toMoments}</Text>
              <Chevron color={theme.primaryColor} />
            </View>
          ) : null}
        </Pressable>
        {period === DashboardPeriod.week ? (
          <MomentsWeekCalendar
            days={statistics.days}
            range={range}
            onShowMomentsTab={actions.showMomentsTab}
          />
        ) : period === DashboardPeriod.month ? (
          <MomentsMonthCalendar
            range={range}
            days={statistics.days}
            onShowMomentsTab={actions.showMomentsTab}
          />
        ) : (
          <JoyJarDay
            dayStats={dayStats}
            isRebuildingJar={jar.isRebuildingJar}
            moments={moments.filter((m): m is Moment => m !== null)}
            isPulsing={jar.isPulsing}
            onOpenMoment={actions.openFillMomentScreen}
            onCreateMoment={actions.openCreateMomentScreen}
          />
        )}
      </View>
    </JoyJarTour>
  );
}

function LogNewMomentPill({ isPulsing, onPress }: { isPulsing: boolean; onPress: () => void }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  // Kept in a ref so that the same animated value survives renders; a new one each time would cut
  // the running pulse off from the view.
  const scale = useRef(new Animated.Value(1)).current;
  // When pulsing ends, the cleanup stops the loop first, which can leave the scale anywhere
  // between 1 and 1.25. The effect then sets it back to 1, so the pill doesn't stay enlarged.
  useEffect(() => {
    if (!isPulsing) {
      scale.setValue(1);
      return undefined;
    }
    // With 3000 ms per pulse, the pill grows to 1.25 in 1500 ms and returns to 1 in the next 1500
    // ms. Ending at the starting value lets the loop repeat without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.25,
          duration: PULSE_MS / 2,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS / 2,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [isPulsing, scale]);
  // The scale sits on the wrapper, so the pill grows together with its icon and label and the
  // layout around it stays put. The button is disabled while it pulses, so a tap during that step
  // opens no form.
  return (
    <Animated.View style={[styles.pillWrap, { transform: [{ scale }] }]}>
      <Pressable
        testID="log-new-moment"
        accessibilityRole="button"
        disabled={isPulsing}
        onPress={onPress}
        style={styles.pill}
      >
        <Plus color={theme.colorScheme.scrim} />
        <Text numberOfLines={1} style={styles.pillText}>
          {s.logNewMoment}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const useStyles = makeStyles((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: theme.text('title', 600),
  toMoments: { flexDirection: 'row', alignItems: 'center' },
  toMomentsText: { ...theme.text('body', 500), marginRight: 2 },
  jarArea: { alignItems: 'center' },
  jarStandIn: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  chips: { alignSelf: 'center', height: 40, marginTop: 16 },
  chipsContent: { paddingHorizontal: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingLeft: 6,
    paddingRight: 12,
    marginRight: 8,
    borderRadius: 100,
    backgroundColor: theme.scaffoldBackgroundColor,
  },
  chipText: { ...theme.text('body', 500), marginLeft: 6 },
  pillWrap: { alignSelf: 'center', marginTop: 16 },
  // 172 wide, growing for languages whose label would not fit on one line.
  pill: {
    minWidth: 172,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 100,
    backgroundColor: theme.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...theme.text('body', 600, theme.colorScheme.scrim), marginLeft: 6 },
  legend: { marginBottom: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  legendText: { ...theme.text('body', 400, theme.colorScheme.scrim), marginLeft: 8, flex: 1 },
}));
