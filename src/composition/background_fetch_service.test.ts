/*
 * Drives the background fetch service through an in-memory scheduler whose firings the tests
 * trigger by hand. Each firing should read the user id from storage, add a fetch event to the
 * holder registered in the locator and report its task as finished. The tests vary one of these
 * inputs at a time and check both the events added and the finished task ids.
 */
import { FetchHealthData } from '@/features/profile/bloc/health_data/health_data_event';
import { HealthDataBloc } from '@/features/profile/bloc/health_data/health_data_bloc';
import { MemoryBackgroundTaskScheduler } from '@/platform/background_task/memory_background_task';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory_key_value_store';
import { HealthFetchScope } from '@/repositories/apple_health/models/health_fetch_scope';
import { AbstractSharedLocalStorage } from '@/repositories/local_storage/abstract_shared_local_storage';
import { SharedPreferencesLocalStorage } from '@/repositories/local_storage/shared_preferences_local_storage';
import { G } from '@/utils/di/locator';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { BackgroundFetchService } from './background_fetch_service';

let scheduler: MemoryBackgroundTaskScheduler;
let keyValue: MemoryKeyValueStore;

/**
 * Registers a stub that only records the events added to it. It is left out of `beforeEach` so
 * that a test can run with no holder in the locator.
 */
function holder(): { added: unknown[] } {
  const added: unknown[] = [];
  G.registerSingleton(HealthDataBloc, { add: (e: unknown) => added.push(e) } as never);
  return { added };
}

beforeEach(async () => {
  G.reset();
  resetLoggerForTests();
  keyValue = new MemoryKeyValueStore();
  G.registerSingleton(AbstractSharedLocalStorage, new SharedPreferencesLocalStorage(keyValue));
  scheduler = new MemoryBackgroundTaskScheduler();
  // Awaited so that the scheduler has its settings and callbacks before a test reads or fires it.
  await new BackgroundFetchService(scheduler).initialize();
});
afterEach(() => G.reset());

test('schedules at least 120 minutes apart, beyond app closes and reboots, on any network', () => {
  expect(scheduler.settings).toEqual({
    minimumFetchInterval: 120,
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    requiredNetworkType: 1,
    requiresBatteryNotLow: false,
    requiresStorageNotLow: false,
    requiresCharging: false,
    requiresDeviceIdle: false,
  });
});

test('a firing adds a manual run for whoever is signed in now, to the holder registered now', async () => {
  await keyValue.setItem('user_id', 'u-1');
  const first = holder();
  await scheduler.fire('t1');
  // Sign-out replaces the holder; another user signs in.
  G.reset();
  // The reset dropped the storage too, so it is registered again over the same `keyValue`. The
  // service itself is not rebuilt: it must look up both storage and holder at each firing, or
  // `u-2` would never reach the second holder.
  G.registerSingleton(AbstractSharedLocalStorage, new SharedPreferencesLocalStorage(keyValue));
  await keyValue.setItem('user_id', 'u-2');
  const second = holder();
  await scheduler.fire('t2');
  // Still a single event after both firings, so the replaced holder received nothing from `t2`.
  expect(first.added).toEqual([new FetchHealthData('u-1', HealthFetchScope.manual)]);
  expect(second.added).toEqual([new FetchHealthData('u-2', HealthFetchScope.manual)]);
  expect(scheduler.finished).toEqual(['t1', 't2']);
});

test('with nobody signed in a firing adds nothing and still finishes', async () => {
  const { added } = holder();
  await scheduler.fire('t1');
  expect(added).toEqual([]);
  expect(scheduler.finished).toEqual(['t1']);
});

// A user id is stored but no holder is registered, so the lookup fails inside the firing. The
// error must end up in the log instead of rejecting `fire`, and the task must be finished all the
// same.
test('a firing that cannot reach the holder is logged and finished', async () => {
  await keyValue.setItem('user_id', 'u-1');
  await scheduler.fire('t1');
  expect(logger().history.some((e) => e.level === 'error')).toBe(true);
  expect(scheduler.finished).toEqual(['t1']);
});

test('a time-out only finishes its task', async () => {
  await keyValue.setItem('user_id', 'u-1');
  const { added } = holder();
  // The second argument makes this firing a time-out. A user and a holder are both in place, so
  // the empty list can only come from the time-out path.
  await scheduler.fire('t1', true);
  expect(added).toEqual([]);
  expect(scheduler.finished).toEqual(['t1']);
});
