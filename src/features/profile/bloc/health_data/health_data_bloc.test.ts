/** @jest-environment node */
import { MemoryHealthStore } from '@/platform/health_store/memory_health_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory_key_value_store';
import { AppleHealthRepository } from '@/repositories/apple_health/apple_health_repository';
import { HealthFetchScope } from '@/repositories/apple_health/models/health_fetch_scope';
import { SharedPreferencesLocalStorage } from '@/repositories/local_storage/shared_preferences_local_storage';
import { LocalServer } from '@/testing/local_server';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { RefreshUser } from '@/session/auth/auth_event';
import { HealthDataBloc } from './health_data_bloc';
import { DisconnectAppleHealth, FetchHealthData, RequestHealthAccess } from './health_data_event';
import { HealthFetchGuard } from './health_fetch_guard';
import {
  HealthDataAccessDenied,
  HealthDataConnected,
  HealthDataLoading,
  HealthDataLoadingFailure,
  HealthDataSended,
  type HealthDataState,
} from './health_data_state';

/**
 * The fixed clock of the whole suite. Its 30 seconds matter to the window cases: a last upload on
 * a whole minute is always half a minute further back than the minute count says, so 11:11:00 is
 * 49 min 30 s ago and counts as 49.
 */
const NOW = DateTime.local({ year: 2024, month: 5, day: 10, hour: 12, minute: 0, second: 30 });
const MINUTE = 60_000;
const DAY = 86_400_000;

let server: LocalServer;
let store: MemoryHealthStore;
let keyValue: MemoryKeyValueStore;
let guard: HealthFetchGuard;
let authEvents: unknown[];
let lastFetch: string | null;
let patches: unknown[];

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetLoggerForTests();
  ErrorHandler.install({});
  G.reset();
  authEvents = [];
  // The holder finds `AuthBloc` through the locator, so a bare object with `add` is enough to
  // record the reload. It must be registered after `G.reset()`, which would drop it.
  G.registerSingleton(AuthBloc, { add: (e: unknown) => authEvents.push(e) } as unknown as AuthBloc);
  store = new MemoryHealthStore();
  keyValue = new MemoryKeyValueStore();
  // A new guard per test keeps a claim from leaking into the next one, as the process-wide default
  // would if a run were left unfinished.
  guard = new HealthFetchGuard();
  lastFetch = null;
  patches = [];
  // A function rather than a fixed reply, so that `lastFetch` is read at request time and a test
  // can set it after this hook has run.
  server.on('GET', '/api/users/', () => ({ json: { id: 'u1', lastHMFetchDate: lastFetch } }));
  server.on('PATCH', '/api/users/u1', (r) => {
    patches.push(JSON.parse(r.body));
    return { json: {} };
  });
  server.on('POST', '/api/datalake/u1', { status: 201, json: {} });
});
afterEach(() => G.reset());

/**
 * The default guard is looked up at each call, so two holders built in one test share that test's
 * claim, storage and health store, as two holders of one process do. States are recorded from the
 * subscription on, which is why an untouched holder shows an empty list.
 */
function build(sharedGuard = guard): { bloc: HealthDataBloc; states: HealthDataState[] } {
  const repository = new AppleHealthRepository(createHttpClient([]), store, () => {}, {
    api: `${server.base}/api`,
  });
  const bloc = new HealthDataBloc(
    repository,
    new SharedPreferencesLocalStorage(keyValue),
    () => NOW,
    sharedGuard,
  );
  const states: HealthDataState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

async function run(scope = HealthFetchScope.manual) {
  const built = build();
  built.bloc.add(new FetchHealthData('u1', scope));
  await built.bloc.settle();
  return built;
}

/**
 * The value is also part of the uuid: `hr(187)` is `hr187`. That lets a test recognise the sample
 * in a posted body, and makes the search for "187" in the log cover the uuid as well.
 */
const hr = (value: number) => ({
  uuid: `hr${value}`,
  identifier: 'HKQuantityTypeIdentifierHeartRate',
  harmonized: { value, unit: 'count/min', metadata: null },
  device: null,
});
const posts = () => server.seen.filter((r) => r.method === 'POST');
/**
 * Reads the raw stored text, so the results are the strings 'true' and 'false', or undefined when
 * nothing has been written.
 */
const flag = () => keyValue.values.get('is_health_fetch_processing');
const log = () => logger().history.map((e) => e.message);

// Each row stores a last upload, runs once and looks at the start of the first query. 7 days 23
// hours truncates to 7 days, which is not above the limit of 7, so the last upload itself is the
// start; 8 days is above it and falls back to a week before now.
describe('the upload window', () => {
  const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch - ms);
  test.each([
    ['no last upload', null, NOW.millisecondsSinceEpoch - 7 * DAY],
    ['50 minutes ago', at(50 * MINUTE + 30_000), at(50 * MINUTE + 30_000).millisecondsSinceEpoch],
    ['7 days 23 hours ago', at(7 * DAY + 23 * 60 * MINUTE), null],
    ['8 days ago', at(8 * DAY), NOW.millisecondsSinceEpoch - 7 * DAY],
  ])('%s', async (_, last, expectedFrom) => {
    lastFetch = last === null ? null : last.toIso();
    // The last upload is read to the minute, so the expected start is rebuilt without seconds: 7
    // days 23 hours before 12:00:30 on 10 May is 13:00:30 on 2 May, expected as 13:00:00.
    const wallClock =
      last === null ? null : last.startOfDay().add({ hours: last.hour, minutes: last.minute });
    await run();
    const from = store.queries[0].from.getTime();
    expect(from).toBe(expectedFrom ?? wallClock!.millisecondsSinceEpoch);
  });

  // With the seconds kept, the gap would be 49 min 31 s, count as 49 and give no run. Dropping
  // them makes it 50 min 30 s, which just passes the minimum.
  test('seconds of the last upload are dropped: 10:00:59 to 10:50:30 is 50 minutes', async () => {
    // NOW is 12:00:30; a last upload at 11:10:59 reads as 11:10, 50 whole minutes before.
    lastFetch = '2024-05-10T11:10:59.000';
    await run();
    // Seven quantity types and sleep make eight, and workouts are the ninth query.
    expect(store.queries).toHaveLength(8 + 1);
    expect(log()).toContain('diff in min: 50');
  });

  // 11:11:00 is 49 whole minutes back. 14:00 gives a negative difference, about -119 minutes,
  // which is under the minimum of 50 too.
  test.each([
    ['49 minutes ago', '2024-05-10T11:11:00.000'],
    ['in the future', '2024-05-10T14:00:00.000'],
  ])('a last upload %s gives no run, only the user read, and ends sent', async (_, last) => {
    lastFetch = last;
    const { states } = await run();
    expect(states.at(-1)).toBeInstanceOf(HealthDataSended);
    // Access is asked for before the last upload is read, so even a run that ends here has one
    // authorization.
    expect(store.authorizations).toHaveLength(1);
    expect(store.queries).toEqual([]);
    expect(server.seen.map((r) => r.method)).toEqual(['GET']);
    expect(flag()).toBe('false');
  });
});

describe('a run with data', () => {
  beforeEach(() => {
    store.samples.set('HKQuantityTypeIdentifierHeartRate', [hr(187)]);
    store.samples.set('HKCategoryTypeIdentifierSleepAnalysis', [
      { uuid: 's', identifier: 'HKCategoryTypeIdentifierSleepAnalysis', harmonized: {} },
    ]);
    store.samples.set('HKWorkoutTypeIdentifier', [
      { uuid: 'w', identifier: 'HKWorkoutTypeIdentifier', harmonized: { value: 37 } },
    ]);
    store.characteristicCodes = { ...store.characteristicCodes, biologicalSex: 2 };
  });

  // Covers the full manual path in order. The characteristics object has no uuid, hence the
  // placeholder in the list of ids, and it must come after the samples because it is added once
  // they have been collected.
  test('manual: quantities, then sleep and workouts, characteristics last; the user is reloaded', async () => {
    const { states } = await run(HealthFetchScope.manual);
    expect(store.queries.map((q) => q.identifier)).toEqual([
      'HKQuantityTypeIdentifierHeartRate',
      'HKQuantityTypeIdentifierRestingHeartRate',
      'HKQuantityTypeIdentifierHeartRateVariabilitySDNN',
      'HKQuantityTypeIdentifierStepCount',
      'HKQuantityTypeIdentifierAppleExerciseTime',
      'HKQuantityTypeIdentifierFlightsClimbed',
      'HKQuantityTypeIdentifierRespiratoryRate',
      'HKCategoryTypeIdentifierSleepAnalysis',
      'HKWorkoutTypeIdentifier',
    ]);
    const [post] = posts();
    expect(post.query.get('scope')).toBe('manual');
    const body = JSON.parse(post.body) as Record<string, unknown>[];
    expect(body.map((m) => m.uuid ?? 'characteristics')).toEqual([
      'hr187',
      's',
      'w',
      'characteristics',
    ]);
    expect(body[3]).toMatchObject({ biologicalSex: 'Male' });
    // The stored time is the clock value read before the samples were collected, not the time the
    // upload ended.
    expect(patches).toEqual([{ lastHMFetchDate: NOW.toIso() }]);
    expect(authEvents).toEqual([new RefreshUser()]);
    expect(keyValue.values.get('is_ah_observer_enabled')).toBe('true');
    expect(store.observers.size).toBe(1);
    expect(states.at(-1)).toBeInstanceOf(HealthDataSended);
    expect(flag()).toBe('false');
  });

  // Sleep and workout samples are in the store for this test as well, so their absence from the
  // body shows that the scope left them out, not that there were none.
  test('observer run: quantities only, no characteristics, no observer set-up, no reload', async () => {
    await run(HealthFetchScope.ahObserver);
    expect(store.queries.map((q) => q.kind)).toEqual(Array(7).fill('quantity'));
    const [post] = posts();
    expect(post.query.get('scope')).toBe('ah-observer');
    // The expected sample lacks `device`: a null one is not posted, while the null `metadata`
    // inside `harmonized` stays.
    const { device: _device, ...sample } = hr(187);
    expect(JSON.parse(post.body)).toEqual([sample]);
    expect(store.observers.size).toBe(0);
    expect(authEvents).toEqual([]);
  });

  test('a manual run with the observer already on sets up nothing', async () => {
    keyValue.values.set('is_ah_observer_enabled', 'true');
    await run();
    expect(store.observers.size).toBe(0);
  });

  // The key must be absent rather than 'false', so that the next manual run tries the set-up
  // again.
  test('a false observer answer writes no flag', async () => {
    store.backgroundDelivery = false;
    await run();
    expect(keyValue.values.has('is_ah_observer_enabled')).toBe(false);
    expect(log()).toContain('observer status: false');
  });

  test('the log holds counts per type, never a value', async () => {
    await run();
    const text = log().join('\n');
    expect(text).toContain('"HKQuantityTypeIdentifierHeartRate":1');
    expect(text).not.toContain('187');
  });

  // The upload comes before the update of the last upload time, so a 500 leaves that time alone
  // and the next run covers the same samples again.
  test('a failed upload fails the run, clears the flag and keeps the last upload time', async () => {
    server.on('POST', '/api/datalake/u1', { status: 500, json: {} });
    const { states } = await run();
    expect(states.at(-1)).toBeInstanceOf(HealthDataLoadingFailure);
    expect(patches).toEqual([]);
    expect(flag()).toBe('false');
    expect(logger().history.some((e) => e.level === 'error')).toBe(true);
  });

  // The number 42 is not a date the user reply can be read with. The failure comes after the
  // stored flag was set to true, so this checks that the error path puts it back.
  test('an unreadable user reply fails the run with the flag cleared', async () => {
    server.on('GET', '/api/users/', { json: { lastHMFetchDate: 42 } });
    const { states } = await run();
    expect(states.at(-1)).toBeInstanceOf(HealthDataLoadingFailure);
    expect(flag()).toBe('false');
  });
});

// No samples are stored here, and the run ends before the characteristics are requested; they
// alone do not make an upload.
test('an empty window posts nothing and keeps the last upload time', async () => {
  const { states } = await run();
  expect(posts()).toEqual([]);
  expect(patches).toEqual([]);
  expect(log()).toContain('data empty');
  expect(states.at(-1)).toBeInstanceOf(HealthDataSended);
  expect(flag()).toBe('false');
});

describe('one run at a time', () => {
  test('a second run of the process while one is under way emits nothing and leaves its flag', async () => {
    store.samples.set('HKQuantityTypeIdentifierHeartRate', [hr(70)]);
    // The gate holds the first upload open, so the second run is certain to start while the first
    // still has the claim and the stored flag.
    const held = server.gate();
    server.on('POST', '/api/datalake/u1', async () => {
      await held.wait;
      return { status: 201, json: {} };
    });
    const first = build();
    const second = build();
    first.bloc.add(new FetchHealthData('u1', HealthFetchScope.ahObserver));
    // Seeing the POST on the server proves that the first run has passed its claim and its flag
    // write; adding the second event any earlier would leave the order to chance.
    while (posts().length === 0) await new Promise((r) => setTimeout(r, 5));
    second.bloc.add(new FetchHealthData('u1', HealthFetchScope.ahObserver));
    await second.bloc.settle();
    expect(second.states).toEqual([]);
    // Still 'true' after the second run has ended: a run refused by the guard leaves before the
    // code that clears the flag.
    expect(flag()).toBe('true');
    held.open();
    await first.bloc.settle();
    expect(posts()).toHaveLength(1);
    expect(first.states.at(-1)).toBeInstanceOf(HealthDataSended);
    expect(flag()).toBe('false');
  });

  // The guard is free but the stored flag says true, as after a process that died mid-run. The
  // first run emits nothing and resets the flag; the second, sharing storage and guard, goes
  // through, which also shows that the claim was released.
  test('a flag left by a killed run holds back one run, which clears it', async () => {
    keyValue.values.set('is_health_fetch_processing', 'true');
    const { states } = await run();
    expect(states).toEqual([]);
    expect(flag()).toBe('false');
    const next = await run();
    expect(next.states.at(-1)).toBeInstanceOf(HealthDataSended);
  });
});

describe('connecting and disconnecting', () => {
  test('disconnect: server flag off, observer flag off, delivery off, user reloaded', async () => {
    keyValue.values.set('is_ah_observer_enabled', 'true');
    const { bloc, states } = build();
    bloc.add(new DisconnectAppleHealth('u1'));
    await bloc.settle();
    expect(patches).toEqual([{ settings: { isAppleHealthConnected: false } }]);
    expect(keyValue.values.get('is_ah_observer_enabled')).toBe('false');
    expect(store.disabled).toEqual(['HKQuantityTypeIdentifierHeartRate']);
    expect(authEvents).toEqual([new RefreshUser()]);
    expect(states.at(-1)).toBeInstanceOf(HealthDataAccessDenied);
  });

  // The server is told first, so when it refuses, the local observer flag has not been touched and
  // stays absent.
  test('a failed disconnect ends in failure', async () => {
    server.on('PATCH', '/api/users/u1', { status: 500, json: {} });
    const { bloc, states } = build();
    bloc.add(new DisconnectAppleHealth('u1'));
    await bloc.settle();
    expect(states.at(-1)).toBeInstanceOf(HealthDataLoadingFailure);
    expect(keyValue.values.has('is_ah_observer_enabled')).toBe(false);
  });

  test('connect: read access granted switches the server flag on and reloads the user', async () => {
    const { bloc, states } = build();
    bloc.add(new RequestHealthAccess('u1'));
    await bloc.settle();
    expect(patches).toEqual([{ settings: { isAppleHealthConnected: true } }]);
    expect(authEvents).toEqual([new RefreshUser()]);
    expect(states.at(-1)).toBeInstanceOf(HealthDataConnected);
  });

  // Constructors are compared in order: loading is shown first, then the refusal, with no server
  // call between them that would change the user.
  test('connect without access changes nothing on the server', async () => {
    store.authorized = false;
    const { bloc, states } = build();
    bloc.add(new RequestHealthAccess('u1'));
    await bloc.settle();
    expect(patches).toEqual([]);
    expect(states.map((s) => s.constructor)).toEqual([HealthDataLoading, HealthDataAccessDenied]);
  });
});
