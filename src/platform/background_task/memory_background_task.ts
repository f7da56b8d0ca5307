import type {
  BackgroundTaskCallback,
  BackgroundTaskScheduler,
  BackgroundTaskSettings,
} from './background_task';

/** A scheduler the tests (and the web preview) fire by hand. */
export class MemoryBackgroundTaskScheduler implements BackgroundTaskScheduler {
  settings: BackgroundTaskSettings | null = null;
  readonly finished: string[] = [];
  private onFetch: BackgroundTaskCallback | null = null;
  private onTimeout: BackgroundTaskCallback | null = null;

  async configure(
    settings: BackgroundTaskSettings,
    onFetch: BackgroundTaskCallback,
    onTimeout: BackgroundTaskCallback,
  ): Promise<number> {
    this.settings = settings;
    this.onFetch = onFetch;
    this.onTimeout = onTimeout;
    return 2;
  }

  finish(taskId: string): void {
    this.finished.push(taskId);
  }

  /** Plays one firing; `timedOut` plays the system stopping it. */
  async fire(taskId: string, timedOut = false): Promise<void> {
    const callback = timedOut ? this.onTimeout : this.onFetch;
    if (!callback) throw new Error('The task is not configured');
    await callback(taskId);
  }
}
