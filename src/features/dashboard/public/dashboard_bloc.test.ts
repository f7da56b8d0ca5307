/** @jest-environment node */
import { DashboardRepository } from '@/repositories/dashboard/dashboard_repository';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { MomentsRepository } from '@/repositories/moments/moments_repository';
import { LocalServer, type Reply } from '@/testing/local_server';
import { DateTime, type DateTimeParts } from '@/utils/date_time';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { DashboardBloc } from './dashboard_bloc';
import { LoadDashboard } from './dashboard_event';
import { DashboardLoaded, DashboardLoadingFailure, type DashboardState } from './dashboard_state';
import { isInDashboardRange, reloadDashboardIfInRange } from './reload_dashboard_if_in_range';

const { day, week, month } = DashboardPeriod;
const at = (parts: DateTimeParts) => DateTime.local(parts);
/**
 * Start and end are the same moment, with a time of day, so the tests can see that the time is
 * sent along in the moments request.
 */
const dayRange = new DateRange(
  at({ year: 2026, month: 6, day: 10, hour: 14, minute: 5 }),
  at({ year: 2026, month: 6, day: 10, hour: 14, minute: 5 }),
);
/**
 * Both ends are midnights, so the range stops as 14 June begins. The range table below depends on
 * this.
 */
const weekRange = new DateRange(
  at({ year: 2026, month: 6, day: 8 }),
  at({ year: 2026, month: 6, day: 14 }),
);
const monthRange = new DateRange(
  at({ year: 2026, month: 6, day: 1 }),
  at({ year: 2026, month: 6, day: 30 }),
);

const paths = {
  score: '/api/daily-check/u1/happiness-score',
  chart: '/api/daily-check/u1/happiness-score/chart',
  stat: '/api/moments/trends/positive-negative/u1',
  moments: '/api/moments/user/u1',
  summary: '/api/openai/moments/u1/summary',
};
/**
 * The default answers of a successful load. The 204 stands for a period without statistics, and
 * the null among the moments checks that empty entries survive parsing.
 */
const replies: Record<keyof typeof paths, Reply> = {
  score: { json: { value: 61, delta: 2 } },
  chart: { json: { chart: [{ value: 60, date: '2026-06-08T00:00:00' }], backgroundChart: [] } },
  stat: { status: 204 },
  moments: { json: [{ id: 'm1', isManual: false, date: '2026-06-10T09:00:00' }, null] },
  summary: { json: { summary: 'A calm stretch.' } },
};

let server: LocalServer;
let bloc: DashboardBloc;
let states: DashboardState[];
let handle: jest.SpyInstance;

/**
 * Registers an answer for every path, taking the default where no override is given. An override
 * may be a function of the query, which lets a test delay or vary the answer per request. Calling
 * it again mid-test puts all paths back to the defaults except the new overrides.
 */
function serve(
  overrides: Partial<
    Record<keyof typeof paths, Reply | ((q: URLSearchParams) => Promise<Reply>)>
  > = {},
) {
  for (const key of Object.keys(paths) as (keyof typeof paths)[]) {
    const reply = overrides[key] ?? replies[key];
    server.on('GET', paths[key], typeof reply === 'function' ? (r) => reply(r.query) : reply);
  }
}

function completer() {
  return { complete: jest.fn() };
}

/**
 * Turns the recorded states into short strings, such as `loaded:week:null`. A null summary appears
 * both while it is awaited and after it failed, whereas an empty one means the server had none.
 */
const kinds = () =>
  states.map((s) =>
    s instanceof DashboardLoaded ? `loaded:${s.period}:${s.summary}` : s.constructor.name,
  );

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Keeps reported errors away from the real handler and lets the tests count them.
  handle = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  const http = createHttpClient([]);
  const hosts = { api: `${server.base}/api`, bot: `${server.base}/bot` };
  // The repositories are real and talk HTTP to the local server, so request paths, queries and
  // parsing are tested along with the bloc.
  bloc = new DashboardBloc(
    new DashboardRepository(http, hosts),
    new MomentsRepository(http, hosts),
  );
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => jest.restoreAllMocks());

describe('LoadDashboard', () => {
  test('a day shows its Moments, null entries kept, with empty statistics and no summary', async () => {
    serve();
    bloc.add(new LoadDashboard('u1', day, dayRange));
    await bloc.settle();
    expect(kinds()).toEqual(['loaded:day:null']);
    const loaded = bloc.state as DashboardLoaded;
    expect(loaded.moments.map((m) => m?.id ?? null)).toEqual(['m1', null]);
    expect([loaded.chartData, loaded.range, loaded.period]).toEqual([null, dayRange, day]);
    expect(loaded.statistics.days).toEqual([]);
    expect(server.seen.map((r) => r.path)).not.toContain(paths.summary);
    // The start of the range goes out in local time with its hour and minute, not cut to the date.
    expect(server.seen.find((r) => r.path === paths.moments)!.query.get('date')).toBe(
      '2026-06-10T14:05:00.000',
    );
  });

  // The 204 row shows that a missing summary ends as an empty string, which differs from the null
  // of the first state.
  test.each`
    period   | range         | summary            | expected
    ${week}  | ${weekRange}  | ${replies.summary} | ${'A calm stretch.'}
    ${month} | ${monthRange} | ${{ status: 204 }} | ${''}
  `(
    'a $period shows the chart, then a second state with summary "$expected"',
    async ({ period, range, summary, expected }) => {
      serve({ summary });
      bloc.add(new LoadDashboard('u1', period, range));
      await bloc.settle();
      // The first state has no summary yet, so the chart can be seen without waiting for it.
      expect(kinds()).toEqual([`loaded:${period}:null`, `loaded:${period}:${expected}`]);
      const loaded = bloc.state as DashboardLoaded;
      expect([loaded.moments, loaded.chartData?.chart.length, loaded.stats.value]).toEqual([
        [],
        1,
        61,
      ]);
      expect(server.seen.map((r) => r.path)).not.toContain(paths.moments);
    },
  );

  test('the three requests go out together, before any is answered', async () => {
    // No answer leaves the server until the gate opens. If the requests were sent one after
    // another, only one would be seen and `waitFor` would fail.
    const hold = server.gate();
    const held = (reply: Reply) => async () => {
      await hold.wait;
      return reply;
    };
    serve({ score: held(replies.score), stat: held(replies.stat), chart: held(replies.chart) });
    bloc.add(new LoadDashboard('u1', week, weekRange));
    await waitFor(() => server.seen.length === 3);
    // Sorted because the order of arrival is not fixed. The exact match also proves that the
    // summary has not been requested yet.
    expect(server.seen.map((r) => r.path).sort()).toEqual(
      [paths.chart, paths.score, paths.stat].sort(),
    );
    hold.open();
    await bloc.settle();
    expect(server.seen.map((r) => r.path)).toContain(paths.summary);
  });

  test('a pull-to-refresh shows no loading state and completes after the summary', async () => {
    serve();
    bloc.add(new LoadDashboard('u1', day, dayRange));
    await bloc.settle();
    const done = completer();
    // The check runs at the moment `complete` is called, so it catches a completion that comes
    // before the summary. The call count below proves that it ran at all.
    done.complete.mockImplementation(() =>
      expect((bloc.state as DashboardLoaded).summary).toBe('A calm stretch.'),
    );
    bloc.add(new LoadDashboard('u1', week, weekRange, done));
    await bloc.settle();
    // There is no `DashboardLoading` between the day and the week, unlike in the next test, whose
    // event carries no completer.
    expect(kinds()).toEqual(['loaded:day:null', 'loaded:week:null', 'loaded:week:A calm stretch.']);
    expect(done.complete).toHaveBeenCalledTimes(1);
  });

  test('a failed score shows only the failure, after the other requests ran to their end', async () => {
    serve();
    bloc.add(new LoadDashboard('u1', day, dayRange));
    await bloc.settle();
    serve({ score: { status: 500, json: {} } });
    bloc.add(new LoadDashboard('u1', week, weekRange));
    await bloc.settle();
    expect(kinds()).toEqual(['loaded:day:null', 'DashboardLoading', 'DashboardLoadingFailure']);
    // A day load asks for no chart, so this single request belongs to the failed week. The
    // statistics are requested by both loads, hence two.
    expect(server.seen.filter((r) => r.path === paths.chart)).toHaveLength(1);
    expect(server.seen.filter((r) => r.path === paths.stat)).toHaveLength(2);
    expect(handle).toHaveBeenCalledTimes(1);
  });

  test('a failed summary keeps the score and chart and marks only the summary as failed', async () => {
    serve({ summary: { status: 502, json: {} } });
    const done = completer();
    bloc.add(new LoadDashboard('u1', month, monthRange, done));
    await bloc.settle();
    expect(kinds()).toEqual(['loaded:month:null', 'loaded:month:null']);
    // Both states read the same in `kinds`, so the failure has to be checked on the states
    // themselves. `toBe` demands the very same chart and score objects, not equal copies.
    const [chart, failed] = states as DashboardLoaded[];
    expect(failed!.chartData).toBe(chart!.chartData);
    expect(failed!.stats).toBe(chart!.stats);
    expect(chart!.summaryFailure).toBeNull();
    expect(failed!.summaryFailure).toBeTruthy();
    expect(handle).toHaveBeenCalledTimes(1);
    // A failed summary must still complete the refresh.
    expect(done.complete).toHaveBeenCalledTimes(1);
  });

  test('an unreadable chart is a failure', async () => {
    // The request itself succeeds, but `chart` is a string instead of a list, so the failure comes
    // from reading the body.
    serve({ chart: { json: { chart: 'none' } } });
    bloc.add(new LoadDashboard('u1', week, weekRange));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(DashboardLoadingFailure);
    expect(handle).toHaveBeenCalledTimes(1);
  });

  test('when loads overlap, the one asked for last wins whatever order the replies come in', async () => {
    const weekReplies = server.gate();
    // Holds back only requests whose start date is that of the week, so the month, asked for
    // second, can finish first.
    const bySpan = (reply: Reply) => async (query: URLSearchParams) => {
      if (query.get('startDate') === weekRange.start.toIso()) await weekReplies.wait;
      return reply;
    };
    serve({ score: bySpan(replies.score), summary: bySpan(replies.summary) });
    bloc.add(new LoadDashboard('u1', week, weekRange));
    bloc.add(new LoadDashboard('u1', month, monthRange));
    // Waits until the month has its summary before the week's answers are released, which makes
    // them arrive late for certain.
    await waitFor(() => bloc.state instanceof DashboardLoaded && bloc.state.summary !== null);
    weekReplies.open();
    await bloc.settle();
    expect(kinds()).toEqual(['loaded:month:null', 'loaded:month:A calm stretch.']);
    expect((bloc.state as DashboardLoaded).range).toEqual(monthRange);
  });

  test('the same reload asked again while it runs is fetched once; after it ends it runs again', async () => {
    serve({});
    bloc.add(new LoadDashboard('u1', week, weekRange));
    bloc.add(new LoadDashboard('u1', week, weekRange));
    await bloc.settle();
    // Both events were equal and the second came while the first was running. The count of two
    // further down shows that a finished load does not block a repeat.
    expect(server.seen.filter((r) => r.path === paths.chart)).toHaveLength(1);
    bloc.add(new LoadDashboard('u1', week, weekRange));
    await bloc.settle();
    expect(server.seen.filter((r) => r.path === paths.chart)).toHaveLength(2);
  });

  test('an older load that answers first is not shown over the newer one in flight', async () => {
    const monthReplies = server.gate();
    serve({
      score: async (query) => {
        if (query.get('startDate') === monthRange.start.toIso()) await monthReplies.wait;
        return replies.score;
      },
    });
    bloc.add(new LoadDashboard('u1', day, dayRange));
    await bloc.settle();
    // Drops the day's state so that the list holds only what the two overlapping loads emit.
    states.length = 0;
    // The completers make both loads refreshes, which emit no loading state, so the list must stay
    // empty while the month is held.
    bloc.add(new LoadDashboard('u1', week, weekRange, completer()));
    bloc.add(new LoadDashboard('u1', month, monthRange, completer()));
    await waitFor(() => server.seen.filter((r) => r.path === paths.chart).length === 2);
    // Nothing signals that a state was left out, so the week's answers get 50 ms to arrive and be
    // handled before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(states).toEqual([]);
    monthReplies.open();
    await bloc.settle();
    expect(kinds()).toEqual(['loaded:month:null', 'loaded:month:A calm stretch.']);
  });
});

describe('reloadDashboardIfInRange', () => {
  // For a day the calendar date decides: 01:00 counts although the range starts at 14:05. For a
  // week or month the date must lie strictly between the two ends, so the start itself is out and
  // one second later is in. The end is midnight, which leaves out the whole last day, such as 14
  // June at 15:00. Giving the start in UTC changes nothing.
  test.each`
    period   | range         | date                                                           | inRange
    ${day}   | ${dayRange}   | ${at({ year: 2026, month: 6, day: 10, hour: 1 })}              | ${true}
    ${day}   | ${dayRange}   | ${at({ year: 2026, month: 6, day: 11 })}                       | ${false}
    ${week}  | ${weekRange}  | ${weekRange.start}                                             | ${false}
    ${week}  | ${weekRange}  | ${at({ year: 2026, month: 6, day: 8, second: 1 })}             | ${true}
    ${week}  | ${weekRange}  | ${at({ year: 2026, month: 6, day: 13, hour: 23, minute: 59 })} | ${true}
    ${week}  | ${weekRange}  | ${at({ year: 2026, month: 6, day: 14, hour: 15 })}             | ${false}
    ${week}  | ${weekRange}  | ${at({ year: 2026, month: 6, day: 8 }).toUtc()}                | ${false}
    ${month} | ${monthRange} | ${at({ year: 2026, month: 6, day: 30 })}                       | ${false}
  `('$period, $date: $inRange', ({ period, range, date, inRange }) => {
    expect(isInDashboardRange(date, period, range)).toBe(inRange);
  });

  test('reloads the loaded dashboard with its own period and range, once, and only then', async () => {
    serve();
    const add = jest.spyOn(bloc, 'add');
    // The date lies within the week, but no dashboard is loaded yet, so there is no period or
    // range to reload.
    reloadDashboardIfInRange(bloc, weekRange.start.add({ days: 2 }), 'u1');
    expect(add).not.toHaveBeenCalled();

    bloc.add(new LoadDashboard('u1', week, weekRange));
    await bloc.settle();
    // The spy also counted the test's own `add` above, which would spoil the checks that follow.
    add.mockClear();
    reloadDashboardIfInRange(bloc, at({ year: 2026, month: 6, day: 20 }), 'u1');
    expect(add).not.toHaveBeenCalled();
    reloadDashboardIfInRange(bloc, at({ year: 2026, month: 6, day: 9, hour: 12 }), 'u1');
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toEqual(new LoadDashboard('u1', week, weekRange));
    // The spy passes calls through, so the reload really runs and has to end before the next test
    // resets the server.
    await bloc.settle();
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Polls every 10 ms for about two seconds. The check after the loop turns a timeout into a test
  // failure instead of letting the test go on.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}
