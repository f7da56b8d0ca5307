/** @jest-environment node */
import { HealthDataBloc } from '@/features/profile/bloc/health_data/health_data_bloc';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { serverUser } from '@/repositories/auth_repository/testing/users_server';
import { LocalServer } from '@/testing/local_server';
import { pinClock } from '@/testing/pinned_clock';
import { DateTime } from '@/utils/date_time';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { handleAHcall, setObserver } from './headless_health_run';

let server: LocalServer;
let platform: MemoryPlatform;
let printed: string[];
/**
 * Counts calls of HealthDataBloc.close through the spy below, so a test can tell one close from
 * none or two.
 */
let closed: number;

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  resetLoggerForTests();
  ErrorHandler.install({});
  platform = createMemoryPlatform();
  // An upload needs this email to match that of the account fetched for the stored id, so the
  // identity, the stored id and the server's user have to agree.
  platform.identity.user = MemoryIdentityProvider.user({ email: 'ann@example.com' });
  await platform.keyValueStore.store.setItem('user_id', 'u-1');
  platform.healthStore.samples.set('HKQuantityTypeIdentifierHeartRate', [
    { uuid: 'a', identifier: 'HKQuantityTypeIdentifierHeartRate', harmonized: { value: 90 } },
  ]);
  // Default answers for a run that succeeds; a test that needs another one registers the same
  // method and path again before it calls run.
  server.on('GET', '/api/users/', { json: serverUser() });
  server.on('POST', '/api/datalake/u-1', { status: 201, json: {} });
  server.on('PATCH', '/api/users/u-1', { json: {} });
  printed = [];
  // The run reports its steps through console.debug, so the collected lines show which steps were
  // reached and in what order.
  jest.spyOn(console, 'debug').mockImplementation((line: string) => void printed.push(line));
  closed = 0;
  // Taken before the spy goes in: calling the prototype's method from inside the mock would call
  // the mock again without end.
  const close = HealthDataBloc.prototype.close;
  jest.spyOn(HealthDataBloc.prototype, 'close').mockImplementation(function (this: HealthDataBloc) {
    closed++;
    return close.call(this);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without an argument limitMs is undefined, so the destructuring default in handleAHcall applies
 * and the limit is 60,000 ms.
 */
const run = (limitMs?: number) =>
  handleAHcall(platform, { apiHost: `${server.base}/api`, limitMs });
const posts = () => server.seen.filter((r) => r.method === 'POST');

test('uploads the quantities of the stored user with the observer scope, then closes', async () => {
  await run();
  expect(platform.journal.slice(0, 2)).toEqual([
    'cloudPlatform.initializeApp',
    'errorTracker.init',
  ]);
  expect(posts()).toHaveLength(1);
  expect(posts()[0].query.get('scope')).toBe('ah-observer');
  // The id is printed only after the identity check passes, 'scan end' once the wait is over, and
  // the last line comes from the finally block.
  expect(printed).toEqual(['u-1', 'scan end', 'ah observer close']);
  expect(closed).toBe(1);
});

test.each([
  ['nobody was ever signed in here', async () => platform.keyValueStore.store.clear()],
  ['the identity provider has nobody', async () => void (platform.identity.user = null)],
  [
    'the identity provider has someone else',
    async () =>
      void (platform.identity.user = MemoryIdentityProvider.user({ email: 'bo@example.com' })),
  ],
])('uploads nothing when %s, and still closes', async (_, arrange) => {
  await arrange();
  await run();
  expect(posts()).toEqual([]);
  // Neither the id nor 'scan end' appears, because the run skips the whole upload block and goes
  // straight to finally.
  expect(printed).toEqual(['ah observer close']);
  expect(closed).toBe(1);
});

test('a run under 50 minutes after the last one ends at once', async () => {
  // Ten minutes across midnight into a new year.
  pinClock(DateTime.local({ year: 2027, month: 1, day: 1, minute: 5 }));
  // From 23:55 to the pinned 00:05 is 10 minutes, below 50, though the day, month and year all
  // differ.
  const lastUpload = '2026-12-31T23:55:00.000';
  server.on('GET', '/api/users/', { json: serverUser({ lastHMFetchDate: lastUpload }) });
  await run();
  expect(posts()).toEqual([]);
  expect(printed).toEqual(['u-1', 'scan end', 'ah observer close']);
});

test('a hanging upload is given up after the limit: the run still closes and ends', async () => {
  // The POST handler waits on this gate, so the upload stays unanswered until the test opens it.
  const held = server.gate();
  server.on('POST', '/api/datalake/u-1', async () => {
    await held.wait;
    return { status: 201, json: {} };
  });
  // After 50 ms runEnd resolves to false, which logs the warning and lets the run close while the
  // request is still pending.
  await run(50);
  expect(printed.at(-1)).toBe('ah observer close');
  expect(closed).toBe(1);
  expect(logger().history.map((e) => e.message)).toContain('ah observer run timed out');
  held.open();
  // The abandoned upload still finishes and gives the run slot back.
  const flag = () => platform.keyValueStore.store.getItem('is_health_fetch_processing');
  // The store holds strings, hence 'false' in quotes. Polling every 5 ms also keeps the late
  // upload from running on into the next test.
  while ((await flag()) !== 'false') await new Promise((r) => setTimeout(r, 5));
});

test('a failing step inside the run is printed without its details and the run closes', async () => {
  // The account lookup rejects before the id is printed, and the catch prints only the error's
  // name, so no 'u-1' line is expected.
  server.on('GET', '/api/users/', { status: 500, json: {} });
  await run();
  expect(printed).toEqual(['Error: AxiosError', 'ah observer close']);
  expect(closed).toBe(1);
});

describe('the start-up observer', () => {
  test('stays off unless a manual upload switched it on', async () => {
    // The flag was not stored, so setObserver returns before it observes or logs anything.
    await setObserver(platform.keyValueStore.store, platform);
    expect(platform.healthStore.observers.size).toBe(0);
    expect(logger().history).toEqual([]);
  });

  test('watches heart rate once however often start-up runs', async () => {
    await platform.keyValueStore.store.setItem('is_ah_observer_enabled', 'true');
    await setObserver(platform.keyValueStore.store, platform);
    await setObserver(platform.keyValueStore.store, platform);
    expect([...platform.healthStore.observers.keys()]).toEqual([
      'HKQuantityTypeIdentifierHeartRate',
    ]);
    expect(logger().history.map((e) => e.message)).toContain('is new observer set: true');
  });
});
