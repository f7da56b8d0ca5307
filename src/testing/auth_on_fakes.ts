/*
 * Builds an `AuthBloc` for tests that bring their own auth repository, storage and device locale,
 * and fills in the other collaborators.
 */
import { FakeNotificationsRepository } from '@/features/profile/bloc/testing/memory_fakes';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import { MemoryHealthStore } from '@/platform/health_store/memory_health_store';
import type { AuthRepository } from '@/repositories/auth_repository/auth_repository';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import type { AbstractSharedLocalStorage } from '@/repositories/local_storage/abstract_shared_local_storage';
import { AuthBloc } from '@/session/auth/auth_bloc';

/** An auth holder over a real repository, with memory stand-ins for chat, push and health. */
export function authBlocOnFakes(
  repo: AuthRepository,
  storage: AbstractSharedLocalStorage,
  deviceLocale: DeviceLocale,
): AuthBloc {
  // Each call creates new chat, notification and health objects and returns only the bloc, so a
  // test keeps no handle on them.
  return new AuthBloc(
    repo,
    new MemoryChatRepository(),
    storage,
    new FakeNotificationsRepository(),
    {
      healthStore: new MemoryHealthStore(),
      deviceLocale,
    },
  );
}
