/*
 * Fills the global locator `G` with the app's real blocs, cubits and repositories over in-memory
 * platform adapters, so screens can run in a test without a network or a device. `setUpAppHarness`
 * empties and refills the locator and returns the pieces a test steers; `rememberUser` can then
 * seed one signed-in user before the app is rendered. Requests made through the harness's HTTP
 * client end in `MemoryUsersHost.adapter`, which answers from a map of users. `tearDownAppHarness`
 * unmounts the screens and then clears the module-wide state, so set-up and tear-down belong in
 * pairs around a test.
 */
import { act, cleanup } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { DailyCheckBloc } from '@/features/daily_check/public/daily_check_bloc';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { TabCubit } from '@/shell/tab_cubit';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import { MemoryAppEvents } from '@/platform/app_events/memory_app_events';
import { setAppEvents } from '@/platform/app_events/app_events_service';
import { FillMomentBloc } from '@/features/moments/bloc/fill_moment_bloc';
import { MomentBloc } from '@/features/moments/bloc/moment_bloc';
import {
  MemoryDashboardRepository,
  MemoryMomentsRepository,
} from '@/features/moments/testing/moments_fixtures';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { authSession } from '@/composition/http_clients';
import { HealthDataBloc } from '@/features/profile/bloc/health_data/health_data_bloc';
import { LanguageCubit } from '@/session/language/language_cubit';
import { CommonOnboardingBloc } from '@/features/onboarding/common_onboarding/bloc/common_onboarding_bloc';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { PsyTestTabCubit } from '@/features/psy_tests/public/psy_test_tab_cubit';
import { S } from '@/generated/l10n/l10n';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { MemoryExternalLinks } from '@/platform/external_links/memory_external_links';
import { setExternalLinks } from '@/platform/external_links/external_links_service';
import { MemoryHealthStore } from '@/platform/health_store/memory_health_store';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory_key_value_store';
import { MemoryLocalNotifications } from '@/platform/local_notifications/memory_local_notifications';
import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { MemorySecureRandom } from '@/platform/secure_random/memory_secure_random';
import { AppleHealthRepository } from '@/repositories/apple_health/apple_health_repository';
import { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { AuthRepository } from '@/repositories/auth_repository/auth_repository';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import { AbstractLocalNotificationsRepository } from '@/repositories/local_notifications/abstract_local_notifications_repository';
import { LocalNotificationsRepository } from '@/repositories/local_notifications/local_notifications_repository';
import { AbstractSharedLocalStorage } from '@/repositories/local_storage/abstract_shared_local_storage';
import { SharedPreferencesLocalStorage } from '@/repositories/local_storage/shared_preferences_local_storage';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { NotificationsRepository } from '@/repositories/notifications/notifications_repository';
import type { AbstractDashboardRepository } from '@/repositories/dashboard/abstract_dashboard_repository';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import { G } from '@/utils/di/locator';
import { createHttpClient } from '@/utils/http/http_client';
import { resetLoggerForTests } from '@/utils/logger/logger';
import { preloadAllPages } from '@/composition/route_table';
import { loadSignedInApp } from '@/composition/signed_in_app_loader';
import { NotificationsService } from '@/features/home/services/notifications_service';
import { TAB_FADE_MS } from '@/features/home/view/home_tab_screen';
import { overlayController } from '@/utils/services/overlay_controller';

export const API = 'http://api.test';

// The navigator's and every page's code is in before the first test, so a test can open any page and see it drawn
// at once, as a page already visited is in the app.
beforeAll(() => Promise.all([loadSignedInApp(), preloadAllPages()]));

type Json = Record<string, unknown>;

/** A user object as the API host sends it. */
export function serverUser(fields: Json = {}): Json {
  // `fields` is spread last and only one level deep, so a nested object replaces the default
  // whole: `{ settings: { languageCode: 'uk' } }` leaves a user with no `timeZone`.
  return {
    id: 'u-1',
    email: 'ann@example.com',
    isOnboardingCompleted: true,
    isTestCompleted: true,
    isUserForChatSynced: true,
    momentsCount: 3,
    profile: { name: 'Ann' },
    settings: { languageCode: 'en', timeZone: 'Europe/Kyiv', isAppleHealthConnected: false },
    deviceSystem: 'android',
    deviceToken: 'push-token-1',
    ...fields,
  };
}

/**
 * The users resource of the API host, in memory, behind the HTTP client's transport: requests
 * go through the real client and repository, only the wire is skipped.
 */
export class MemoryUsersHost {
  /**
   * Keyed by user id, the same value as the `id` field inside the record; the adapter relies on
   * both, as it looks up by key on one route and by field on another.
   */
  readonly users = new Map<string, Json>();
  /**
   * Method and path without the query, such as `GET /users/`, in the order handled; requests that
   * fail offline or with 404 are listed too.
   */
  readonly seen: string[] = [];
  /** While set, every request fails as if the host could not be reached. */
  offline = false;
  /** Held requests wait for `release()`. */
  private held: (() => void)[] | undefined;

  /**
   * Stops only requests that reach the adapter after this call; one already past the check at its
   * top runs on.
   */
  hold(): void {
    this.held = [];
  }

  release(): void {
    // The list is taken and cleared before anyone is woken, so new requests pass straight through.
    // The waiting ones resume in order of arrival, and without a prior `hold()` this does nothing.
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  /**
   * An arrow property rather than a method: axios calls the adapter detached from this object, and
   * `this` must still be the host.
   */
  readonly adapter: AxiosAdapter = async (request: InternalAxiosRequestConfig) => {
    // The wait comes before the request is logged and before `offline` is read. A held request is
    // therefore missing from `seen` until its release, and fails or succeeds by the value
    // `offline` has then.
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    // A relative URL is resolved against `API`, while an absolute one keeps its own origin;
    // routing below looks at the path alone, which is still percent-encoded.
    const url = new URL(request.url ?? '', API);
    const method = (request.method ?? 'get').toUpperCase();
    this.seen.push(`${method} ${url.pathname}`);
    if (this.offline) {
      // No response is attached, which is how axios callers tell an unreachable host from one that
      // answered with an error status.
      throw new AxiosError('Network Error', 'ERR_NETWORK', request);
    }
    const params = (request.params ?? {}) as Record<string, string>;
    // Axios has already turned an object body into JSON text by the time the adapter runs; a
    // request without a body counts as an empty object.
    const body: Json = typeof request.data === 'string' ? JSON.parse(request.data) : {};
    // Axios leaves it to the adapter to reject on a bad status, so `reply` throws from 300 up,
    // with the response attached for callers that read its status. Data is handed over as an
    // object, not as text.
    const reply = (status: number, data: unknown) => {
      const response = { status, statusText: '', headers: {}, config: request, data };
      if (status >= 300) {
        throw new AxiosError(`Status ${status}`, 'ERR_BAD_RESPONSE', request, undefined, response);
      }
      return response;
    };
    // `/users/u-1` gives the id `u-1` and no second group, `/users/u-1/sync` gives `/sync` as the
    // second group, and `/users/` does not match because the id needs at least one character.
    const byId = url.pathname.match(/^\/users\/([^/]+)(\/sync)?$/);
    if (method === 'GET' && url.pathname === '/users/') {
      // The first match by id or email wins. The `undefined` check keeps a request without an
      // email from matching a stored user that has none.
      const found = [...this.users.values()].find(
        (u) => u.id === params.userId || (params.email !== undefined && u.email === params.email),
      );
      return found ? reply(200, found) : reply(404, { error: 'Not Found' });
    }
    // An update that also creates: an unknown id starts from nothing. The body overrides stored
    // fields one level deep, and `id` comes last so that the body cannot move a record away from
    // its key.
    if (byId && method === 'PATCH') {
      const id = decodeURIComponent(byId[1]);
      const merged = { ...this.users.get(id), ...body, id };
      this.users.set(id, merged);
      return reply(200, merged);
    }
    // Reading by id works only in the `/sync` form; a plain GET of `/users/u-1` falls through to
    // the 404 below.
    if (byId && method === 'GET' && byId[2]) {
      return reply(200, this.users.get(decodeURIComponent(byId[1])));
    }
    return reply(404, { error: 'Not Found' });
  };
}

/**
 * The blocs and cubits here are the instances registered in the locator, so a test acts on the
 * same state the screens read.
 */
export interface AppHarness {
  identity: MemoryIdentityProvider;
  host: MemoryUsersHost;
  store: MemoryKeyValueStore;
  localNotifications: MemoryLocalNotifications;
  links: MemoryExternalLinks;
  authBloc: AuthBloc;
  languageCubit: LanguageCubit;
  psyTestsBloc: PsyTestsBloc;
  introduceQuestionCubit: IntroduceQuestionCubit;
  notificationsService: NotificationsService;
  appEvents: MemoryAppEvents;
  tabCubit: TabCubit;
  dailyCheckBloc: DailyCheckBloc;
}

/**
 * Registers the holders the sign-in screen and the root read, over in-memory adapters: the
 * identity provider, the key-value store, local notifications, push and the users resource.
 */
export function setUpAppHarness(): AppHarness {
  // The locator outlives a single test, so it is emptied before anything is registered.
  G.reset();
  resetLoggerForTests();
  S.load('en');
  const identity = new MemoryIdentityProvider();
  const host = new MemoryUsersHost();
  const http = createHttpClient([]);
  // Swaps only the transport, so the auth and health repositories, which share this client, both
  // end up at the same users host.
  http.defaults.adapter = host.adapter;
  const keyValue = new MemoryKeyValueStore();
  // The language, health, showcase and auth holders share this storage, and the `keyValue` store
  // beneath it is returned as `store` for seeding and inspection.
  const storage = new SharedPreferencesLocalStorage(keyValue);
  const authRepository = new AuthRepository(identity, http, new MemorySecureRandom(), {
    hosts: { api: API },
  });
  const deviceLocale = new MemoryDeviceLocale('en_US', 'Europe/Kyiv');
  const localNotifications = new MemoryLocalNotifications();
  const links = new MemoryExternalLinks();
  // Links and app events sit in module-level slots, not in the locator, so tear-down has to clear
  // them separately.
  setExternalLinks(links);
  const appEvents = new MemoryAppEvents();
  setAppEvents(appEvents);

  const notificationsService = G.registerSingleton(
    NotificationsService,
    new NotificationsService(),
  );
  G.registerSingleton(AbstractSharedLocalStorage, storage);
  G.registerSingleton(AbstractAuthRepository, authRepository);
  const languageCubit = G.registerSingleton(
    LanguageCubit,
    new LanguageCubit(storage, authRepository, deviceLocale, authSession),
  );
  const psyTestsBloc = G.registerSingleton(
    PsyTestsBloc,
    new PsyTestsBloc({
      // Only these two calls are backed, both with empty lists. The cast hides the gaps from the
      // type checker, so calling any other repository method throws a TypeError.
      getsPsyTests: async () => [],
      getCompatibilityReports: async () => [],
    } as unknown as AbstractPsyTestsRepository),
  );
  G.registerSingleton(
    HealthDataBloc,
    new HealthDataBloc(
      new AppleHealthRepository(http, new MemoryHealthStore(), () => {}, { api: API }),
      storage,
    ),
  );
  const introduceQuestionCubit = G.registerSingleton(
    IntroduceQuestionCubit,
    new IntroduceQuestionCubit({
      // A promise that never settles, so neither a question nor an error arrives unless a test
      // supplies one itself.
      getIntroduceQuestion: () => new Promise(() => undefined),
    } as unknown as AbstractDashboardRepository),
  );
  // The home shell's holders, over repositories that have nothing to show.
  const tabCubit = G.registerSingleton(TabCubit, new TabCubit());
  G.registerSingleton(ChatBloc, new ChatBloc(new MemoryChatRepository()));
  const dailyCheckBloc = G.registerSingleton(
    DailyCheckBloc,
    new DailyCheckBloc({
      getDailyCheck: async () => [],
      postAnswers: async () => false,
    } as unknown as AbstractPsyTestsRepository),
  );
  G.registerSingleton(PsyTestTabCubit, new PsyTestTabCubit());
  G.registerSingleton(ShowcaseOnboardingBloc, new ShowcaseOnboardingBloc(storage));
  // Registered so that screens can look it up; with an empty object as its repository, any call
  // the bloc makes on it throws.
  G.registerSingleton(
    CompatibilityInviteBloc,
    new CompatibilityInviteBloc({} as unknown as AbstractPsyTestsRepository),
  );
  const notifications = new NotificationsRepository(new MemoryPushMessaging());
  G.registerSingleton(AbstractNotificationsRepository, notifications);
  G.registerSingleton(
    AbstractLocalNotificationsRepository,
    new LocalNotificationsRepository(localNotifications),
  );
  // The Moments holders over in-memory endpoints, for the Moment pages.
  const moments = new MemoryMomentsRepository();
  // All four Moments holders share `moments`, so they work on the same data. The two singletons
  // last as long as the locator's contents, while the factories build a new bloc on each call.
  G.registerSingleton(MomentsBloc, new MomentsBloc(moments));
  G.registerSingleton(DashboardBloc, new DashboardBloc(new MemoryDashboardRepository(), moments));
  G.registerFactory(FillMomentBloc, () => new FillMomentBloc(moments));
  G.registerFactory(MomentBloc, () => new MomentBloc(moments));
  // Its chat repository and health store are separate instances from those given to `ChatBloc` and
  // `HealthDataBloc`.
  const authBloc = G.registerSingleton(
    AuthBloc,
    new AuthBloc(authRepository, new MemoryChatRepository(), storage, notifications, {
      healthStore: new MemoryHealthStore(),
      deviceLocale,
    }),
  );
  // The onboarding hub, for a new user; its test status stays loading.
  G.registerFactory(
    CommonOnboardingBloc,
    () =>
      new CommonOnboardingBloc(
        authRepository,
        {
          getsPsyTest: () => new Promise(() => undefined),
        } as unknown as AbstractPsyTestsRepository,
        () => undefined,
      ),
  );
  return {
    identity,
    host,
    store: keyValue,
    localNotifications,
    links,
    authBloc,
    languageCubit,
    psyTestsBloc,
    introduceQuestionCubit,
    notificationsService,
    appEvents,
    tabCubit,
    dailyCheckBloc,
  };
}

/** A returning user: signed in with the identity provider and remembered on the device. */
export async function rememberUser(harness: AppHarness, fields: Json = {}): Promise<void> {
  // The three places must agree: the host's record, the identity provider's email and the stored
  // `user_id` all come from this one object, so overriding `id` or `email` in `fields` changes
  // them together.
  const user = serverUser(fields);
  harness.host.users.set(String(user.id), user);
  harness.identity.user = MemoryIdentityProvider.user({ email: String(user.email) });
  await harness.store.setItem('user_id', String(user.id));
}

/**
 * Lets a tab switch run its cross-fade to the end inside `act`: the tab view clears the old page
 * a moment after the fade, and that update would otherwise land between a test's steps.
 */
export async function finishTabSwitch(): Promise<void> {
  // Waits in real time, with 100 ms beyond the fade for the clean-up update; under fake timers it
  // would hang until the clock is advanced.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_FADE_MS + 100)));
}

/** Switches the home shell to tab `index` and waits for the switch to finish. */
export async function showTab(app: AppHarness, index: number): Promise<void> {
  // `showTab(app, 1)` opens Moments. Choosing the tab already shown emits no new state, yet the
  // full wait still runs.
  act(() => app.tabCubit.setTab(index));
  await finishTabSwitch();
}

export function tearDownAppHarness(): void {
  // Screens go first: their clean-up still looks up the holders that are about to go.
  cleanup();
  act(() => overlayController.resetForTests());
  setExternalLinks(undefined);
  setAppEvents(undefined);
  G.reset();
}
