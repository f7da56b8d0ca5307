/** @jest-environment node */
import { PsyTestsRepository } from '@/repositories/psy_tests/psy_tests_repository';
import { FakeHosts, type FakeReply } from '@/repositories/psy_tests/testing/fake_hosts';
import { psyTestJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { PsyTestSummaryBloc } from './psy_test_summary_bloc';
import { LoadPsyTestSummary } from './psy_test_summary_event';
import {
  PsyTestSummaryLoaded,
  PsyTestSummaryLoadingFailure,
  type PsyTestSummaryState,
} from './psy_test_summary_state';

/**
 * Shared by all tests here, hence the reset before each one: the log is compared as a whole, so an
 * earlier request would break it.
 */
const fake = new FakeHosts();
const testPath = '/bot/bot/psy-test/all';
const summaryPath = '/bot/bot/psy-test/summary';

let bloc: PsyTestSummaryBloc;
let states: PsyTestSummaryState[];
let handled: jest.SpyInstance;

beforeAll(() => fake.start());
afterAll(() => fake.stop());

beforeEach(() => {
  fake.reset();
  // Silences the reports and lets the tests count them.
  handled = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  // The repository and HTTP client are real and only the hosts are fake, so the addresses sent and
  // the parsing of replies are tested too.
  bloc = new PsyTestSummaryBloc(new PsyTestsRepository(createHttpClient([]), fake.hosts));
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  // Closes while the error handler is still stubbed.
  await bloc.close();
  jest.restoreAllMocks();
});

/**
 * Both routes get a good reply whatever the status, so a missing summary request can only mean
 * that the bloc chose not to send it.
 */
async function loadTest(status: string): Promise<PsyTestSummaryState> {
  fake.on('GET', testPath, { json: psyTestJson({ id: 3, status }) });
  fake.on('GET', summaryPath, { json: { summary: '## You' } });
  bloc.add(new LoadPsyTestSummary('u1', 3));
  await bloc.settle();
  return bloc.state;
}

test.each([['to-try'], ['in-progress']])(
  'a %s test loads without a summary request',
  async (status) => {
    const state = (await loadTest(status)) as PsyTestSummaryLoaded;
    expect(fake.log).toEqual(['GET /bot/bot/psy-test/all?user_app_id=u1&test_id=3']);
    expect(state.summary).toBeNull();
    expect(state.test.id).toBe(3);
  },
);

test('a completed test also loads its summary', async () => {
  const state = (await loadTest('completed')) as PsyTestSummaryLoaded;
  expect(fake.log).toEqual([
    'GET /bot/bot/psy-test/all?user_app_id=u1&test_id=3',
    'GET /bot/bot/psy-test/summary?user_app_id=u1&test_id=3',
  ]);
  expect(state.summary).toBe('## You');
  // The loading state that opens the load equals the initial one and does not reach the
  // subscriber.
  expect(states.map((s) => s.constructor.name)).toEqual(['PsyTestSummaryLoaded']);
});

// The second row answers successfully but lacks the expected key, so an unreadable body must end
// like an HTTP error.
test.each<[string, string, FakeReply]>([
  ['the test', testPath, { status: 500 }],
  ['the summary', summaryPath, { json: { text: 'no summary key' } }],
])('a failed load of %s ends in the failure state and is reported', async (_n, path, reply) => {
  fake.on('GET', testPath, { json: psyTestJson({ status: 'completed' }) });
  fake.on('GET', summaryPath, { json: { summary: 'x' } });
  // Set last, so that it replaces the good reply for `path` and leaves the other one in place.
  fake.on('GET', path, reply);
  bloc.add(new LoadPsyTestSummary('u1', 3));
  await bloc.settle();
  expect(bloc.state).toBeInstanceOf(PsyTestSummaryLoadingFailure);
  expect(handled).toHaveBeenCalledTimes(1);
});

test('a retry after a failure passes through the loading state again', async () => {
  fake.on('GET', testPath, { status: 500 });
  bloc.add(new LoadPsyTestSummary('u1', 3));
  await bloc.settle();
  fake.on('GET', testPath, { json: psyTestJson({ status: 'to-try' }) });
  // Now the current state is the failure, so the loading state is a real change and gets recorded.
  bloc.add(new LoadPsyTestSummary('u1', 3));
  await bloc.settle();
  expect(states.map((s) => s.constructor.name)).toEqual([
    'PsyTestSummaryLoadingFailure',
    'PsyTestSummaryLoading',
    'PsyTestSummaryLoaded',
  ]);
});
