/** @jest-environment node */
import { AxiosError } from 'axios';

import { DateTime } from '@/utils/date_time';
import { createHttpClient } from '@/utils/http/http_client';
import { JsonReadError } from '@/utils/json/json_reader';
import { logger } from '@/utils/logger/logger';

import { MissingFeelingsScoreError, Moment } from './models/moment';
import { MomentsRepository } from './moments_repository';
import { LocalServer } from '@/testing/local_server';

let server: LocalServer;
let repository: MomentsRepository;

// One server is started for the whole file and shared by the tests, so whatever it records has to
// be cleared between them.
beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
// Tests read `server.seen[0]` as their own first request, which holds only because the server is
// reset before each one.
beforeEach(() => {
  server.reset();
  repository = new MomentsRepository(createHttpClient([]), { api: `${server.base}/api` });
});

/**
 * No millisecond is given, so the text sent ends in ".000"; the minute 5 and second 7 are padded
 * to "05" and "07".
 */
const date = DateTime.local({ year: 2026, month: 6, day: 10, hour: 14, minute: 5, second: 7 });
/**
 * The time differs from `date` (09:00:00 against 14:05:07), so a sent date can't be mistaken for
 * one copied from a reply.
 */
const momentJson = {
  id: 'm1',
  description: 'walk',
  isManual: true,
  feelingsScore: 40,
  date: '2026-06-10T09:00:00',
};

describe('getMoments', () => {
  test('asks for the full date and time, logs it, and keeps the server order and null entries', async () => {
    server.on('GET', '/api/moments/user/u%2F1', {
      json: [momentJson, null, { ...momentJson, id: 'm2' }],
    });
    const moments = await repository.getMoments(date, 'u/1');
    // A null entry makes `m?.id` undefined, and `toEqual` tells undefined from null inside an
    // array, hence the `?? null`.
    expect(moments.map((m) => m?.id ?? null)).toEqual(['m1', null, 'm2']);
    expect(server.seen[0].query.get('date')).toBe('2026-06-10T14:05:07.000');
    expect(logger().history.some((e) => e.message === '2026-06-10T14:05:07.000')).toBe(true);
  });

  // A 204 is an error here because a list is required, unlike in `getMomentsStat`, where it stands
  // for empty statistics.
  test.each([
    ['a 204', { status: 204 }],
    ['an object', { json: { moments: [] } }],
    ['a Moment without a date', { json: [{ id: 'm1' }] }],
  ])('%s fails as unreadable', async (_, reply) => {
    server.on('GET', '/api/moments/user/u1', reply);
    await expect(repository.getMoments(date, 'u1')).rejects.toThrow(JsonReadError);
  });
});

describe('getMomentsStat', () => {
  test('sends the range as local text and reads the statistics', async () => {
    server.on('GET', '/api/moments/trends/positive-negative/u1', {
      json: {
        days: [{ date: '2026-06-08T00:00:00', positive: 1, negative: 2, autoTracked: 0 }],
        sum: { positive: 1, negative: 2, autoTracked: 0 },
      },
    });
    const end = DateTime.local({ year: 2026, month: 6, day: 14 });
    const stats = await repository.getMomentsStat(date, end, 'u1');
    expect(stats.days).toHaveLength(1);
    expect(stats.sum.negative).toBe(2);
    // The raw query is compared because a decoded one would hide the parameter order and the
    // colons written as "%3A".
    expect(server.seen[0].rawQuery).toBe(
      'startDate=2026-06-10T14%3A05%3A07.000&endDate=2026-06-14T00%3A00%3A00.000',
    );
  });

  test('a 204 gives the empty statistics', async () => {
    server.on('GET', '/api/moments/trends/positive-negative/u1', { status: 204 });
    const stats = await repository.getMomentsStat(date, date, 'u1');
    expect(stats.days).toEqual([]);
    expect(stats.sum.toJson()).toEqual({ positive: 0, negative: 0, autoTracked: 0 });
  });

  test('an error status reaches the caller', async () => {
    // The body `{}` would fail to read as statistics too; expecting an `AxiosError` proves the
    // status stops the call before any reading.
    server.on('GET', '/api/moments/trends/positive-negative/u1', { status: 500, json: {} });
    await expect(repository.getMomentsStat(date, date, 'u1')).rejects.toBeInstanceOf(AxiosError);
  });
});

describe('one Moment', () => {
  // Unencoded, "../" would climb out of the moments path and "?" would start a query, so the
  // request would hit another address.
  test('an id from outside is encoded into the path for get and delete', async () => {
    server.on('GET', '/api/moments/..%2Fusers%3Fx%3D1', { json: momentJson });
    server.on('DELETE', '/api/moments/..%2Fusers%3Fx%3D1', { status: 204 });
    expect((await repository.getMoment('../users?x=1')).id).toBe('m1');
    await repository.deleteMoment('../users?x=1');
    expect(server.seen.map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });

  test('a new Moment is posted with "userId" last and no "id"', async () => {
    server.on('POST', '/api/moments', { json: { ...momentJson, id: 'new' } });
    const saved = await repository.addMoment(
      new Moment({ description: 'walk', isManual: true, feelingsScore: 40, date }),
      'u1',
    );
    // The Moment passed in has no id, so "new" can only have come from the reply.
    expect(saved.id).toBe('new');
    // Comparing pairs instead of objects makes the key order count, and an extra key such as "id"
    // would fail the test.
    expect(Object.entries(JSON.parse(server.seen[0].body))).toEqual([
      ['description', 'walk'],
      ['isManual', true],
      ['feelingsScore', 40],
      ['date', '2026-06-10T14:05:07.000'],
      ['userId', 'u1'],
    ]);
  });

  test('an update patches exactly note, score and date', async () => {
    server.on('PATCH', '/api/moments/m%201', { json: momentJson });
    await repository.updateMoment(
      new Moment({ id: 'm 1', description: null, isManual: false, feelingsScore: -20, date }),
    );
    // The exact text shows that a null note is sent as null, not left out, and that `isManual` is
    // not part of an update.
    expect(server.seen[0].body).toBe(
      '{"description":null,"feelingsScore":-20,"date":"2026-06-10T14:05:07.000"}',
    );
  });

  test('a manual Moment without a score is never sent', async () => {
    // The id is set so that the missing score is the only reason for `updateMoment` to refuse.
    const scoreless = new Moment({ id: 'm1', description: 'walk', isManual: true, date });
    await expect(repository.addMoment(scoreless, 'u1')).rejects.toThrow(MissingFeelingsScoreError);
    await expect(repository.updateMoment(scoreless)).rejects.toThrow(MissingFeelingsScoreError);
    expect(server.seen).toEqual([]);
  });
});
