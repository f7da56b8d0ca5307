/** @jest-environment node */
import { PsyTestsRepository } from '@/repositories/psy_tests/psy_tests_repository';
import { CheckAnswer } from '@/repositories/psy_tests/models/check_answer';
import { FakeHosts } from '@/repositories/psy_tests/testing/fake_hosts';
import { dailyCheckJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { DateTime } from '@/utils/date_time';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { DailyCheckBloc } from './daily_check_bloc';
import { AnswerDailyCheck, FetchDailyCheck } from './daily_check_event';
import { DailyCheckAnswered, DailyCheckLoaded, type DailyCheckState } from './daily_check_state';

/**
 * One fake host serves all cases. It is started once and reset before each case, which lets the
 * cases read their own first request as requests[0].
 */
const fake = new FakeHosts();
const path = '/api/daily-check/u1';
let bloc: DailyCheckBloc;
let states: DailyCheckState[];

beforeAll(() => fake.start());
afterAll(() => fake.stop());

beforeEach(() => {
  fake.reset();
  // Keeps reported errors quiet and records the calls, which the failure cases count.
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  // The repository and the HTTP client run against the fake host, so the cases cover the request
  // and its JSON as well as the order of states.
  bloc = new DailyCheckBloc(new PsyTestsRepository(createHttpClient([]), fake.hosts));
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

const kinds = () => states.map((s) => s.constructor.name);

it('loads the pending questions, and an empty list as nothing to ask', async () => {
  fake.on('GET', path, { json: [dailyCheckJson({ id: 'q1' })] });
  bloc.add(new FetchDailyCheck('u1'));
  await bloc.settle();
  // The loading state emitted first is not in the list because it equals the bloc's initial state;
  // in the second fetch below it follows a loaded state and does appear.
  expect(kinds()).toEqual(['DailyCheckLoaded']);
  expect((bloc.state as DailyCheckLoaded).checks.map((c) => c.id)).toEqual(['q1']);
  // The pattern ends right after the time digits, so a trailing Z or an offset in user_date would
  // fail the case.
  expect(decodeURIComponent(fake.requests[0].url)).toMatch(/\?limit=1&user_date=[\d-]+T[\d:.]+$/);

  fake.on('GET', path, { json: [] });
  bloc.add(new FetchDailyCheck('u1'));
  await bloc.settle();
  expect(kinds()).toEqual(['DailyCheckLoaded', 'DailyCheckLoading', 'DailyCheckLoaded']);
  expect((bloc.state as DailyCheckLoaded).hasQuestions).toBe(false);
});

it('posts the answers with local dates; all-neutral fetches again, otherwise it is answered', async () => {
  // Given in UTC, so the expected body holds only if the date is converted to local time.
  const at = DateTime.utc({ year: 2026, month: 5, day: 6, hour: 7 });
  fake.on('POST', path, { json: { allUsedDailyChecksNeutral: true } });
  fake.on('GET', path, { json: [dailyCheckJson({ id: 'q2' })] });
  bloc.add(new AnswerDailyCheck([new CheckAnswer('q1', 3, at)], 'u1'));
  await bloc.settle();
  expect(JSON.parse(fake.requests[0].body)).toEqual([
    { questionId: 'q1', score: 3, date: at.toLocal().toIso() },
  ]);
  // A UTC timestamp would put a Z just before the closing quote.
  expect(fake.requests[0].body).not.toContain('Z"');
  // The neutral reply makes the bloc add a fetch by itself, and settle waits for that one too.
  expect(fake.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
  expect(bloc.state).toEqual(new DailyCheckLoaded((bloc.state as DailyCheckLoaded).checks));

  fake.on('POST', path, { json: { allUsedDailyChecksNeutral: false } });
  bloc.add(new AnswerDailyCheck([], 'u1'));
  await bloc.settle();
  expect(bloc.state).toBeInstanceOf(DailyCheckAnswered);
});

it.each([
  ['fetch', () => new FetchDailyCheck('u1')],
  ['post', () => new AnswerDailyCheck([], 'u1')],
])('a failed %s ends in a failure that is reported', async (_, event) => {
  // No reply is registered in these cases, which is what makes the request fail.
  bloc.add(event());
  await bloc.settle();
  expect(kinds()).toEqual(['DailyCheckFailure']);
  expect(ErrorHandler.handle).toHaveBeenCalledTimes(1);
});
