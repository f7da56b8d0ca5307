import { HealthDataBloc } from '@/features/profile/bloc/health_data/health_data_bloc';
import { FetchHealthData } from '@/features/profile/bloc/health_data/health_data_event';
import type {
  BackgroundTaskScheduler,
  BackgroundTaskSettings,
} from '@/platform/background_task/background_task';
import { HealthFetchScope } from '@/repositories/apple_health/models/health_fetch_scope';
import {
  AbstractSharedLocalStorage,
  StorageKeys,
} from '@/repositories/local_storage/abstract_shared_local_storage';
import { G } from '@/utils/di/locator';
import { logger } from '@/utils/logger/logger';

export const backgroundFetchSettings: BackgroundTaskSettings = {
  minimumFetchInterval: 120,
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  requiredNetworkType: 1,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  requiresCharging: false,
  requiresDeviceIdle: false,
};

/** The periodic task that adds a manual upload run to the app's health holder. */
export class BackgroundFetchService {
  constructor(private readonly scheduler: BackgroundTaskScheduler) {}

  async initialize(): Promise<void> {
    await this.scheduler.configure(
      backgroundFetchSettings,
      (taskId) => this._onFetch(taskId),
      (taskId) => this._onTimeout(taskId),
    );
  }

  /**
   * The user is read at each firing, not at set-up: after a sign-out and another sign-in the
   * data must go to whoever is signed in now, and to nobody when nobody is.
   */
  async _onFetch(taskId: string): Promise<void> {
    try {
      const userId = await G.get(AbstractSharedLocalStorage).readString(StorageKeys.userId);
      if (userId) G.get(HealthDataBloc).add(new FetchHealthData(userId, HealthFetchScope.manual));
      else logger().info('background fetch: nobody signed in');
    } catch (error) {
      logger().error(error);
    } finally {
      this.scheduler.finish(taskId);
    }
  }

  async _onTimeout(taskId: string): Promise<void> {
    this.scheduler.finish(taskId);
  }
}
