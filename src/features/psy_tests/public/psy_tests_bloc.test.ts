/** @jest-environment node */
import { CompatibilityReportState } from '@/repositories/psy_tests/models/compatibility_report';
import { PsyTestsRepository } from '@/repositories/psy_tests/psy_tests_repository';
import { FakeHosts, gate } from '@/repositories/psy_tests/testing/fake_hosts';
import { psyTestJson, reportJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { PsyTestsBloc } from './psy_tests_bloc';
import {
  DeleteCompatibilityReport,
  LoadPsyTests,
  ReloadCompatibilitySection,
} from './psy_tests_event';
import {
  PsyTestsLoaded,
  PsyTestsLoading,
  PsyTestsLoadingFailure,
  type PsyTestsState,
} from './psy_tests_state';

/**
 * One fake host serves the whole suite; each test registers its own replies after the reset in
 * `beforeEach`.
 */
const fake = new FakeHosts();
const testsPath = '/bot/bot/psy-test/all';
/**
 * The user id is part of this path, so events that fetch reports must carry `u1`. The catalogue
 * takes the user as a query parameter, which its route above leaves out.
 */
const reportsPath = '/bot/app/users/u1/compatibility/reports';

let bloc: PsyTestsBloc;
let states: PsyTestsState[];
let handled: jest.SpyInstance;

beforeAll(() => fake.start());
afterAll(() => fake.stop());

beforeEach(() => {
  fake.reset();
  // Silences the error handler and records its calls, so tests can check what was reported.
  handled = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  // The repository and HTTP client are the real ones; only the hosts are fake. Parsing and status
  // handling are therefore exercised along with the bloc.
  bloc = new PsyTestsBloc(new PsyTestsRepository(createHttpClient([]), fake.hosts));
  states = [];
  // The initial loading state isn't recorded, so `states` starts with the first emitted one.
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  // Closed before the mocks are restored, so an error reported during closing still meets the
  // silent handler.
  await bloc.close();
  jest.restoreAllMocks();
});

/**
 * Replies keep the order of the ids given; with no ids the reply is an empty list.
 */
const tests = (...ids: number[]) => ({ json: ids.map((id) => psyTestJson({ id })) });
const reports = (...ids: number[]) => ({ json: ids.map((id) => reportJson(id)) });

/**
 * Brings the bloc to a loaded state with tests 1 and 2 and reports 7 and 8, then empties the
 * recorded requests and states so that a test counts only what it causes itself.
 */
async function loaded(): Promise<PsyTestsLoaded> {
  fake.on('GET', testsPath, tests(1, 2)).on('GET', reportsPath, reports(7, 8));
  bloc.add(new LoadPsyTests('u1'));
  await bloc.settle();
  fake.requests.length = 0;
  states.length = 0;
  return bloc.state as PsyTestsLoaded;
}

/**
 * Polls every 5 ms for a moment in the middle of a run, where `settle` is no use because a gated
 * reply still holds a handler open. It has no limit of its own: a condition that never holds ends
 * in Jest's timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 5));
}

describe('LoadPsyTests', () => {
  test('asks for tests and reports together and shows both, with no loading state', async () => {
    // With the tests' reply held back, a second request can appear only if the bloc sends it
    // without waiting for the first.
    const testsGate = gate();
    fake.on('GET', testsPath, testsGate.route).on('GET', reportsPath, reports(7));
    bloc.add(new LoadPsyTests('u1'));
    // Both requests are out before either reply comes back.
    await until(() => fake.requests.length === 2);
    testsGate.reply(tests(3, 4));
    await bloc.settle();

    // Sorted because the two parallel requests may arrive in either order.
    expect(fake.log.sort()).toEqual([
      'GET /bot/app/users/u1/compatibility/reports',
      'GET /bot/bot/psy-test/all?user_app_id=u1',
    ]);
    expect(states).toHaveLength(1);
    const state = states[0] as PsyTestsLoaded;
    expect(state.tests.map((t) => t.id)).toEqual([3, 4]);
    expect(state.reports.map((r) => r.id)).toEqual([7]);
  });

  test('a failure shows the first error, reports it, then completes the handle', async () => {
    const testsGate = gate();
    fake
      .on('GET', testsPath, testsGate.route)
      .on('GET', reportsPath, { status: 503, json: { detail: 'down' } });
    // States and the completion go into one list, so their relative order can be checked.
    const order: string[] = [];
    bloc.subscribe((s) => order.push(s.constructor.name));
    const done = new Promise<void>((resolve) =>
      bloc.add(new LoadPsyTests('u1', { complete: () => (order.push('completed'), resolve()) })),
    );
    await until(() => fake.requests.length === 2);
    // The reports fail first; the tests fail a little later with another status.
    await new Promise((r) => setTimeout(r, 50));
    expect(order).toEqual([]);
    testsGate.reply({ status: 500 });
    await done;

    const failure = bloc.state as PsyTestsLoadingFailure;
    // The 503 came first in time though the tests come first in the request list; picking errors
    // by position would give the 500.
    expect((failure.error as { response: { status: number } }).response.status).toBe(503);
    expect(order).toEqual(['PsyTestsLoadingFailure', 'completed']);
    expect(handled).toHaveBeenCalledWith(failure.error);
  });

  // The reports reply is valid and empty, so the failure can come only from the status the model
  // can't read. A parsing error takes the same path as a failed request.
  test('an unreadable catalogue fails the load', async () => {
    fake
      .on('GET', testsPath, { json: [psyTestJson({ status: 'archived' })] })
      .on('GET', reportsPath, reports());
    bloc.add(new LoadPsyTests('u1'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(PsyTestsLoadingFailure);
  });
});

describe('derived lists', () => {
  test('tests by priority, reports by state; rejected reports in no list', async () => {
    fake
      .on('GET', testsPath, {
        json: [
          psyTestJson({ id: 1, status: 'to-try', priority: 3 }),
          psyTestJson({ id: 2, status: 'in-progress', priority: 1 }),
          psyTestJson({ id: 3, status: 'completed', priority: 2 }),
          psyTestJson({ id: 4, status: 'completed', priority: 0 }),
        ],
      })
      .on('GET', reportsPath, {
        json: [
          reportJson(10, 'ready'),
          reportJson(11, 'invited'),
          reportJson(12, 'need_data'),
          reportJson(13, 'rejected'),
          reportJson(14, 'generating'),
          reportJson(15, 'ready'),
        ],
      });
    bloc.add(new LoadPsyTests('u1'));
    await bloc.settle();
    const state = bloc.state as PsyTestsLoaded;

    // `tests` keeps the order of the reply; only the derived lists are sorted.
    expect(state.tests.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    // Lower priority numbers come first, and a started test still belongs here: id 2 with priority
    // 1 precedes id 1 with priority 3.
    expect(state.toTry.map((t) => t.id)).toEqual([2, 1]);
    expect(state.complited.map((t) => t.id)).toEqual([4, 3]);
    expect(state.invites.map((r) => r.id)).toEqual([11]);
    // Both `need_data` and `generating` count as in progress.
    expect(state.inProgress.map((r) => r.id)).toEqual([12, 14]);
    expect(state.ready.map((r) => r.id)).toEqual([10, 15]);
    // The rejected report is still held in `reports`; it's just left out of the derived lists.
    expect(state.reports.find((r) => r.id === 13)?.state).toBe(CompatibilityReportState.rejected);
  });

  test('empty lists give empty derived lists', () => {
    const state = new PsyTestsLoaded([], []);
    expect([state.toTry, state.complited, state.invites, state.inProgress, state.ready]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('report events', () => {
  test.each([
    ['before the first load', async () => undefined],
    [
      'after a failure',
      async () => {
        fake.on('GET', testsPath, { status: 500 }).on('GET', reportsPath, reports());
        bloc.add(new LoadPsyTests('u1'));
        await bloc.settle();
        fake.requests.length = 0;
        states.length = 0;
      },
    ],
  ])('%s they send nothing and change nothing', async (_name, arrange) => {
    // The setup is passed as a function because the table is built before `beforeEach` has created
    // a bloc.
    await arrange();
    const before = bloc.state;
    bloc.add(new ReloadCompatibilitySection('u1'));
    bloc.add(new DeleteCompatibilityReport(7));
    await bloc.settle();
    expect(fake.requests).toEqual([]);
    // `toBe` asks for the very same object, so even an equal state emitted anew would fail.
    expect(bloc.state).toBe(before);
  });

  test('a reload swaps the reports and keeps the tests, with no loading state', async () => {
    const before = await loaded();
    // Registering a route again replaces its earlier reply, here the 7 and 8 from `loaded`.
    fake.on('GET', reportsPath, reports(9));
    bloc.add(new ReloadCompatibilitySection('u1'));
    await bloc.settle();
    expect(fake.log).toEqual(['GET /bot/app/users/u1/compatibility/reports']);
    expect(states).toHaveLength(1);
    expect((bloc.state as PsyTestsLoaded).tests).toBe(before.tests);
    expect((bloc.state as PsyTestsLoaded).reports.map((r) => r.id)).toEqual([9]);
  });

  test('a failed reload replaces the catalogue with the failure', async () => {
    await loaded();
    fake.on('GET', reportsPath, { status: 500 });
    bloc.add(new ReloadCompatibilitySection('u1'));
    await bloc.settle();
    // The load held ticket 1 and the reload took 2, newer than both parts on show, so its failure
    // is displayed.
    expect(bloc.state).toBeInstanceOf(PsyTestsLoadingFailure);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  test('deleting report 7 of 7 and 8 passes through loading and keeps 8', async () => {
    const before = await loaded();
    fake.on('DELETE', '/bot/app/compatibility/reports/7', { status: 204 });
    bloc.add(new DeleteCompatibilityReport(7));
    await bloc.settle();
    // The DELETE is the only request: the report is filtered out of the list already held, with no
    // new fetch.
    expect(fake.log).toEqual(['DELETE /bot/app/compatibility/reports/7']);
    expect(states[0]).toBeInstanceOf(PsyTestsLoading);
    const after = states[1] as PsyTestsLoaded;
    expect(after.reports.map((r) => r.id)).toEqual([8]);
    expect(after.tests).toBe(before.tests);
  });

  test('a failed deletion keeps the catalogue and tells its sender', async () => {
    const before = await loaded();
    fake.on('DELETE', '/bot/app/compatibility/reports/7', { status: 404 });
    const outcomes: unknown[] = [];
    bloc.add(new DeleteCompatibilityReport(7, { done: (error) => outcomes.push(error) }));
    await bloc.settle();
    expect(states.map((s) => s.constructor.name)).toEqual(['PsyTestsLoading', 'PsyTestsLoaded']);
    // The state kept from before the loading state is emitted again as the same object.
    expect(bloc.state).toBe(before);
    // The sender hears back exactly once, with the error; a successful deletion passes null
    // instead.
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toBeInstanceOf(Error);
    expect(handled).toHaveBeenCalledTimes(1);
  });
});

describe('overlapping requests: the later one wins', () => {
  test('a reload that starts after a load keeps its reports and takes the load’s tests', async () => {
    await loaded();
    const slowTests = gate();
    const slowReports = gate();
    fake.on('GET', testsPath, slowTests.route).on('GET', reportsPath, slowReports.route);
    bloc.add(new LoadPsyTests('u1'));
    // Both held requests must be out before the reports route is replaced below, or the load would
    // pick up the quick reply meant for the reload.
    await until(() => fake.requests.length === 2);

    fake.on('GET', reportsPath, reports(30));
    bloc.add(new ReloadCompatibilitySection('u1'));
    await until(() => (bloc.state as PsyTestsLoaded).reports[0]?.id === 30);

    // The tickets are 1 for the first load, 2 for this one and 3 for the reload. Ticket 2 beats
    // the tests' 1 but not the reports' 3, so test 5 is taken and report 20 is dropped.
    slowTests.reply(tests(5));
    slowReports.reply(reports(20));
    await bloc.settle();
    const state = bloc.state as PsyTestsLoaded;
    expect(state.tests.map((t) => t.id)).toEqual([5]);
    expect(state.reports.map((r) => r.id)).toEqual([30]);
  });

  test('a reload that started before a load is dropped when it comes back later', async () => {
    await loaded();
    const slowReload = gate();
    fake.on('GET', reportsPath, slowReload.route);
    bloc.add(new ReloadCompatibilitySection('u1'));
    await until(() => fake.requests.length === 1);

    fake.on('GET', testsPath, tests(5)).on('GET', reportsPath, reports(20));
    bloc.add(new LoadPsyTests('u1'));
    await until(() => (bloc.state as PsyTestsLoaded).tests[0]?.id === 5);

    // This reload holds ticket 2, while the load has already stamped the reports with 3, so report
    // 99 is ignored.
    slowReload.reply(reports(99));
    await bloc.settle();
    const state = bloc.state as PsyTestsLoaded;
    expect(state.tests.map((t) => t.id)).toEqual([5]);
    expect(state.reports.map((r) => r.id)).toEqual([20]);
  });

  test('of two loads, the one started later stays on screen', async () => {
    const first = gate();
    fake.on('GET', testsPath, first.route).on('GET', reportsPath, reports());
    bloc.add(new LoadPsyTests('u1'));
    await until(() => fake.requests.length === 2);
    // Only the tests route changes; the second load gets the same empty reports.
    fake.on('GET', testsPath, tests(2));
    bloc.add(new LoadPsyTests('u1'));
    // `settle` would hang here, since the first load is still waiting at its gate.
    await until(() => bloc.state instanceof PsyTestsLoaded);
    // The late reply carries ticket 1 against 2 for both tests and reports, so nothing is emitted.
    first.reply(tests(1));
    await bloc.settle();
    expect((bloc.state as PsyTestsLoaded).tests.map((t) => t.id)).toEqual([2]);
  });
});
