/*
 * The app's one route table: binds every route name of `router/app_routes` to its screen and its
 * argument class. Pages load their code when first shown.
 *
 * Registering a screen is one row:
 *   ChatScreenRoute: page(() => import('@/features/chat/view/chat_screen'), 'ChatScreen'),
 * A route with arguments passes its argument class first; the screen takes
 * `RouteScreenProps<MomentScreenRouteArgs>` (the argument object's fields) as props:
 *   MomentScreenRoute: routeArgsPage(MomentScreenRouteArgs, () => import('@/features/moments/view/moment_screen'), 'MomentScreen'),
 */
import { InitialScreen } from '@/features/initial/view/initial_screen';
import { HomeTabScreen } from '@/features/home/view/home_tab_screen';

import {
  type HomeTabRouteName,
  type RootRouteArgs,
  type RootRouteName,
  homeTabRouteNames,
} from '@/router/app_routes';
import {
  DebugDcScreenRouteArgs,
  DiscussCompatibilityScreenRouteArgs,
  EditMyInfoScreenRouteArgs,
  FavoriteDiscussScreenRouteArgs,
  FillMomentScreenRouteArgs,
  MomentScreenRouteArgs,
  PsyTestScreenRouteArgs,
  TakingPsyTestScreenRouteArgs,
  type RouteArgs,
} from '@/router/route_args';
import type { HomeTabPage } from '@/router/home_tab_pages';

import {
  type ArgsRouteEntry,
  type RouteEntry,
  eagerPage,
  page,
  routeArgsPage,
} from './route_pages';

// A row fits its route: a route with arguments names their class, a route without names none.
type RowOf<A> = A extends RouteArgs
  ? ArgsRouteEntry<A>
  : RouteEntry & { readonly argsClass?: never };

// The tests catalogue is both a tab and a page of the root stack; both show the same screen.
const psyTestsPage = page(
  () => import('@/features/psy_tests/view/psy_tests_screen'),
  'PsyTestsScreen',
);

// The Moments tab and the Moment form load together: they share the gesture library.
const momentsPages = () => import('@/features/moments/view/moments_pages');

// The chat pages load together, and so do the onboarding steps: each group shares most of its
// code, which would otherwise ride in the code every page shares.
const chatPages = () => import('@/features/chat/view/chat_pages');
const onboardingPages = () => import('@/features/onboarding/onboarding_pages');

// The development pages without content share one module.
const debugEmptyScreens = () => import('@/features/profile/view/debug_empty_screens');

/** The root stack, in table order; the first page is where the app starts. */
export const rootRoutes = {
  // The sign-in page is the first screen, so it is part of the first bundle; the first screen
  // draws it on its own until this table's code has loaded.
  InitialScreenRoute: { ...eagerPage(InitialScreen), path: '/' },
  CommonOndoardingScreenRoute: page(onboardingPages, 'CommonOndoardingScreen'),
  HappinessScoreOnboardingScreenRoute: page(onboardingPages, 'HappinessScoreOnboardingScreen'),
  PsyTestOnboardingScreenRoute: page(onboardingPages, 'PsyTestOnboardingScreen'),
  // The home shell comes with the navigator: it shares the navigation library with it.
  HomeTabScreenRoute: eagerPage(HomeTabScreen),
  DailyCheckScreenRoute: page(
    () => import('@/features/daily_check/view/daily_check_screen'),
    'DailyCheckScreen',
  ),
  PsyTestsScreenRoute: psyTestsPage,
  PsyTestScreenRoute: routeArgsPage(
    PsyTestScreenRouteArgs,
    () => import('@/features/psy_tests/view/psy_test_screen'),
    'PsyTestScreen',
  ),
  TakingPsyTestScreenRoute: routeArgsPage(
    TakingPsyTestScreenRouteArgs,
    () => import('@/composition/taking_psy_test_with_requirement'),
    'TakingPsyTestWithRequirement',
  ),
  MomentScreenRoute: routeArgsPage(
    MomentScreenRouteArgs,
    () => import('@/features/moments/view/moment_screen'),
    'MomentScreen',
  ),
  FillMomentScreenRoute: routeArgsPage(
    FillMomentScreenRouteArgs,
    momentsPages,
    'FillMomentScreen',
    () => new FillMomentScreenRouteArgs(),
  ),
  EditMyInfoScreenRoute: routeArgsPage(
    EditMyInfoScreenRouteArgs,
    () => import('@/features/profile/view/edit_my_info_screen'),
    'EditMyInfoScreen',
  ),
  ChatScreenRoute: page(chatPages, 'ChatScreen'),
  ChatFavoritesScreenRoute: page(chatPages, 'ChatFavoritesScreen'),
  SettingsScreenRoute: page(
    () => import('@/features/profile/view/settings_screen'),
    'SettingsScreen',
  ),
  AboutScreenRoute: page(() => import('@/features/profile/view/about_screen'), 'AboutScreen'),
  ContactScreenRoute: page(() => import('@/features/profile/view/contact_screen'), 'ContactScreen'),
  SelectLanguageScreenRoute: page(
    () => import('@/features/profile/view/select_language_screen'),
    'SelectLanguageScreen',
  ),
  AppleHealthConnectionScreenRoute: page(
    () => import('@/features/profile/view/apple_health_connection_screen'),
    'AppleHealthConnectionScreen',
  ),
  DiscussCompatibilityScreenRoute: routeArgsPage(
    DiscussCompatibilityScreenRouteArgs,
    chatPages,
    'DiscussCompatibilityScreen',
  ),
  FavoriteDiscussScreenRoute: routeArgsPage(
    FavoriteDiscussScreenRouteArgs,
    chatPages,
    'FavoriteDiscussScreen',
  ),
  ScanQrScreenRoute: page(
    () => import('@/features/compatibility/view/scan_qr_screen'),
    'ScanQrScreen',
  ),
  LogsScreenRoute: page(() => import('@/features/profile/view/logs_screen'), 'LogsScreen'),
  DebugScreenRoute: page(() => import('@/features/profile/view/debug_screen'), 'DebugScreen'),
  DebugDcScreenRoute: routeArgsPage(
    DebugDcScreenRouteArgs,
    debugEmptyScreens,
    'DebugDcScreen',
    () => new DebugDcScreenRouteArgs(),
  ),
  DebugVdcScreenRoute: page(debugEmptyScreens, 'DebugVdcScreen'),
  DebugItScreenRoute: page(debugEmptyScreens, 'DebugItScreen'),
  AppleHealthScreenRoute: page(debugEmptyScreens, 'AppleHealthScreen'),
} satisfies { [N in RootRouteName]: RowOf<RootRouteArgs[N]> };

/** The home shell's tabs: 0 dashboard, 1 Moments, 2 compatibility, 3 tests, 4 profile. */
export const homeTabs = {
  DashboardScreenRoute: page(
    () => import('@/features/dashboard/view/dashboard_screen'),
    'DashboardScreen',
  ),
  MomentsScreenRoute: page(momentsPages, 'MomentsScreen'),
  CompatibilityScreenRoute: page(
    () => import('@/features/compatibility/view/compatibility_screen'),
    'CompatibilityScreen',
  ),
  PsyTestsScreenRoute: psyTestsPage,
  ProfileScreenRoute: page(() => import('@/features/profile/view/profile_screen'), 'ProfileScreen'),
} satisfies { [N in HomeTabRouteName]: RouteEntry };

function namesOf<T extends object>(table: T): readonly (keyof T & string)[] {
  return Object.freeze(Object.keys(table) as (keyof T & string)[]);
}

/** The pages of the root stack, in table order. */
export const rootRouteNames = namesOf(rootRoutes);

export interface NamedRouteEntry<N extends string> extends RouteEntry {
  readonly name: N;
}

function rowsOf<T extends Record<string, RouteEntry>>(
  table: T,
): readonly NamedRouteEntry<keyof T & string>[] {
  return namesOf(table).map((name) => ({ name, ...table[name] }));
}

/** The root stack's rows with their names, in table order. */
export const rootRouteTable = rowsOf(rootRoutes);
/** The home shell's tabs with their names, in tab order. */
export const homeTabPages: readonly (HomeTabPage & NamedRouteEntry<HomeTabRouteName>)[] =
  homeTabRouteNames.map((name) => ({ name, ...homeTabs[name] }));

/**
 * Starts loading the code a returning user's first screens need (the home shell and its
 * dashboard tab), while the saved session is restored.
 */
export function preloadReturningUserPages(): void {
  for (const row of [rootRoutes.HomeTabScreenRoute, homeTabs.DashboardScreenRoute]) {
    void row.preload?.().catch(() => undefined);
  }
}

/** Loads the code of every page (tests draw any page at once; the app loads on demand). */
export async function preloadAllPages(): Promise<void> {
  await Promise.all([...rootRouteTable, ...homeTabPages].map((row) => row.preload?.()));
}
