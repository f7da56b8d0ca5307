import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { ChatFavoritesBloc } from '@/features/chat/bloc/chat_favorites_bloc';
import { DiscussCompatibilityBloc } from '@/features/chat/bloc/discuss_compatibility_bloc';
import { FavoritesDiscussBloc } from '@/features/chat/bloc/favorites_discuss_bloc';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import { CompatibilityInvitationDialog } from '@/features/compatibility/services/compatibility_invitation_dialog';
import { InvitationDialog } from '@/shell/invitation_dialog';
import { ToolsBloc } from '@/features/tools/bloc/tools_bloc';
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { DailyCheckBloc } from '@/features/daily_check/public/daily_check_bloc';
import { TabCubit } from '@/shell/tab_cubit';
import { CommonOnboardingBloc } from '@/features/onboarding/common_onboarding/bloc/common_onboarding_bloc';
import { HappinessScoreOnboardingBloc } from '@/features/onboarding/happiness_score_onboarding/bloc/happiness_score_onboarding_bloc';
import { PsyTestOnboardingBloc } from '@/features/onboarding/psy_test_onboarding/bloc/psy_test_onboarding_bloc';
import { MomentBloc } from '@/features/moments/bloc/moment_bloc';
import { FillMomentBloc } from '@/features/moments/bloc/fill_moment_bloc';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { RefreshUser, SignIn } from '@/session/auth/auth_event';
import { HealthDataBloc } from '@/features/profile/bloc/health_data/health_data_bloc';
import { LanguageCubit } from '@/session/language/language_cubit';
import { PsyTestSummaryBloc } from '@/features/psy_tests/bloc/psy_test_summary_bloc';
import { PsyTestTabCubit } from '@/features/psy_tests/public/psy_test_tab_cubit';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { TakingPsyTestBloc } from '@/features/psy_tests/bloc/taking_psy_test_bloc';
import { AppReset } from '@/features/profile/services/app_reset';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import type { BackgroundTaskScheduler } from '@/platform/background_task/background_task';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import type { HealthStore } from '@/platform/health_store/health_store';
import type { IdentityProvider } from '@/platform/identity/identity';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import type { PushMessaging } from '@/platform/push_messaging/push_messaging';
import type { SecureRandom } from '@/platform/secure_random/secure_random';
import { MemorySocketFactory } from '@/platform/web_socket/memory_web_socket';
import type { SocketFactory } from '@/platform/web_socket/web_socket';
import { AbstractAppleHealthRepository } from '@/repositories/apple_health/abstract_apple_health_repository';
import { AppleHealthRepository } from '@/repositories/apple_health/apple_health_repository';
import { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { AuthRepository } from '@/repositories/auth_repository/auth_repository';
import { AbstractChatRepository } from '@/repositories/chat/abstract_chat_repository';
import { ChatRepository } from '@/repositories/chat/chat_repository';
import { AbstractDashboardRepository } from '@/repositories/dashboard/abstract_dashboard_repository';
import { DashboardRepository } from '@/repositories/dashboard/dashboard_repository';
import { AbstractLocalNotificationsRepository } from '@/repositories/local_notifications/abstract_local_notifications_repository';
import { LocalNotificationsRepository } from '@/repositories/local_notifications/local_notifications_repository';
import { AbstractSharedLocalStorage } from '@/repositories/local_storage/abstract_shared_local_storage';
import { SharedPreferencesLocalStorage } from '@/repositories/local_storage/shared_preferences_local_storage';
import { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import { MomentsRepository } from '@/repositories/moments/moments_repository';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { NotificationsRepository } from '@/repositories/notifications/notifications_repository';
import { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import { PsyTestsRepository } from '@/repositories/psy_tests/psy_tests_repository';
import { AbstractToolsRepository } from '@/repositories/tools/abstract_tools_repository';
import { ToolsRepository } from '@/repositories/tools/tools_repository';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import type { HttpClient } from '@/utils/http/http_client';
import { logger } from '@/utils/logger/logger';
import { NotificationsService } from '@/features/home/services/notifications_service';

import { G, type Token } from '@/utils/di/locator';

import { BackgroundFetchService } from './background_fetch_service';
import { startDashboardAtSignIn } from './dashboard_at_sign_in';
import { authSession, chatSocketTokens } from './http_clients';

export interface PerUserSingleton {
  readonly type: Token<unknown>;
  readonly build: () => unknown;
  /** Built at its first lookup (and after each `refreshApp` again at the next). */
  readonly lazy?: boolean;
}

/**
 * The singletons that belong to the signed-in user, in registration order. `refreshApp`
 * replaces exactly these; everything else lives for the whole process. Inputs are looked up
 * in G when `build` runs. One line per type:
 *   { type: TabCubit, build: () => new TabCubit(), lazy: true },
 */
const perUserSingletons: readonly PerUserSingleton[] = [
  { type: TabCubit, build: () => new TabCubit() },
  { type: PsyTestTabCubit, build: () => new PsyTestTabCubit(), lazy: true },
  { type: MomentsBloc, build: () => new MomentsBloc(G.get(AbstractMomentsRepository)), lazy: true },
  { type: ChatBloc, build: () => new ChatBloc(G.get(AbstractChatRepository)) },
  {
    type: DailyCheckBloc,
    build: () => new DailyCheckBloc(G.get(AbstractPsyTestsRepository)),
    lazy: true,
  },
  {
    type: PsyTestsBloc,
    build: () => new PsyTestsBloc(G.get(AbstractPsyTestsRepository)),
    lazy: true,
  },
  {
    type: HealthDataBloc,
    build: () =>
      new HealthDataBloc(G.get(AbstractAppleHealthRepository), G.get(AbstractSharedLocalStorage)),
    lazy: true,
  },
  {
    type: BackgroundFetchService,
    build: () => new BackgroundFetchService(deviceScheduler()),
    lazy: true,
  },
];

let backgroundTasks: BackgroundTaskScheduler | null = null;

/** The device's task scheduler, known once the start-up has handed the device services over. */
function deviceScheduler(): BackgroundTaskScheduler {
  if (!backgroundTasks) throw new Error('The device services are not set up');
  return backgroundTasks;
}

/** Registers a per-user singleton at its place in the start-up table. */
export function registerPerUser<T>(type: Token<T>): void {
  const row = perUserSingletons.find((r) => r.type === type);
  if (!row) throw new Error(`${type.name} is not a per-user singleton`);
  if (row.lazy) G.registerLazySingleton(type, row.build as () => T);
  else G.registerSingleton(type, row.build() as T);
}

/** A side effect that registration starts and nobody awaits: its failure still gets reported. */
function start(task: Promise<unknown>): void {
  task.catch((error: unknown) => ErrorHandler.handle(error));
}

/** Device services that some rows need besides the five start-up inputs. */
export interface DeviceServices {
  readonly secureRandom: SecureRandom;
  readonly deviceLocale: DeviceLocale;
  readonly healthStore: HealthStore;
  /** The chat sockets' transport; without one the sockets never connect (tests). */
  readonly socketFactory?: SocketFactory;
  readonly backgroundTasks: BackgroundTaskScheduler;
}

/**
 * Registers every shared object, in dependency order; a new holder or repository adds its row
 * where its inputs are already registered (per-user singletons also go into the table above).
 * What the sign-in screen does not use is registered lazily: built at its first lookup.
 * Contains no waiting step, so the locator is complete when this returns; the side effects it
 * starts run on afterwards.
 */
export async function initializaeBeforeAppStart(
  http: HttpClient,
  identity: IdentityProvider,
  pushMessaging: PushMessaging,
  localNotifications: LocalNotifications,
  keyValueStore: KeyValueStore,
  device: DeviceServices,
  /** What a heart-rate update of the health store starts: the headless upload run. */
  onHeartRateUpdate: () => void = () => {},
): Promise<void> {
  backgroundTasks = device.backgroundTasks;
  G.registerSingleton(NotificationsService, new NotificationsService());
  G.registerSingleton(AbstractSharedLocalStorage, new SharedPreferencesLocalStorage(keyValueStore));
  registerPerUser(TabCubit);
  // Per user: starts on PsyTestsSelectedTab.toTry
  registerPerUser(PsyTestTabCubit);
  G.registerSingleton(
    AbstractAuthRepository,
    new AuthRepository(identity, http, device.secureRandom),
  );
  // The locale set-up starts before registration and is not awaited
  const languageCubit = new LanguageCubit(
    G.get(AbstractSharedLocalStorage),
    G.get(AbstractAuthRepository),
    device.deviceLocale,
    authSession,
  );
  start(languageCubit.initLocale());
  G.registerSingleton(LanguageCubit, languageCubit);
  G.registerLazySingleton(AbstractDashboardRepository, () => new DashboardRepository(http));
  G.registerLazySingleton(AbstractMomentsRepository, () => new MomentsRepository(http));
  G.registerLazySingleton(AbstractPsyTestsRepository, () => new PsyTestsRepository(http));
  G.registerLazySingleton(AbstractToolsRepository, () => new ToolsRepository());
  G.registerSingleton(AbstractNotificationsRepository, new NotificationsRepository(pushMessaging));
  G.registerLazySingleton(
    AbstractAppleHealthRepository,
    () => new AppleHealthRepository(http, device.healthStore, onHeartRateUpdate),
  );
  // Local notifications set up on the registered instance, not awaited
  start(
    G.registerSingleton(
      AbstractLocalNotificationsRepository,
      new LocalNotificationsRepository(localNotifications),
    ).initNotifications(),
  );
  G.registerSingleton(
    AbstractChatRepository,
    new ChatRepository(http, {
      ...chatSocketTokens(identity),
      socketFactory: device.socketFactory ?? new MemorySocketFactory().create,
    }),
  );
  // Signing in starts right after registration; today's dashboard goes out as it completes.
  const auth = G.registerSingleton(
    AuthBloc,
    new AuthBloc(
      G.get(AbstractAuthRepository),
      G.get(AbstractChatRepository),
      G.get(AbstractSharedLocalStorage),
      G.get(AbstractNotificationsRepository),
      { healthStore: device.healthStore, deviceLocale: device.deviceLocale },
    ),
  );
  startDashboardAtSignIn(auth, () => G.get(DashboardBloc));
  auth.add(new SignIn());
  G.registerLazySingleton(
    DashboardBloc,
    () => new DashboardBloc(G.get(AbstractDashboardRepository), G.get(AbstractMomentsRepository)),
  );
  registerPerUser(MomentsBloc);
  registerPerUser(ChatBloc);
  G.registerLazySingleton(
    ShowcaseOnboardingBloc,
    () => new ShowcaseOnboardingBloc(G.get(AbstractSharedLocalStorage)),
  );
  G.registerLazySingleton(
    IntroduceQuestionCubit,
    () => new IntroduceQuestionCubit(G.get(AbstractDashboardRepository)),
  );
  G.registerLazySingleton(
    CompatibilityInviteBloc,
    () => new CompatibilityInviteBloc(G.get(AbstractPsyTestsRepository)),
  );
  // The home shell opens invite links through it.
  G.registerLazySingleton(InvitationDialog, () => new CompatibilityInvitationDialog());
  G.registerFactory(MomentBloc, () => new MomentBloc(G.get(AbstractMomentsRepository)));
  G.registerFactory(FillMomentBloc, () => new FillMomentBloc(G.get(AbstractMomentsRepository)));
  G.registerFactory(
    PsyTestSummaryBloc,
    () => new PsyTestSummaryBloc(G.get(AbstractPsyTestsRepository)),
  );
  G.registerFactory(
    TakingPsyTestBloc,
    () => new TakingPsyTestBloc(G.get(AbstractAuthRepository), G.get(AbstractPsyTestsRepository)),
  );
  registerPerUser(DailyCheckBloc);
  registerPerUser(PsyTestsBloc);
  registerPerUser(HealthDataBloc);
  // Per user; nothing schedules its periodic task
  registerPerUser(BackgroundFetchService);
  // The profile screen resets the per-user holders after sign-out through this.
  G.registerSingleton(AppReset, new LocatorAppReset());
  // The onboarding's holders ask the signed-in state to reload the user through this.
  const refreshUser = () => G.get(AuthBloc).add(new RefreshUser());
  G.registerFactory(
    CommonOnboardingBloc,
    () =>
      new CommonOnboardingBloc(
        G.get(AbstractAuthRepository),
        G.get(AbstractPsyTestsRepository),
        refreshUser,
      ),
  );
  G.registerFactory(
    HappinessScoreOnboardingBloc,
    () =>
      new HappinessScoreOnboardingBloc(
        G.get(AbstractAuthRepository),
        G.get(AbstractPsyTestsRepository),
        refreshUser,
      ),
  );
  G.registerFactory(
    PsyTestOnboardingBloc,
    () =>
      new PsyTestOnboardingBloc(
        G.get(AbstractAuthRepository),
        G.get(AbstractPsyTestsRepository),
        refreshUser,
      ),
  );
  G.registerFactory(ChatFavoritesBloc, () => new ChatFavoritesBloc(G.get(AbstractChatRepository)));
  G.registerFactory(
    DiscussCompatibilityBloc,
    () =>
      new DiscussCompatibilityBloc(
        G.get(AbstractChatRepository),
        G.get(AbstractPsyTestsRepository),
      ),
  );
  G.registerFactory(ToolsBloc, () => new ToolsBloc(G.get(AbstractToolsRepository)));
  G.registerFactory(
    FavoritesDiscussBloc,
    () => new FavoritesDiscussBloc(G.get(AbstractChatRepository)),
  );
}

async function closeReplaced(instance: unknown): Promise<void> {
  // A replaced holder left open would keep listening to the shared streams.
  const closable = instance as { close?: () => unknown };
  if (typeof closable.close !== 'function') return;
  try {
    await closable.close();
  } catch (error) {
    ErrorHandler.handle(error);
  }
}

/** Swaps the given singletons for new ones in one step and closes the old ones. */
export async function replaceSingletons(rows: readonly PerUserSingleton[]): Promise<void> {
  await G.replaceAll(rows, {
    dispose: closeReplaced,
    afterRemoval: () => logger().debug('dependencies unregistered'),
  });
  logger().debug('dependencies registered');
}

class LocatorAppReset extends AppReset {
  refreshApp(): Promise<void> {
    return refreshApp();
  }
}

/**
 * After sign-out or account deletion: new per-user singletons in their initial states. The swap
 * is synchronous, so no lookup ever finds one of them missing.
 */
export function refreshApp(): Promise<void> {
  return replaceSingletons(perUserSingletons);
}
