/*
 * Drives the task body that the adapter hands to `defineTask` on import, as the system would, and
 * checks how it works with `configure` and `finish`. The adapter keeps its callbacks in module
 * state, so the tests share them and their order matters.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskSettings } from './background_task';
import { ExpoBackgroundTaskScheduler } from './background_task.native';

const settings: BackgroundTaskSettings = {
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

// The task body the adapter defined while its module loaded.
const taskBody = (TaskManager.defineTask as jest.Mock).mock.calls[0][1] as (
  body: unknown,
) => Promise<number>;

/**
 * `setImmediate` fires after the pending promise callbacks, so the task body has gone as far as it
 * can by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Must stay ahead of the tests that call `configure`: nothing sets the callbacks back to null.
test('a firing before any configuration ends at once', async () => {
  await expect(taskBody({})).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
});

test('configuring registers the task with the minimum interval', async () => {
  const scheduler = new ExpoBackgroundTaskScheduler();
  await expect(
    scheduler.configure(
      settings,
      async () => {},
      async () => {},
    ),
  ).resolves.toBe(2);
  expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('velmora-health-fetch', {
    minimumInterval: 120,
  });
});

test('a firing lasts until its id is reported finished; an expiry goes to the time-out callback', async () => {
  const scheduler = new ExpoBackgroundTaskScheduler();
  const fetched: string[] = [];
  const timedOut: string[] = [];
  await scheduler.configure(
    settings,
    async (id) => void fetched.push(id),
    async (id) => void timedOut.push(id),
  );
  let ended = false;
  const run = taskBody({}).then((result) => {
    ended = true;
    return result;
  });
  await flush();
  // `onFetch` has already resolved here, yet the firing stays open because the body also waits for
  // `finish`.
  expect(fetched).toHaveLength(1);
  expect(ended).toBe(false);
  // The last registered listener belongs to this firing, as each firing adds its own.
  const expire = (BackgroundTask.addExpirationListener as jest.Mock).mock.calls.at(-1)[0];
  expire();
  expect(timedOut).toEqual(fetched);
  scheduler.finish(fetched[0]);
  await expect(run).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
});
