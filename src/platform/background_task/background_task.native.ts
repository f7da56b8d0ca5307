import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type {
  BackgroundTaskCallback,
  BackgroundTaskScheduler,
  BackgroundTaskSettings,
} from './background_task';

const TASK_NAME = 'velmora-health-fetch';

interface Callbacks {
  onFetch: BackgroundTaskCallback;
  onTimeout: BackgroundTaskCallback;
}

let callbacks: Callbacks | null = null;
let counter = 0;
/** Firings waiting for `finish`, by task id. */
const running = new Map<string, () => void>();

// The system may start the bundle just to run the task, so the task must be defined while the
// bundle loads, before anything is configured.
TaskManager.defineTask(TASK_NAME, async () => {
  const current = callbacks;
  // A process where nobody configured the task has nothing to run.
  if (!current) return BackgroundTask.BackgroundTaskResult.Success;
  const taskId = `${TASK_NAME}-${++counter}`;
  const done = new Promise<void>((resolve) => running.set(taskId, resolve));
  const expiry = BackgroundTask.addExpirationListener(() => void current.onTimeout(taskId));
  try {
    await current.onFetch(taskId);
    await done;
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  } finally {
    running.delete(taskId);
    expiry.remove();
  }
});

/**
 * expo-background-task: the task outlives the app and survives reboots by design, runs without
 * the interface, and takes only the minimum interval; the other settings are the system's.
 */
export class ExpoBackgroundTaskScheduler implements BackgroundTaskScheduler {
  async configure(
    settings: BackgroundTaskSettings,
    onFetch: BackgroundTaskCallback,
    onTimeout: BackgroundTaskCallback,
  ): Promise<number> {
    callbacks = { onFetch, onTimeout };
    const status = await BackgroundTask.getStatusAsync();
    if (status !== BackgroundTask.BackgroundTaskStatus.Available) return status;
    await BackgroundTask.registerTaskAsync(TASK_NAME, {
      minimumInterval: settings.minimumFetchInterval,
    });
    return status;
  }

  finish(taskId: string): void {
    running.get(taskId)?.();
  }
}
