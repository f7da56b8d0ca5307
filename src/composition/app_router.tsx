import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { config } from '@/config';
import { logger } from '@/utils/logger/logger';

import { type RootRouteName, type RootStackParamList } from '@/router/app_routes';
import { homeTabPages, rootRouteTable, rootRoutes } from './route_table';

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

function stackRoutes(state: AnyState | undefined): { key: string; name: string }[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key ?? route.name, name: route.name }));
}

/**
 * The root stack of full-screen pages from the route table (`route_table.tsx`), with the home
 * shell as the page that holds the tabs. Navigation itself goes through `pushRoute`, `replaceRoute`,
 * `popUntilHome`, `popToFirst` and `topRouteName` of `app_navigation`.
 */
export class AppRouter {
  readonly routes = rootRouteTable;
  /** The home shell's tabs; the root component hands them to the shell. */
  readonly homeTabPages = homeTabPages;
  readonly initialRouteName = INITIAL_ROUTE;
  readonly linking = buildLinking();
  readonly Navigator = RootStackNavigator;
  private shown: { key: string; name: string }[] = [];

  /**
   * Fetches the code of the page most users reach next (the home shell) once the first page is
   * up, so a returning user's sign-in does not wait for it.
   */
  readonly preloadLikelyPages = (): void => {
    this.preloadPage('HomeTabScreenRoute');
  };

  /** Fetches one page's code ahead of its showing; a failed fetch is tried again when shown. */
  readonly preloadPage = (name: RootRouteName): void => {
    void rootRoutes[name].preload?.().catch(() => undefined);
  };

  /**
   * Writes the pages that left and joined the root stack to the in-app log. Give it every
   * state the navigation container reports. Only route names are written, never arguments.
   */
  readonly observeState = (state: AnyState | undefined): void => {
    const next = stackRoutes(state);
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
