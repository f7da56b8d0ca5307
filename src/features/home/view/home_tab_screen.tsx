import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Easing, Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DailyCheckBloc } from '@/features/daily_check/public/daily_check_bloc';
import { ShowcaseHost } from '@/shell/showcase/widgets/showcase_host';
import { appEvents } from '@/platform/app_events/app_events_service';
import {
  ChatScreenRoute,
  DailyCheckScreenRoute,
  DiscussCompatibilityScreenRoute,
  FillMomentScreenRoute,
  type HomeTabParamList,
  homeTabRouteNames,
} from '@/router/app_routes';
import { popUntilHome, pushRoute, topRouteName } from '@/router/app_navigation';
import { useHomeTabPages } from '@/router/home_tab_pages';
import { usePreloadPage } from '@/router/page_preload';
import { makeStyles } from '@/ui/theme';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { whenIdle } from '@/utils/when_idle';

import { TabCubit } from '@/shell/tab_cubit';
import type { TabState } from '@/shell/tab_state';
import { BOTTOM_BAR_HEIGHT } from '@/shell/bottom_bar_space';
import { BaseBottomNavigationBar } from '../widgets/base_bottom_navigation_bar';
import { HomeShellRules, type HomeShellNavigation } from './home_shell_rules';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** Height of the empty strip under the pages that the floating bar is docked on. */
export const BOTTOM_STRIP_HEIGHT = 50;

const shellNavigation: HomeShellNavigation = {
  topRouteName,
  pushDailyCheck: () => void pushRoute(DailyCheckScreenRoute),
  createMoment: (date, moment) => void pushRoute(new FillMomentScreenRoute({ date, moment })),
  popToHome: popUntilHome,
  openReport: (reportId) => void pushRoute(new DiscussCompatibilityScreenRoute({ reportId })),
};

/**
 * Keeps the tab router on the tab `TabCubit` names; the library's own bar is never drawn.
 * The active tab changes only through here.
 */
function TabFollower({ index, state, navigation }: BottomTabBarProps & { index: number }) {
  useEffect(() => {
    const name = homeTabRouteNames[index];
    if (name !== undefined && state.index !== index) navigation.navigate(name);
  }, [index, state.index, navigation]);
  return null;
}

/** How long the tabs cross-fade when one is switched to another. */
export const TAB_FADE_MS = 300;

const tabScreenOptions = {
  headerShown: false,
  lazy: true,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: TAB_FADE_MS, easing: Easing.ease } },
} as const;

/** The signed-in user's home: the five tabs under the floating bar, and the app-wide rules. */
export function HomeTabScreen(): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const tabCubit = useBloc(TabCubit);
  const dailyCheckBloc = useBloc(DailyCheckBloc);
  const [rules] = useState(() => new HomeShellRules(shellNavigation, appEvents()));
  const [active, setActive] = useState(tabCubit.state.index);
  const homeTabPages = useHomeTabPages();
  const preloadPage = usePreloadPage();

  useEffect(
    () =>
      // Pages are built on first show, but their code is fetched early, so a tab opens at once
      // and its guided tour finds its anchors mounted; the chat, a pill away, opens at once too.
      // Only once the page is idle: running that code sooner would hold back the first tab's data.
      whenIdle(() => {
        for (const row of homeTabPages) void row.preload?.();
        preloadPage(ChatScreenRoute.name);
      }),
    [homeTabPages, preloadPage],
  );

  useLayoutEffect(() => {
    rules.setUp();
    return () => rules.dispose();
  }, [rules]);

  useEffect(() => {
    let cancel: () => void = () => undefined;
    const frame = requestAnimationFrame(() => {
      cancel = rules.afterFirstFrame();
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [rules]);

  useBlocListener(dailyCheckBloc, (state) => rules.onDailyCheckState(state));
  useBlocListener(tabCubit, (state: TabState) => {
    Keyboard.dismiss();
    rules.onTabState(state);
    setActive(state.index);
  });

  return (
    <View style={styles.page}>
      <ShowcaseHost reserveBottom={BOTTOM_BAR_HEIGHT + insets.bottom}>
        <View style={styles.body}>
          <Tab.Navigator
            initialRouteName={homeTabRouteNames[active] ?? 'DashboardScreenRoute'}
            screenOptions={tabScreenOptions}
            backBehavior="none"
            tabBar={(props) => <TabFollower {...props} index={active} />}
          >
            {homeTabPages.map((page) => (
              <Tab.Screen key={page.name} name={page.name} component={page.page} />
            ))}
          </Tab.Navigator>
        </View>
        <View style={[styles.strip, { height: BOTTOM_STRIP_HEIGHT + insets.bottom }]} />
        <View style={[styles.dock, { bottom: insets.bottom }]} pointerEvents="box-none">
          <BaseBottomNavigationBar currentIndex={active} />
        </View>
      </ShowcaseHost>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  body: { flex: 1 },
  strip: { backgroundColor: theme.scaffoldBackgroundColor },
  dock: { position: 'absolute', left: 0, right: 0, paddingBottom: 8 },
}));
