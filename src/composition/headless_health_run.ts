import { config } from '@/config';
import { HealthDataBloc } from '@/features/profile/bloc/health_data/health_data_bloc';
import { FetchHealthData } from '@/features/profile/bloc/health_data/health_data_event';
import {
  HealthDataLoadingFailure,
  HealthDataSended,
} from '@/features/profile/bloc/health_data/health_data_state';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import type { Platform } from '@/platform/platform';
import { AppleHealthRepository } from '@/repositories/apple_health/apple_health_repository';
import { HealthFetchScope } from '@/repositories/apple_health/models/health_fetch_scope';
import { HEART_RATE_SAMPLE_TYPE } from '@/repositories/apple_health/models/health_types';
import { AuthRepository } from '@/repositories/auth_repository/auth_repository';
import { StorageKeys } from '@/repositories/local_storage/abstract_shared_local_storage';
import { SharedPreferencesLocalStorage } from '@/repositories/local_storage/shared_preferences_local_storage';
import type { HttpClient } from '@/utils/http/http_client';
import { logger } from '@/utils/logger/logger';

import { createHeadlessHttpClient } from './http_clients';
import { initCloudPlatform, startErrorTracker } from './platform_steps';

export type HeadlessPlatform = Pick<
  Platform,
  | 'cloudPlatform'
  | 'errorTracker'
  | 'crashReporter'
  | 'identity'
  | 'keyValueStore'
  | 'healthStore'
  | 'secureRandom'
>;

/** A headless run that hears nothing back in this long stops waiting and closes. */
export const HEADLESS_RUN_LIMIT_MS = 60_000;

/** Resolves once the holder ends the run, or when the limit passes; true when it ended. */
function runEnd(bloc: HealthDataBloc, limitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      unsubscribe();
      resolve(false);
    }, limitMs);
    const unsubscribe = bloc.subscribe((state) => {
      if (!(state instanceof HealthDataSended || state instanceof HealthDataLoadingFailure)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(true);
    });
  });
}

/**
 * The device may hold the id of a user who has since signed out elsewhere or been replaced by
 * another sign-in; health data goes only to the user the identity provider vouches for.
 */
async function isSignedInUser(
  userId: string,
  platform: HeadlessPlatform,
  http: HttpClient,
  apiHost: string,
): Promise<boolean> {
  const current = platform.identity.currentUser();
  if (!current?.email) return false;
  const accounts = new AuthRepository(platform.identity, http, platform.secureRandom, {
    hosts: { api: apiHost },
  });
  const user = await accounts.getUserById(userId);
  return user.email.toLowerCase() === current.email.toLowerCase();
}

/**
 * One upload of new heart-rate-era samples, started by the health store while nobody looks at
 * the app. Builds its own client, storage and holder, and always closes the holder.
 */
export async function handleAHcall(
  platform: HeadlessPlatform,
  options: { limitMs?: number; apiHost?: string } = {},
): Promise<void> {
  const { limitMs = HEADLESS_RUN_LIMIT_MS, apiHost = config.apiHost } = options;
  await initCloudPlatform(platform);
  await startErrorTracker(platform);
  const http = createHeadlessHttpClient(platform.identity);
  const storage = new SharedPreferencesLocalStorage(await platform.keyValueStore.open());
  const repository = new AppleHealthRepository(
    http,
    platform.healthStore,
    () => startHeadlessRun(platform),
    { api: apiHost },
  );
  const bloc = new HealthDataBloc(repository, storage);
  try {
    const userId = await storage.readString(StorageKeys.userId);
    if (userId && (await isSignedInUser(userId, platform, http, apiHost))) {
      console.debug(userId);
      const ended = runEnd(bloc, limitMs);
      bloc.add(new FetchHealthData(userId, HealthFetchScope.ahObserver));
      if (!(await ended)) logger().warning('ah observer run timed out');
      console.debug('scan end');
    }
  } catch (error) {
    console.debug(`Error: ${error instanceof Error ? error.name : 'unknown'}`);
  } finally {
    console.debug('ah observer close');
    await bloc.close();
  }
}

/** Observer updates are not queued behind a run that is still going. */
export function startHeadlessRun(platform: HeadlessPlatform): void {
  handleAHcall(platform).catch((error: unknown) =>
    console.debug(`Error: ${error instanceof Error ? error.name : 'unknown'}`),
  );
}

/** Start-up: watch heart rate again when a manual upload once switched the watch on. */
export async function setObserver(store: KeyValueStore, platform: HeadlessPlatform): Promise<void> {
  const enabled = await new SharedPreferencesLocalStorage(store).readBool(
    StorageKeys.isAhObserverEnabled,
  );
  if (enabled !== true) return;
  const on = await platform.healthStore.observe(HEART_RATE_SAMPLE_TYPE, () =>
    startHeadlessRun(platform),
  );
  logger().info(`is new observer set: ${on}`);
}
