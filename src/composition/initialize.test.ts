/*
 * Checks how the app's shared objects are registered at start-up and replaced for a new user.
 * Start-up runs on in-memory platform parts and fills the global locator G; the tests then look
 * objects up there and compare identities, so a singleton must come back the same and a factory
 * product must not. The second half replaces the per-user singletons, first with small local
 * classes and then through refreshApp, and checks that old instances are closed while process-wide
 * ones survive. The locator, the logger and the bloc observer are global, so they are reset before
 * each test.
 */
import { MemoryBackgroundTaskScheduler } from '@/platform/background_task/memory_background_task';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { MemoryHealthStore } from '@/platform/health_store/memory_health_store';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory_key_value_store';
import { MemoryLocalNotifications } from '@/platform/local_notifications/memory_local_notifications';
import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { MemorySecureRandom } from '@/platform/secure_random/memory_secure_random';
import { AbstractLocalNotificationsRepository } from '@/repositories/local_notifications/abstract_local_notifications_repository';
import { AbstractSharedLocalStorage } from '@/repositories/local_storage/abstract_shared_local_storage';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { FillMomentBloc } from '@/features/moments/bloc/fill_moment_bloc';
import { MomentBloc } from '@/features/moments/bloc/moment_bloc';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { MomentsLoading } from '@/features/moments/public/moments_state';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { SignIn } from '@/session/auth/auth_event';
import { LanguageCubit } from '@/session/language/language_cubit';
import { PsyTestTabCubit } from '@/features/psy_tests/public/psy_test_tab_cubit';
import { PsyTestsSelectedTab } from '@/features/psy_tests/public/psy_test_tab_state';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { PsyTestsLoading } from '@/features/psy_tests/public/psy_tests_state';
import { TakingPsyTestBloc } from '@/features/psy_tests/bloc/taking_psy_test_bloc';
import { HealthDataBloc } from '@/features/profile/bloc/health_data/health_data_bloc';
import { HealthDataInitial } from '@/features/profile/bloc/health_data/health_data_state';
import { AbstractAppleHealthRepository } from '@/repositories/apple_health/abstract_apple_health_repository';
import { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { AbstractChatRepository } from '@/repositories/chat/abstract_chat_repository';
import { AbstractToolsRepository } from '@/repositories/tools/abstract_tools_repository';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { ChatFavoritesBloc } from '@/features/chat/bloc/chat_favorites_bloc';
import { ChatLoading } from '@/features/chat/public/chat_state';
import { DiscussCompatibilityBloc } from '@/features/chat/bloc/discuss_compatibility_bloc';
import { FavoritesDiscussBloc } from '@/features/chat/bloc/favorites_discuss_bloc';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { AbstractDashboardRepository } from '@/repositories/dashboard/abstract_dashboard_repository';
import { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import { BlocObserver, Blocs, type BlocBase, Cubit } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';
import { NotificationsService } from '@/features/home/services/notifications_service';

import { BackgroundFetchService } from './background_fetch_service';
import { initializaeBeforeAppStart, refreshApp, replaceSingletons } from './initialize';
import { G, type Token } from '@/utils/di/locator';

/**
 * Builds new in-memory parts at each call, so no test sees samples, tasks or locale settings left
 * by another.
 */
const device = () => ({
  secureRandom: new MemorySecureRandom(),
  deviceLocale: new MemoryDeviceLocale(),
  healthStore: new MemoryHealthStore(),
  backgroundTasks: new MemoryBackgroundTaskScheduler(),
});

/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued have run.
 * Work that start-up began without awaiting thereby gets as far as its log line.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Kept outside initialize() so that a test can set a failure before start-up and read the settings
 * afterwards.
 */
let localNotifications: MemoryLocalNotifications;

async function initialize(): Promise<void> {
  // The HTTP client has no interceptors and the key-value store is empty, so start-up finds no
  // stored user or settings.
  await initializaeBeforeAppStart(
    createHttpClient([]),
    new MemoryIdentityProvider(),
    new MemoryPushMessaging(),
    localNotifications,
    new MemoryKeyValueStore(),
    device(),
  );
}

const messages = () => logger().history.map((e) => e.message);

/**
 * The registrations that must outlive a change of user. The list serves twice: each type must be
 * there as soon as start-up is called, and each must still give the same instance after
 * refreshApp.
 */
const processWide: Token<unknown>[] = [
  NotificationsService,
  AbstractSharedLocalStorage,
  AbstractAuthRepository,
  LanguageCubit,
  AbstractDashboardRepository,
  AbstractMomentsRepository,
  AbstractPsyTestsRepository,
  AbstractNotificationsRepository,
  AbstractAppleHealthRepository,
  AbstractLocalNotificationsRepository,
  AbstractChatRepository,
  AbstractToolsRepository,
  AuthBloc,
  DashboardBloc,
  IntroduceQuestionCubit,
  CompatibilityInviteBloc,
];

beforeEach(() => {
  // The observer is static, and one test below installs its own, so a neutral one is put back
  // before every test.
  Blocs.observer = new BlocObserver();
  G.reset();
  resetLoggerForTests();
  ErrorHandler.install({});
  localNotifications = new MemoryLocalNotifications();
});

describe('initializaeBeforeAppStart', () => {
  test('registers the shared objects before it returns and starts the local notifications', async () => {
    // Not awaited on purpose. The lookups that follow run before any promise callback can, so they
    // see just what was registered in the synchronous part of start-up.
    const registering = initialize();
    // Synchronously complete: nothing can observe a half-filled locator.
    for (const type of processWide) expect(G.get(type)).toBe(G.get(type));
    await registering;
    await flush();
    expect(localNotifications.settings).toBeDefined();
    expect(messages()).toContain('Notification init');
  });

  test('starts the language set-up and sends SignIn before it returns', () => {
    const events: [string, string][] = [];
    // Installed before start-up, since an event added earlier than the observer would go
    // unrecorded.
    Blocs.observer = new (class extends BlocObserver {
      override onEvent(bloc: BlocBase<unknown>, event: object) {
        events.push([bloc.constructor.name, event.constructor.name]);
      }
    })();
    // The promise is dropped so that the checks run at once: SignIn must be sent, and the language
    // set-up begun, within the call itself.
    void initialize();
    expect(events).toEqual([['AuthBloc', SignIn.name]]);
    // Still loading proves that the set-up has started and that nothing waited for it to finish.
    expect(G.get(LanguageCubit).state.isLoading).toBe(true);
  });

  // Each of these holders belongs to whoever asked for it. Shared ones would carry state from one
  // use to the next, so two lookups must give two objects.
  test('factories give a new holder at every lookup', async () => {
    await initialize();
    for (const type of [
      MomentBloc,
      FillMomentBloc,
      TakingPsyTestBloc,
      ChatFavoritesBloc,
      DiscussCompatibilityBloc,
      FavoritesDiscussBloc,
    ] as Token<unknown>[])
      expect(G.get(type)).not.toBe(G.get(type));
  });

  test('a failing local-notification set-up reaches the error sink and nothing else breaks', async () => {
    const error = new Error('notifications unavailable');
    localNotifications.failure = error;
    // Must resolve although the notification set-up fails; a rejection here would fail the test.
    await initialize();
    await flush();
    // Compared by identity: the very error that was thrown reaches the log, not a copy or a
    // wrapper.
    expect(logger().history.find((e) => e.level === 'error')?.error).toBe(error);
    expect(messages()).not.toContain('Notification init');
    expect(G.isRegistered(AbstractLocalNotificationsRepository)).toBe(true);
  });
});

describe('refreshing the per-user singletons', () => {
  // The three local classes cover what replaceSingletons can meet: a cubit with state, an ordinary
  // object with a close method, and one with nothing to close.
  class TabState {
    constructor(readonly tab: number) {}
  }
  class TabCubit extends Cubit<TabState> {
    constructor() {
      super(new TabState(0));
    }
  }
  class Service {
    stopped = false;
    close() {
      this.stopped = true;
    }
  }
  class Plain {}
  // Pairs each type with the function that builds its successor, so a new instance is made only
  // when the replacement runs.
  const rows = [
    { type: TabCubit, build: () => new TabCubit() },
    { type: Service, build: () => new Service() },
    { type: Plain, build: () => new Plain() },
  ];

  test('replaces exactly the given types with new instances and closes the old ones', async () => {
    await initialize();
    const storage = G.get(AbstractSharedLocalStorage);
    const tabs = G.registerSingleton(TabCubit, new TabCubit());
    // Moves the old cubit away from its start value. Tab 0 after the replacement can then come
    // only from a new instance.
    tabs.emit(new TabState(3));
    const service = G.registerSingleton(Service, new Service());
    G.registerSingleton(Plain, new Plain());
    const seenAtUnregister: boolean[] = [];
    // Notes at every log line whether TabCubit is registered at that moment. The two lines thus
    // show the order: false at 'dependencies unregistered', true again at 'dependencies
    // registered'.
    logger().subscribe(() => seenAtUnregister.push(G.isRegistered(TabCubit)));

    await replaceSingletons(rows);

    expect(G.get(TabCubit)).not.toBe(tabs);
    expect(G.get(TabCubit).state.tab).toBe(0);
    expect(tabs.isClosed).toBe(true);
    expect(service.stopped).toBe(true);
    expect(G.get(Service)).not.toBe(service);
    // Storage is not among the rows, so it must keep its instance.
    expect(G.get(AbstractSharedLocalStorage)).toBe(storage);
    expect(messages().slice(-2)).toEqual(['dependencies unregistered', 'dependencies registered']);
    // Only the last two samples count; earlier ones could come from lines that start-up logged
    // after the subscription.
    expect(seenAtUnregister.slice(-2)).toEqual([false, true]);
  });

  test('refreshApp gives new per-user holders in their initial states and closes the old ones', async () => {
    await initialize();
    const tabs = G.get(PsyTestTabCubit);
    // Leaves the start tab, so that toTry after the refresh shows a reset rather than an untouched
    // cubit.
    tabs.setTab(PsyTestsSelectedTab.completed);
    const moments = G.get(MomentsBloc);
    const tests = G.get(PsyTestsBloc);
    const chat = G.get(ChatBloc);
    const health = G.get(HealthDataBloc);
    // Fetched before the refresh, because afterwards the locator hands out only the successors.
    const fetchService = G.get(BackgroundFetchService);
    await refreshApp();
    expect(G.get(HealthDataBloc)).not.toBe(health);
    expect(G.get(HealthDataBloc).state).toBeInstanceOf(HealthDataInitial);
    expect(G.get(BackgroundFetchService)).not.toBe(fetchService);
    expect(health.isClosed).toBe(true);
    expect(G.get(PsyTestTabCubit)).not.toBe(tabs);
    expect(G.get(PsyTestTabCubit).state.selectedTab).toBe(PsyTestsSelectedTab.toTry);
    expect(G.get(MomentsBloc)).not.toBe(moments);
    expect(G.get(MomentsBloc).state).toBeInstanceOf(MomentsLoading);
    expect(G.get(PsyTestsBloc).state).toBeInstanceOf(PsyTestsLoading);
    expect(G.get(ChatBloc).state).toBeInstanceOf(ChatLoading);
    // The old conversation stops listening to the sockets.
    expect([tabs.isClosed, moments.isClosed, tests.isClosed, chat.isClosed]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The chat repository survives the refresh together with its listeners. If the old ChatBloc
    // were still subscribed beside the new one, the count would be 2.
    expect(G.get(AbstractChatRepository).mainMessages.listenerCount).toBe(1);
  });

  test('refreshApp logs both lines and leaves the process-wide registrations alone', async () => {
    await initialize();
    const before = processWide.map((type) => G.get(type));
    await refreshApp();
    // A second refresh shows that the replacements can themselves be replaced, giving the same
    // pair of log lines again.
    await refreshApp();
    expect(messages().filter((m) => m.startsWith('dependencies'))).toEqual([
      'dependencies unregistered',
      'dependencies registered',
      'dependencies unregistered',
      'dependencies registered',
    ]);
    // Compared by position: `before` was filled in the order of processWide, so index i is the
    // same type in both.
    processWide.forEach((type, i) => expect(G.get(type)).toBe(before[i]));
  });
});
