/** How the periodic task is to be scheduled. */
export interface BackgroundTaskSettings {
  /** Minutes; the scheduler treats it as a lower bound. */
  readonly minimumFetchInterval: number;
  readonly stopOnTerminate: boolean;
  readonly startOnBoot: boolean;
  readonly enableHeadless: boolean;
  /** 1: any network. */
  readonly requiredNetworkType: number;
  readonly requiresBatteryNotLow: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly requiresCharging: boolean;
  readonly requiresDeviceIdle: boolean;
}

export type BackgroundTaskCallback = (taskId: string) => Promise<void>;

/** The platform's scheduler of the one periodic background task. */
export interface BackgroundTaskScheduler {
  /**
   * Schedules the task; each firing goes to `onFetch`, and a firing the system is about to
   * stop goes to `onTimeout`. A later call replaces the callbacks. Resolves with the
   * scheduler's status code.
   */
  configure(
    settings: BackgroundTaskSettings,
    onFetch: BackgroundTaskCallback,
    onTimeout: BackgroundTaskCallback,
  ): Promise<number>;
  /** Tells the scheduler that the firing with this id is done. */
  finish(taskId: string): void;
}
