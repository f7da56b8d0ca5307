import { DashboardBloc } from '@/features/dashboard/bloc/dashboard_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/bloc/introduce_question_cubit';
import { CommonOnboardingBloc } from '@/features/onboarding/common_onboarding/bloc/common_onboarding_bloc';
import { HappinessScoreOnboardingBloc } from '@/features/onboarding/happiness_score_onboarding/bloc/happiness_score_onboarding_bloc';
import { PsyTestOnboardingBloc } from '@/features/onboarding/psy_test_onboarding/bloc/psy_test_onboarding_bloc';
import { MomentBloc } from '@/features/moments/bloc/moment_bloc';
import { FillMomentBloc } from '@/features/moments/bloc/fill_moment_bloc';
import { MomentsBloc } from '@/features/moments/bloc/moments_bloc';
import { AuthBloc } from '@/features/profile/bloc/auth/auth_bloc';
import { RefreshUser, SignIn } from '@/features/profile/bloc/auth/auth_event';
import { LanguageCubit } from '@/features/profile/bloc/language/language_cubit';
import { PsyTestSummaryBloc } from '@/features/psy_tests/bloc/psy_test_summary_bloc';
import { PsyTestTabCubit } from '@/features/psy_tests/bloc/psy_test_tab_cubit';
import { PsyTestsBloc } from '@/features/psy_tests/bloc/psy_tests_bloc';
import { TakingPsyTestBloc } from '@/features/psy_tests/bloc/taking_psy_test_bloc';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import type { HealthStore } from '@/platform/health_store/health_store_types';
import type { IdentityProvider } from '@/platform/identity/identity';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import type { PushMessaging } from '@/platform/push_messaging/push_messaging';
import type { SecureRandom } from '@/platform/secure_random/secure_random';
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
import { NotificationsService } from '@/utils/services/notifications_service';

import { G, type Token } from '@/utils/di/locator';

import { authSession } from './http_clients';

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
  { type: PsyTestTabCubit, build: () => new PsyTestTabCubit() },
  { type: MomentsBloc, build: () => new MomentsBloc(G.get(AbstractMomentsRepository)) },
  { type: PsyTestsBloc, build: () => new PsyTestsBloc(G.get(AbstractPsyTestsRepository)) },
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
 * Registers every shared object, in dependency order; a new holder or repository adds its row
 * where its inputs are already registered (per-user singletons also go into the table above).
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
): Promise<void> {
  G.registerSingleton(NotificationsService, new NotificationsService());
  G.registerSingleton(AbstractSharedLocalStorage, new SharedPreferencesLocalStorage(keyValueStore));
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
  G.registerSingleton(AbstractDashboardRepository, new DashboardRepository(http));
  G.registerSingleton(AbstractMomentsRepository, new MomentsRepository(http));
  G.registerSingleton(AbstractPsyTestsRepository, new PsyTestsRepository(http));
  G.registerSingleton(AbstractNotificationsRepository, new NotificationsRepository(pushMessaging));
  // Local notifications set up on the registered instance, not awaited
  start(
    G.registerSingleton(
      AbstractLocalNotificationsRepository,
      new LocalNotificationsRepository(localNotifications),
    ).initNotifications(),
  );
  G.registerSingleton(AbstractChatRepository, new ChatRepository(http));
  // Signing in starts right after registration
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
  G.registerSingleton(
    DashboardBloc,
    new DashboardBloc(G.get(AbstractDashboardRepository), G.get(AbstractMomentsRepository)),
  );
  registerPerUser(MomentsBloc);
  G.registerSingleton(
    IntroduceQuestionCubit,
    new IntroduceQuestionCubit(G.get(AbstractDashboardRepository)),
  );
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
  registerPerUser(PsyTestsBloc);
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
