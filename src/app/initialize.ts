import { DashboardBloc } from '@/features/dashboard/bloc/dashboard_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/bloc/introduce_question_cubit';
import { DailyCheckBloc } from '@/features/daily_check/bloc/daily_check_bloc';
import { TabCubit } from '@/features/home/bloc/tab_cubit';
import { MomentBloc } from '@/features/moments/bloc/moment_bloc';
import { FillMomentBloc } from '@/features/moments/bloc/fill_moment_bloc';
import { MomentsBloc } from '@/features/moments/bloc/moments_bloc';
import { AuthBloc } from '@/features/profile/bloc/auth/auth_bloc';
import { SignIn } from '@/features/profile/bloc/auth/auth_event';
import { LanguageCubit } from '@/features/profile/bloc/language/language_cubit';
import { PsyTestSummaryBloc } from '@/features/psy_tests/bloc/psy_test_summary_bloc';
import { PsyTestTabCubit } from '@/features/psy_tests/bloc/psy_test_tab_cubit';
import { PsyTestsBloc } from '@/features/psy_tests/bloc/psy_tests_bloc';
import { TakingPsyTestBloc } from '@/features/psy_tests/bloc/taking_psy_test_bloc';
import { ShowcaseOnboardingBloc } from '@/features/showcase/bloc/showcase_onboarding_bloc';
import type { DeviceLocale } from '@/platform/device_locale/device_locale_types';
import type { HealthStore } from '@/platform/health_store/health_store_types';
import type { IdentityProvider } from '@/platform/identity/identity_types';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import type { PushMessaging } from '@/platform/push_messaging/push_messaging';
import type { SecureRandom } from '@/platform/secure_random/secure_random_types';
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
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import type { HttpClient } from '@/utils/http/http_client';
import { logger } from '@/utils/logger/logger';
import { NotificationsService } from '@/features/home/services/notifications_service';

import { G, type Token } from '@/utils/di/locator';

export interface PerUserSingleton {
  readonly type: Token<unknown>;
  readonly build: () => unknown;
}

/**
 * The singletons that belong to the signed-in user, in registration order. `refreshApp`
 * replaces exactly these; everything else lives for the whole process. Inputs are looked up
 * in G when `build` runs. One line per type:
 *   { type: TabCubit, build: () => new TabCubit() },
 */
const perUserSingletons: readonly PerUserSingleton[] = [
  { type: TabCubit, build: () => new TabCubit() },
  { type: PsyTestTabCubit, build: () => new PsyTestTabCubit() },
  { type: MomentsBloc, build: () => new MomentsBloc(G.get(AbstractMomentsRepository)) },
  // ChatBloc: AbstractChatRepository
  { type: DailyCheckBloc, build: () => new DailyCheckBloc(G.get(AbstractPsyTestsRepository)) },
  { type: PsyTestsBloc, build: () => new PsyTestsBloc(G.get(AbstractPsyTestsRepository)) },
  // HealthDataBloc: AbstractAppleHealthRepository, AbstractSharedLocalStorage
  // BackgroundFetchService: no inputs
];

/** Registers a per-user singleton at its place in the start-up table. */
export function registerPerUser<T>(type: Token<T>): T {
  const row = perUserSingletons.find((r) => r.type === type);
  if (!row) throw new Error(`${type.name} is not a per-user singleton`);
  return G.registerSingleton(type, row.build() as T);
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
}

/**
 * Registers every shared object, in dependency order. Contains no waiting step, so the
 * locator is complete when this returns; the side effects it starts run on afterwards.
 */
export async function initializaeBeforeAppStart(
  http: HttpClient,
  identity: IdentityProvider,
  pushMessaging: PushMessaging,
  localNotifications: LocalNotifications,
  keyValueStore: KeyValueStore,
  device: DeviceServices,
): Promise<void> {
  // 1. NotificationsService: an empty queue of push messages
  G.registerSingleton(NotificationsService, new NotificationsService());
  // 2. AbstractSharedLocalStorage: SharedPreferencesLocalStorage over the key-value store
  G.registerSingleton(AbstractSharedLocalStorage, new SharedPreferencesLocalStorage(keyValueStore));
  // 3. TabCubit (per user): tab 0
  registerPerUser(TabCubit);
  // 4. PsyTestTabCubit (per user): PsyTestsSelectedTab.toTry
  registerPerUser(PsyTestTabCubit);
  // 5. AbstractAuthRepository: AuthRepository over the identity provider and the HTTP client
  G.registerSingleton(
    AbstractAuthRepository,
    new AuthRepository(identity, http, device.secureRandom),
  );
  // 6. LanguageCubit: its locale set-up starts right after construction, before registration, not awaited
  const languageCubit = new LanguageCubit(
    G.get(AbstractSharedLocalStorage),
    G.get(AbstractAuthRepository),
    device.deviceLocale,
  );
  start(languageCubit.initLocale());
  G.registerSingleton(LanguageCubit, languageCubit);
  // 7. AbstractDashboardRepository: DashboardRepository over the HTTP client
  G.registerSingleton(AbstractDashboardRepository, new DashboardRepository(http));
  // 8. AbstractMomentsRepository: MomentsRepository over the HTTP client
  G.registerSingleton(AbstractMomentsRepository, new MomentsRepository(http));
  // 9. AbstractPsyTestsRepository: PsyTestsRepository over the HTTP client
  G.registerSingleton(AbstractPsyTestsRepository, new PsyTestsRepository(http));
  // 10. AbstractToolsRepository: ToolsRepository, no inputs
  // 11. AbstractNotificationsRepository: NotificationsRepository over the push service
  G.registerSingleton(AbstractNotificationsRepository, new NotificationsRepository(pushMessaging));
  // 12. AbstractAppleHealthRepository: AppleHealthRepository over the HTTP client
  // 13. AbstractLocalNotificationsRepository: initNotifications started on the registered instance
  start(
    G.registerSingleton(
      AbstractLocalNotificationsRepository,
      new LocalNotificationsRepository(localNotifications),
    ).initNotifications(),
  );
  // 14. AbstractChatRepository: ChatRepository over the HTTP client
  G.registerSingleton(AbstractChatRepository, new ChatRepository(http));
  // 15. AuthBloc: sent SignIn right after registration
  G.registerSingleton(
    AuthBloc,
    new AuthBloc(
      G.get(AbstractAuthRepository),
      G.get(AbstractChatRepository),
      G.get(AbstractSharedLocalStorage),
      G.get(AbstractNotificationsRepository),
      { healthStore: device.healthStore, deviceLocale: device.deviceLocale },
    ),
  ).add(new SignIn());
  // 16. DashboardBloc
  G.registerSingleton(
    DashboardBloc,
    new DashboardBloc(G.get(AbstractDashboardRepository), G.get(AbstractMomentsRepository)),
  );
  // 17. MomentsBloc (per user)
  registerPerUser(MomentsBloc);
  // 18. ChatBloc (per user): registerPerUser(ChatBloc);
  // 19. ShowcaseOnboardingBloc
  G.registerSingleton(
    ShowcaseOnboardingBloc,
    new ShowcaseOnboardingBloc(G.get(AbstractSharedLocalStorage)),
  );
  // 20. IntroduceQuestionCubit: IntroduceQuestionLoading
  G.registerSingleton(
    IntroduceQuestionCubit,
    new IntroduceQuestionCubit(G.get(AbstractDashboardRepository)),
  );
  // 21. CompatibilityInviteBloc
  // 22. MomentBloc (factory)
  G.registerFactory(MomentBloc, () => new MomentBloc(G.get(AbstractMomentsRepository)));
  // 23. FillMomentBloc (factory)
  G.registerFactory(FillMomentBloc, () => new FillMomentBloc(G.get(AbstractMomentsRepository)));
  // 24. PsyTestSummaryBloc (factory)
  G.registerFactory(
    PsyTestSummaryBloc,
    () => new PsyTestSummaryBloc(G.get(AbstractPsyTestsRepository)),
  );
  // 25. TakingPsyTestBloc (factory)
  G.registerFactory(
    TakingPsyTestBloc,
    () => new TakingPsyTestBloc(G.get(AbstractAuthRepository), G.get(AbstractPsyTestsRepository)),
  );
  // 26. DailyCheckBloc (per user)
  registerPerUser(DailyCheckBloc);
  // 27. PsyTestsBloc (per user)
  registerPerUser(PsyTestsBloc);
  // 28. HealthDataBloc (per user): registerPerUser(HealthDataBloc);
  // 29. BackgroundFetchService (per user): registerPerUser(BackgroundFetchService);
  // 30. CommonOnboardingBloc (factory)
  // 31. HappinessScoreOnboardingBloc (factory)
  // 32. PsyTestOnboardingBloc (factory)
  // 33. ChatFavoritesBloc (factory)
  // 34. DiscussCompatibilityBloc (factory)
  // 35. FavoritesDiscussBloc (factory)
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

/**
 * After sign-out or account deletion: new per-user singletons in their initial states. The swap
 * is synchronous, so no lookup ever finds one of them missing.
 */
export function refreshApp(): Promise<void> {
  return replaceSingletons(perUserSingletons);
}
