import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import type { Moment } from '@/repositories/moments/models/moment';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import type { DateTime } from '@/utils/date_time';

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

/**
 * Every page of the root stack, by route name, with the class of its argument object
 * (`undefined` for a route without arguments). The composition root binds each name to its
 * screen; a table row of another shape fails `tsc` there.
 */
export interface RootRouteArgs {
  InitialScreenRoute: undefined;
  CommonOndoardingScreenRoute: undefined;
  HappinessScoreOnboardingScreenRoute: undefined;
  PsyTestOnboardingScreenRoute: undefined;
  HomeTabScreenRoute: undefined;
  DailyCheckScreenRoute: undefined;
  PsyTestsScreenRoute: undefined;
  PsyTestScreenRoute: PsyTestScreenRouteArgs;
  TakingPsyTestScreenRoute: TakingPsyTestScreenRouteArgs;
  MomentScreenRoute: MomentScreenRouteArgs;
  FillMomentScreenRoute: FillMomentScreenRouteArgs;
  EditMyInfoScreenRoute: EditMyInfoScreenRouteArgs;
  ChatScreenRoute: undefined;
  ChatFavoritesScreenRoute: undefined;
  SettingsScreenRoute: undefined;
  AboutScreenRoute: undefined;
  ContactScreenRoute: undefined;
  SelectLanguageScreenRoute: undefined;
  AppleHealthConnectionScreenRoute: undefined;
  DiscussCompatibilityScreenRoute: DiscussCompatibilityScreenRouteArgs;
  FavoriteDiscussScreenRoute: FavoriteDiscussScreenRouteArgs;
  ScanQrScreenRoute: undefined;
  LogsScreenRoute: undefined;
  DebugScreenRoute: undefined;
  DebugDcScreenRoute: DebugDcScreenRouteArgs;
  DebugVdcScreenRoute: undefined;
  DebugItScreenRoute: undefined;
  AppleHealthScreenRoute: undefined;
}

/** A page of the root stack, by route name. */
export type RootRouteName = keyof RootRouteArgs & string;

/** The home shell's tabs, in tab order (index 0 to 4). */
export const homeTabRouteNames = Object.freeze([
  'DashboardScreenRoute',
  'MomentsScreenRoute',
  'CompatibilityScreenRoute',
  'PsyTestsScreenRoute',
  'ProfileScreenRoute',
] as const);

/** A tab of the home shell, by route name. */
export type HomeTabRouteName = (typeof homeTabRouteNames)[number];

/** What a root-stack page carries in its navigation params: the route's argument object. */
export interface RouteParams<A extends RouteArgs> {
  readonly args: A;
}

type ParamsOf<A> = A extends RouteArgs ? RouteParams<A> | undefined : undefined;

/** React Navigation's param list of the root stack. */
export type RootStackParamList = { [N in RootRouteName]: ParamsOf<RootRouteArgs[N]> };

export type HomeTabParamList = { [N in HomeTabRouteName]: undefined };

/**
 * A route object: the page's name and its argument object (none for a route without
 * arguments). No route reads path or query parameters.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});

  constructor(
    readonly name: RootRouteName,
    readonly args: A,
  ) {}
}

function constant(name: RootRouteName): PageRouteInfo<undefined> {
  return Object.freeze(new PageRouteInfo(name, undefined));
}

// Routes without arguments: one shared instance each.
export const InitialScreenRoute = constant('InitialScreenRoute');
export const CommonOndoardingScreenRoute = constant('CommonOndoardingScreenRoute');
export const HappinessScoreOnboardingScreenRoute = constant('HappinessScoreOnboardingScreenRoute');
export const PsyTestOnboardingScreenRoute = constant('PsyTestOnboardingScreenRoute');
export const HomeTabScreenRoute = constant('HomeTabScreenRoute');
export const DailyCheckScreenRoute = constant('DailyCheckScreenRoute');
/** @keep */
export const PsyTestsScreenRoute = constant('PsyTestsScreenRoute');
export const ChatScreenRoute = constant('ChatScreenRoute');
export const ChatFavoritesScreenRoute = constant('ChatFavoritesScreenRoute');
export const SettingsScreenRoute = constant('SettingsScreenRoute');
export const AboutScreenRoute = constant('AboutScreenRoute');
export const ContactScreenRoute = constant('ContactScreenRoute');
export const SelectLanguageScreenRoute = constant('SelectLanguageScreenRoute');
/** @keep */
export const AppleHealthConnectionScreenRoute = constant('AppleHealthConnectionScreenRoute');
export const ScanQrScreenRoute = constant('ScanQrScreenRoute');
export const LogsScreenRoute = constant('LogsScreenRoute');
export const DebugScreenRoute = constant('DebugScreenRoute');
export const DebugVdcScreenRoute = constant('DebugVdcScreenRoute');
export const DebugItScreenRoute = constant('DebugItScreenRoute');
/** @keep */
export const AppleHealthScreenRoute = constant('AppleHealthScreenRoute');

// Routes with arguments: built from their arguments as named parameters.

export class PsyTestScreenRoute extends PageRouteInfo<PsyTestScreenRouteArgs> {
  constructor(params: { key?: string; testId: number }) {
    super('PsyTestScreenRoute', new PsyTestScreenRouteArgs(params));
  }
}

export class TakingPsyTestScreenRoute extends PageRouteInfo<TakingPsyTestScreenRouteArgs> {
  constructor(params: { key?: string; test: PsyTest; isShowRequirementModal?: boolean }) {
    super('TakingPsyTestScreenRoute', new TakingPsyTestScreenRouteArgs(params));
  }
}

export class MomentScreenRoute extends PageRouteInfo<MomentScreenRouteArgs> {
  constructor(params: { key?: string; momentId: string }) {
    super('MomentScreenRoute', new MomentScreenRouteArgs(params));
  }
}

export class FillMomentScreenRoute extends PageRouteInfo<FillMomentScreenRouteArgs> {
  constructor(
    params: { key?: string; date?: DateTime; moment?: Moment; onSaveFetch?: () => void } = {},
  ) {
    super('FillMomentScreenRoute', new FillMomentScreenRouteArgs(params));
  }
}

export class EditMyInfoScreenRoute extends PageRouteInfo<EditMyInfoScreenRouteArgs> {
  constructor(params: { key?: string; user: AppUser }) {
    super('EditMyInfoScreenRoute', new EditMyInfoScreenRouteArgs(params));
  }
}

export class DiscussCompatibilityScreenRoute extends PageRouteInfo<DiscussCompatibilityScreenRouteArgs> {
  constructor(params: { key?: string; reportId: number }) {
    super('DiscussCompatibilityScreenRoute', new DiscussCompatibilityScreenRouteArgs(params));
  }
}

export class FavoriteDiscussScreenRoute extends PageRouteInfo<FavoriteDiscussScreenRouteArgs> {
  constructor(params: { key?: string; chatId: number }) {
    super('FavoriteDiscussScreenRoute', new FavoriteDiscussScreenRouteArgs(params));
  }
}

export class DebugDcScreenRoute extends PageRouteInfo<DebugDcScreenRouteArgs> {
  constructor(params: { key?: string; lenght?: number } = {}) {
    super('DebugDcScreenRoute', new DebugDcScreenRouteArgs(params));
  }
}
