/** @jest-environment node */
import { MemoryHealthStore } from '@/platform/health_store/memory_health_store';
import { DateTime } from '@/utils/date_time';
import { createHttpClient } from '@/utils/http/http_client';
import { LogInterceptor } from '@/utils/interceptors/log_interceptor';
import { JsonReadError } from '@/utils/json/json_reader';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { LocalServer } from '@/testing/local_server';
import { AppleHealthRepository } from './apple_health_repository';
import { HealthFetchScope } from './models/health_fetch_scope';
import { types } from './models/health_types';

/**
 * Rebuilt or reset before each test, except the server, which is started once and only has its
 * state reset.
 */
let server: LocalServer;
let store: MemoryHealthStore;
let updates: number;
let repository: AppleHealthRepository;

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetLoggerForTests();
  store = new MemoryHealthStore();
  updates = 0;
  // Uses a real HTTP client against the local server, with the log interceptor attached so that
  // tests can inspect what a request writes to the log. The callback counts heart-rate updates.
  repository = new AppleHealthRepository(
    createHttpClient([new LogInterceptor(logger)]),
    store,
    () => updates++,
    { api: `${server.base}/api` },
  );
});

/**
 * A function, so the history is read at the moment of the assertion and not when the file loads.
 */
const log = () =>
  logger()
    .history.map((e) => e.message)
    .join('\n');
const start = DateTime.local({ year: 2024, month: 5, day: 1, hour: 9 });

/**
 * The value is also part of the uuid, so a search of the log for 187 would catch either of them
 * leaking.
 */
const heartRate = (value: number) => ({
  uuid: `hr-${value}`,
  identifier: 'HKQuantityTypeIdentifierHeartRate',
  startTimestamp: 1714550400,
  endTimestamp: 1714550460,
  harmonized: { value, unit: 'count/min', metadata: null },
  device: { name: 'Watch' },
  sourceRevision: { source: { name: 'Watch' } },
});

describe('reading the store', () => {
  test('asks read access to the eleven types and every characteristic it reads, writes nothing', async () => {
    await expect(repository.requestAccess()).resolves.toBe(true);
    const { read, write } = store.authorizations[0];
    // The sample types must come first and in their own order; the characteristics follow.
    expect(read.slice(0, 11)).toEqual(types);
    expect(read).toEqual(
      expect.arrayContaining([
        'HKCharacteristicTypeIdentifierBloodType',
        'HKCharacteristicTypeIdentifierFitzpatrickSkinType',
        'HKCharacteristicTypeIdentifierWheelchairUse',
        'HKCharacteristicTypeIdentifierActivityMoveMode',
      ]),
    );
    expect(write).toEqual([]);
  });

  test('samples lose "device" and "sourceRevision" only; the log holds counts, not values', async () => {
    // Builds the expected sample by dropping the two source keys and keeping the rest.
    const { device: _d, sourceRevision: _s, ...bare } = heartRate(187);
    // The second sample has neither key from the start, which shows that their absence is
    // accepted.
    store.samples.set('HKQuantityTypeIdentifierHeartRate', [heartRate(187), bare]);
    const samples = await repository.requestQuantity('HKQuantityTypeIdentifierHeartRate', start);
    expect(samples).toEqual([bare, bare]);
    // Compares the key list as well, because toEqual ignores key order and would accept a key left
    // behind as undefined.
    expect(Object.keys(samples[0])).toEqual([
      'uuid',
      'identifier',
      'startTimestamp',
      'endTimestamp',
      'harmonized',
    ]);
    // The start must reach the store as the same instant in a JavaScript Date; the end is the
    // current time and is not pinned here.
    expect(store.queries[0]).toMatchObject({ kind: 'quantity', from: start.toJsDate() });
    expect(log()).toContain('HKQuantityTypeIdentifierHeartRate: 2 samples');
    expect(log()).not.toContain('187');
  });

  test('an empty window gives an empty list', async () => {
    await expect(
      repository.requestCategory('HKCategoryTypeIdentifierSleepAnalysis', start),
    ).resolves.toEqual([]);
  });

  // Known numbers keep their value, while 0, the gap at 81, 85 and null all fall back to 3000,
  // "Other".
  test.each([
    [1, 1, 'American Football'],
    [80, 80, 'Cooldown'],
    [82, 82, 'Swim Bike Run'],
    [84, 84, 'Underwater Diving'],
    [0, 3000, 'Other'],
    [81, 3000, 'Other'],
    [85, 3000, 'Other'],
    [3000, 3000, 'Other'],
    [null, 3000, 'Other'],
  ])('workout activity %p uploads as %p "%s"', async (raw, value, description) => {
    store.samples.set('HKWorkoutTypeIdentifier', [
      {
        uuid: 'w',
        identifier: 'HKWorkoutTypeIdentifier',
        duration: 60,
        workoutEvents: [
          { startTimestamp: 1, endTimestamp: 2, duration: 1, harmonized: { value: 3 } },
        ],
        harmonized: { value: raw, description: 'x', totalEnergyBurned: 12 },
        device: null,
      },
    ]);
    // The stored description 'x' must give way to the looked-up name, while totalEnergyBurned
    // survives the merge. A device of null is removed like any other.
    const [workout] = await repository.requestWorkout(start);
    expect(workout).not.toHaveProperty('device');
    expect(workout.harmonized).toEqual({ value, description, totalEnergyBurned: 12 });
    // The event gains a description from its number, 3 giving "Lap", and its times stay unchanged.
    expect(workout.workoutEvents).toEqual([
      {
        startTimestamp: 1,
        endTimestamp: 2,
        duration: 1,
        harmonized: { value: 3, description: 'Lap' },
      },
    ]);
  });

  // Codes index the text tables, so blood type 6 reads as "AB-". Code 0 is a real entry, here
  // "na", and must not be confused with null, which stays null. The birthday passes through
  // unchanged.
  test('characteristics become their texts; a store without a value gives null', async () => {
    store.characteristicCodes = {
      biologicalSex: 1,
      dateOfBirth: '1990-04-02T00:00:00.000Z',
      bloodType: 6,
      fitzpatrickSkinType: 0,
      wheelchairUse: 2,
      activityMoveMode: null,
    };
    await expect(repository.requestCharacteristic()).resolves.toEqual({
      biologicalSex: 'Female',
      birthday: '1990-04-02T00:00:00.000Z',
      bloodType: 'AB-',
      fitzpatrickSkinType: 'na',
      wheelchairUse: 'Yes',
      activityMoveMode: null,
    });
  });

  // The repository hands the store the same callback both times and has no guard of its own, so
  // the count of 1 rests on the store keeping one observer per type.
  test('the heart-rate observer set up twice is one observer', async () => {
    await expect(repository.setObserver()).resolves.toBe(true);
    await repository.setObserver();
    store.update('HKQuantityTypeIdentifierHeartRate');
    expect(updates).toBe(1);
  });

  // The store's answer is not returned to the caller, so the log is the place to see it.
  test('switching background delivery off logs the store answer', async () => {
    await repository.dascardObserver();
    expect(store.disabled).toEqual(['HKQuantityTypeIdentifierHeartRate']);
    expect(log()).toContain('background delivery off: true');
  });
});

// The digits are taken as written and the zone is never applied: 23:59:59+05:00 reads as 23:59
// local, with the seconds dropped. The expected values therefore hold in whatever time zone the
// tests run.
describe('the last upload time', () => {
  test.each([
    ['absent', {}, null],
    ['null', { lastHMFetchDate: null }, null],
    ['UTC text', { lastHMFetchDate: '2024-05-01T10:42:37.512Z' }, '2024-05-01T10:42:00.000'],
    ['local text', { lastHMFetchDate: '2024-05-01T10:42:00.000' }, '2024-05-01T10:42:00.000'],
    ['offset text', { lastHMFetchDate: '2024-05-01T23:59:59+05:00' }, '2024-05-01T23:59:00.000'],
  ])('%s reads as the local wall-clock to the minute', async (_, json, expected) => {
    server.on('GET', '/api/users/', { json: { id: 'u 1', ...json } });
    const value = await repository.getLastHeathDataFetch('u 1');
    expect(value?.toIso() ?? null).toBe(expected);
    expect(value?.isUtc ?? false).toBe(false);
    // The space in the id must survive the encoding of the query.
    expect(server.seen[0].query.get('userId')).toBe('u 1');
  });

  // The three replies fail at successive checks: the list is no object, the number is no text, and
  // "yesterday" is text but no date.
  test.each([
    ['a list', [], JsonReadError],
    ['a number', { lastHMFetchDate: 5 }, JsonReadError],
    ['no date', { lastHMFetchDate: 'yesterday' }, RangeError],
  ])('a reply with %s fails', async (_, json, error) => {
    server.on('GET', '/api/users/', { json });
    await expect(repository.getLastHeathDataFetch('u1')).rejects.toThrow(error);
  });

  // The write stores the body's date and the read is answered by a function, so it returns what
  // was saved by then. The sample time has no seconds, since reading drops them and equality would
  // fail.
  test('what is written reads back as the same wall-clock', async () => {
    let saved: unknown;
    server.on('PATCH', '/api/users/u1', (request) => {
      saved = JSON.parse(request.body).lastHMFetchDate;
      return { json: {} };
    });
    server.on('GET', '/api/users/', () => ({ json: { lastHMFetchDate: saved } }));
    const now = DateTime.local({ year: 2024, month: 5, day: 1, hour: 10, minute: 42 });
    await repository.updateLastFetchDate(now, 'u1');
    expect(saved).toBe('2024-05-01T10:42:00.000');
    expect((await repository.getLastHeathDataFetch('u1'))?.equals(now)).toBe(true);
  });
});

describe('the upload', () => {
  // The slash in the id must be sent as %2F, or it would split the path in two. The body keeps its
  // order, and the log shows two heart-rate samples and one characteristics map in place of their
  // contents.
  test("POSTs the maps in order to the user's data lake with the scope; the log holds counts", async () => {
    server.on('POST', '/api/datalake/u%2F1', { json: { ok: true } });
    const body = [heartRate(61), heartRate(187), { biologicalSex: 'Male' }];
    await repository.sendData(body, 'u/1', HealthFetchScope.ahObserver);
    const [seen] = server.seen;
    expect(seen.query.get('scope')).toBe('ah-observer');
    expect(JSON.parse(seen.body)).toEqual(body);
    expect(log()).toContain('"HKQuantityTypeIdentifierHeartRate": 2');
    expect(log()).toContain('"characteristics": 1');
    expect(log()).not.toMatch(/187|Male/);
  });

  // The scope travels in the query under its wire name, even when the list of samples is empty.
  test.each([
    [HealthFetchScope.manual, 'manual'],
    [HealthFetchScope.silentPush, 'silent-push'],
  ])('scope %p goes out as "%s"', async (scope, wire) => {
    server.on('POST', '/api/datalake/u1', { status: 201, json: {} });
    await repository.sendData([], 'u1', scope);
    expect(server.seen[0].query.get('scope')).toBe(wire);
  });

  // The status must reach the caller as a rejection, so a failed upload cannot pass for a finished
  // one.
  test('a refused upload fails with the client error', async () => {
    server.on('POST', '/api/datalake/u1', { status: 500, json: {} });
    await expect(repository.sendData([], 'u1', HealthFetchScope.manual)).rejects.toThrow('500');
  });

  test('the disconnect switches the server flag off', async () => {
    server.on('PATCH', '/api/users/u1', { json: {} });
    // Omits the second argument on purpose: the default is false, which means disconnect.
    await repository.updateHealthStatus('u1');
    expect(JSON.parse(server.seen[0].body)).toEqual({
      settings: { isAppleHealthConnected: false },
    });
  });
});
