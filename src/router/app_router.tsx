import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { config } from '@/config';
import { HomeTabScreen } from '@/features/home/view/home_tab_screen';
import { FillMomentScreen } from '@/features/moments/view/fill_moment_screen';
import { InitialScreen } from '@/features/initial/view/initial_screen';
import { logger } from '@/utils/logger/logger';

import { type RootRouteName, type RootStackParamList } from './app_routes';
import { PsyTestsScreen } from './home_tab_pages';
import { PlaceholderScreen, placeholder } from './placeholder_screen';
import {
  DebugDcScreenRouteArgs,
  DiscussCompatibilityScreenRouteArgs,
  EditMyInfoScreenRouteArgs,
  FavoriteDiscussScreenRouteArgs,
  FillMomentScreenRouteArgs,
  MomentScreenRouteArgs,
  PsyTestScreenRouteArgs,
  type RouteArgs,
  TakingPsyTestScreenRouteArgs,
} from './route_args';
import { argsPage, plainPage, type RootPage } from './route_pages';

export interface RootRouteEntry {
  readonly name: RootRouteName;
  /** Only the first page declares one. */
  readonly path?: string;
  readonly page: RootPage;
}

/** Shows a not-yet-built screen's arguments in its placeholder. */
function argsPlaceholder(screenName: string) {
  return (args: RouteArgs) => <PlaceholderScreen screenName={screenName} detail={String(args)} />;
}

/**
 * The root stack, in table order. Each screen built later replaces its placeholder here; a
 * screen with arguments gets the fields of its argument object as props (the test detail
 * `testId` and `routePopUntil`; the test runner `test`, `routePopUntil` and
 * `isShowRequirementModal`; the Moment screen `momentId`; the Moment form `date`, `moment` and
 * `onSaveFetch`; the others their one field).
 */
export const rootRouteTable: readonly RootRouteEntry[] = [
  { name: 'InitialScreenRoute', path: '/', page: plainPage(InitialScreen) },
  { name: 'CommonOndoardingScreenRoute', page: plainPage(placeholder('CommonOndoardingScreen')) },
  {
    name: 'HappinessScoreOnboardingScreenRoute',
    page: plainPage(placeholder('HappinessScoreOnboardingScreen')),
  },
  { name: 'PsyTestOnboardingScreenRoute', page: plainPage(placeholder('PsyTestOnboardingScreen')) },
  { name: 'HomeTabScreenRoute', page: plainPage(HomeTabScreen) },
  { name: 'DailyCheckScreenRoute', page: plainPage(placeholder('DailyCheckScreen')) },
  { name: 'PsyTestsScreenRoute', page: plainPage(PsyTestsScreen) },
  {
    name: 'PsyTestScreenRoute',
    page: argsPage(PsyTestScreenRouteArgs, argsPlaceholder('PsyTestScreen')),
  },
  {
    name: 'TakingPsyTestScreenRoute',
    page: argsPage(TakingPsyTestScreenRouteArgs, argsPlaceholder('TakingPsyTestScreen')),
  },
  {
    name: 'MomentScreenRoute',
    page: argsPage(MomentScreenRouteArgs, argsPlaceholder('MomentScreen')),
  },
  {
    name: 'FillMomentScreenRoute',
    page: argsPage(
      FillMomentScreenRouteArgs,
      (args) => (
        <FillMomentScreen date={args.date} moment={args.moment} onSaveFetch={args.onSaveFetch} />
      ),
      () => new FillMomentScreenRouteArgs(),
    ),
  },
  {
    name: 'EditMyInfoScreenRoute',
    page: argsPage(EditMyInfoScreenRouteArgs, argsPlaceholder('EditMyInfoScreen')),
  },
  { name: 'ChatScreenRoute', page: plainPage(placeholder('ChatScreen')) },
  { name: 'ChatFavoritesScreenRoute', page: plainPage(placeholder('ChatFavoritesScreen')) },
  { name: 'SettingsScreenRoute', page: plainPage(placeholder('SettingsScreen')) },
  { name: 'AboutScreenRoute', page: plainPage(placeholder('AboutScreen')) },
  { name: 'ContactScreenRoute', page: plainPage(placeholder('ContactScreen')) },
  { name: 'SelectLanguageScreenRoute', page: plainPage(placeholder('SelectLanguageScreen')) },
  {
    name: 'AppleHealthConnectionScreenRoute',
    page: plainPage(placeholder('AppleHealthConnectionScreen')),
  },
  {
    name: 'DiscussCompatibilityScreenRoute',
    page: argsPage(
      DiscussCompatibilityScreenRouteArgs,
      argsPlaceholder('DiscussCompatibilityScreen'),
    ),
  },
  {
    name: 'FavoriteDiscussScreenRoute',
    page: argsPage(FavoriteDiscussScreenRouteArgs, argsPlaceholder('FavoriteDiscussScreen')),
  },
  { name: 'ScanQrScreenRoute', page: plainPage(placeholder('ScanQrScreen')) },
  { name: 'LogsScreenRoute', page: plainPage(placeholder('LogsScreen')) },
  { name: 'DebugScreenRoute', page: plainPage(placeholder('DebugScreen')) },
  {
    name: 'DebugDcScreenRoute',
    page: argsPage(
      DebugDcScreenRouteArgs,
      argsPlaceholder('DebugDcScreen'),
      () => new DebugDcScreenRouteArgs(),
    ),
  },
  { name: 'DebugVdcScreenRoute', page: plainPage(placeholder('DebugVdcScreen')) },
  { name: 'DebugItScreenRoute', page: plainPage(placeholder('DebugItScreen')) },
  { name: 'AppleHealthScreenRoute', page: plainPage(placeholder('AppleHealthScreen')) },
];

const INITIAL_ROUTE: RootRouteName = 'InitialScreenRoute';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "/" for the first page, else the names of the focused pages; never any parameters. */
function pathOf(state: AnyState): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route: AnyState['routes'][number] =
      current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  if (names.length === 0 || names[0] === INITIAL_ROUTE) return '/';
  return `/${names.join('/')}`;
}

/**
 * Links never rebuild the stack: an app started by any link starts on the sign-in page, as it
 * would from the launcher, and links that arrive while the app runs are left to the home
 * shell, which acts only on invite links. Replacing the running stack with the sign-in page
 * would throw away whatever the user was doing.
 */
function buildLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['velmora://', `https://${config.linksHost}`],
    config: { initialRouteName: INITIAL_ROUTE, screens: { InitialScreenRoute: '' } },
    getStateFromPath: () => ({ routes: [{ name: INITIAL_ROUTE }] }),
    getPathFromState: (state) => pathOf(state),
    getInitialURL: () => null,
    subscribe: () => () => undefined,
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function RootStackNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
      {rootRouteTable.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.page} />
      ))}
    </Stack.Navigator>
  );
}

function rootRoutes(state: AnyState | undefined): { key: string; name: string }[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key ?? route.name, name: route.name }));
}

/**
 * The one route table of the app: the root stack of full-screen pages, with the home shell as
 * the page that holds the tabs. Navigation itself goes through `pushRoute`, `replaceRoute`,
 * `popUntilHome`, `popToFirst` and `topRouteName` of `app_navigation`.
 */
export class AppRouter {
  readonly routes = rootRouteTable;
  readonly initialRouteName = INITIAL_ROUTE;
  readonly linking = buildLinking();
  readonly Navigator = RootStackNavigator;
  private shown: { key: string; name: string }[] = [];

  /**
   * Writes the pages that left and joined the root stack to the in-app log. Give it every
   * state the navigation container reports. Only route names are written, never arguments.
   */
  readonly observeState = (state: AnyState | undefined): void => {
    const next = rootRoutes(state);
    const nextKeys = new Set(next.map((route) => route.key));
    const shownKeys = new Set(this.shown.map((route) => route.key));
    for (const route of [...this.shown].reverse()) {
      if (!nextKeys.has(route.key)) logger().typed('route', `Route popped: ${route.name}`);
    }
    for (const route of next) {
      if (!shownKeys.has(route.key)) logger().typed('route', `Route pushed: ${route.name}`);
    }
    this.shown = next;
  };
}
