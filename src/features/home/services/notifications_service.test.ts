/*
 * Feeds push messages to the notifications service from the home fixture and checks what each
 * turns into. Tab changes and the three callbacks land in one list, `trail`, so tests can compare
 * their order; reloads are read from the events the fixture's blocs collect. A test adds messages,
 * then calls `handle()`, which routes the whole queue in one go. Routing needs a settled daily
 * check, so set-up starts with a loaded check that has no questions.
 */
import fc from 'fast-check';

import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import {
  DailyCheckAnswered,
  DailyCheckFailure,
  DailyCheckLoaded,
  DailyCheckLoading,
} from '@/features/daily_check/public/daily_check_state';
import { LoadMoments } from '@/features/moments/public/moments_event';
import { Unauthorized } from '@/session/auth/auth_state';
import { ReloadCompatibilitySection } from '@/features/psy_tests/public/psy_tests_event';
import type { RemotePushMessage } from '@/platform/push_messaging/push_messaging';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DailyCheck } from '@/repositories/psy_tests/models/daily_check';
import type { Moment } from '@/repositories/moments/models/moment';
import { pinClock } from '@/testing/pinned_clock';
import { DateTime } from '@/utils/date_time';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { setUpHomeFixture, type HomeFixture } from '../testing/home_fixture';

let f: HomeFixture;
let trail: string[];
let handled: jest.SpyInstance;

/**
 * Title and body both hold the word "private", which the log test searches for.
 */
const message = (data: Record<string, string>, messageId = 'm-1'): RemotePushMessage => ({
  messageId,
  data,
  notification: { title: 'A private title', body: 'A private body' },
});

/**
 * Can be called repeatedly in one test: messages left queued by one call are taken up by the next.
 * A form entry gets a score only when a Moment was passed along.
 */
function handle(): void {
  f.service.navigateMessage(
    (date: DateTime, moment?: Moment) =>
      trail.push(`create ${date.toIso()}${moment ? ` ${moment.feelingsScore}` : ''}`),
    () => trail.push('popToHome'),
    (reportId: number) => trail.push(`report ${reportId}`),
  );
}

const question = new DailyCheck({
  id: 'q1',
  question: 'Q',
  questionFem: 'Q',
  maxScore: 5,
  subtitles: ['a'],
  subtitlesFem: ['a'],
  isReversed: false,
});

beforeEach(() => {
  resetLoggerForTests();
  f = setUpHomeFixture();
  f.dailyCheck.state = new DailyCheckLoaded([]);
  trail = [];
  // The callback looks `trail` up when it runs, so a test may assign a new array and still record
  // later switches. Setting the tab that is already shown adds no entry.
  f.tabs.subscribe((s) => trail.push(`tab ${s.index}`));
  // The stub swallows the error and counts it, so the number of calls equals the number of
  // messages that failed.
  handled = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the queue', () => {
  it.each([
    ['loading', new DailyCheckLoading()],
    ['failed', new DailyCheckFailure(new Error('x'))],
    ['still asking', new DailyCheckLoaded([question])],
  ])(
    'waits while the daily check is %s, then handles in arrival order once answered',
    (_, state) => {
      f.dailyCheck.state = state;
      f.service.addMessage(message({ route: 'moments' }, 'a'));
      f.service.addMessage(message({ route: 'compatibility' }, 'b'));
      handle();
      // Not even `popToHome` runs, because the check is tested before the loop starts.
      expect(trail).toEqual([]);
      expect(f.service.queue).toHaveLength(2);

      // The same two messages are still queued, so the second call routes them without adding them
      // again.
      f.dailyCheck.state = new DailyCheckAnswered();
      handle();
      expect(trail).toEqual(['popToHome', 'tab 1', 'popToHome', 'tab 2']);
      expect(f.service.queue).toEqual([]);
    },
  );

  // The check is settled here, so the call gets as far as the sign-in test. Unlike an unsettled
  // check, a missing user discards the messages, and none is left for the next sign-in.
  it('drops the queue while nobody is signed in', () => {
    f.auth.state = new Unauthorized();
    f.service.addMessage(message({ route: 'moments' }));
    handle();
    expect(trail).toEqual([]);
    expect(f.service.queue).toEqual([]);
    expect(f.moments.events).toEqual([]);
  });

  it('logs ids and data only, never the notification text', () => {
    f.service.addMessage(message({ route: 'moments' }));
    handle();
    // Covers both log lines of a message, the one from `addMessage` and the one from
    // `navigateMessage`.
    const lines = logger().history.map((e) => String(e.message));
    expect(
      lines.some((l) => l.startsWith('from service ') && l.includes('"route":"moments"')),
    ).toBe(true);
    expect(lines.join('\n')).not.toContain('private');
  });
});

describe('routes', () => {
  it('"moments" without a date loads today and shows tab 1', () => {
    // Five minutes into a new year, a slip to the day before would change the day, the month and
    // the year at once.
    pinClock(DateTime.local({ year: 2027, month: 1, day: 1, minute: 5 }));
    f.service.addMessage(message({ route: 'moments' }));
    handle();
    const [load] = f.moments.of(LoadMoments);
    expect(load.date.toIso().slice(0, 16)).toBe('2027-01-01T00:05');
    expect([load.userId, load.highlightAutoTracked, load.completer]).toEqual(['u-1', false, null]);
    expect(trail).toEqual(['popToHome', 'tab 1']);
  });

  it('"compatibility" with report_ready reloads, opens report 42 and puts tab 2 under it', () => {
    f.service.addMessage(
      message({ route: 'compatibility', event: 'report_ready', reportId: '42' }),
    );
    handle();
    expect(f.psyTests.of(ReloadCompatibilitySection).map((e) => e.userId)).toEqual(['u-1']);
    // The report opens before the tab switches, which is why "report 42" comes ahead of "tab 2".
    expect(trail).toEqual(['popToHome', 'report 42', 'tab 2']);
  });

  it('"momentsTab" opens the form for the date, or for the suggested Moment', () => {
    f.service.addMessage(message({ route: 'momentsTab', date: '2026-03-04T10:00:00' }));
    f.service.addMessage(
      message({
        route: 'momentsTab',
        date: '2026-03-04T10:00:00',
        moment: JSON.stringify({ date: '2026-03-05T08:30:00', feelingsScore: -40, extra: 1 }),
      }),
    );
    handle();
    // The second form uses the Moment's own date, 5 March, not the message's 4 March. Tab 1 is
    // already shown by then, so the second message adds no "tab 1".
    expect(trail).toEqual([
      'popToHome',
      'tab 1',
      'create 2026-03-04T10:00:00.000',
      'popToHome',
      'create 2026-03-05T08:30:00.000 -40',
    ]);
    expect(f.moments.of(LoadMoments)).toHaveLength(2);
  });

  it('"firstAutoTracked" loads with the auto-tracked highlight', () => {
    f.service.addMessage(message({ route: 'firstAutoTracked', date: '2026-03-04T10:00:00' }));
    handle();
    expect(f.moments.of(LoadMoments)[0].highlightAutoTracked).toBe(true);
    expect(trail).toEqual(['popToHome', 'tab 1']);
  });

  // 4 March 2026 has weekday 3, so the week starts 1 - 3 = -2 days away, on 2 March; the month
  // starts 1 - 4 = -3 days away, on 1 March. The range's end keeps the time 15:20.
  it.each([
    ['week', '2026-03-04T15:20:00', '2026-03-02T00:00:00.000'],
    ['month', '2026-03-04T15:20:00', '2026-03-01T00:00:00.000'],
  ])(
    '"review" %s on a Wednesday loads the dashboard from its start to the date, tab 0',
    (value, date, start) => {
      // Leaving tab 0 first makes the later switch to it a real change that gets recorded; the
      // list is then emptied to drop "tab 3".
      f.tabs.setTab(3);
      trail = [];
      f.service.addMessage(message({ route: 'review', value, date }));
      handle();
      const [load] = f.dashboard.of(LoadDashboard);
      expect(load.period).toBe(value === 'week' ? DashboardPeriod.week : DashboardPeriod.month);
      expect([load.range.start.toIso(), load.range.end.toIso()]).toEqual([start, `${date}.000`]);
      expect(trail).toEqual(['popToHome', 'tab 0']);
    },
  );

  it('"review" day loads that day of Moments on tab 1', () => {
    f.service.addMessage(message({ route: 'review', value: 'day', date: '2026-03-04T15:20:00' }));
    handle();
    expect(f.moments.of(LoadMoments)[0].date.toIso()).toBe('2026-03-04T15:20:00.000');
    expect(trail).toEqual(['popToHome', 'tab 1']);
  });

  // The three bad messages fail at different depths: "year" before any load, the score 1.5 after
  // the reload and tab switch, and "4x" after the compatibility reload but before a report or tab.
  it('skips an unreadable message, keeps its earlier steps, and goes on with the next', () => {
    f.service.addMessage(message({ route: 'review', value: 'year', date: '2026-03-04T15:20:00' }));
    f.service.addMessage(
      message({
        route: 'momentsTab',
        date: '2026-03-04T10:00:00',
        moment: '{"date":"2026-03-04T10:00:00","feelingsScore":1.5}',
      }),
    );
    f.service.addMessage(
      message({ route: 'compatibility', event: 'report_ready', reportId: '4x' }),
    );
    f.service.addMessage(message({ route: 'moments' }));
    handle();
    expect(handled).toHaveBeenCalledTimes(3);
    // The Moments reload and tab switch of the second message stay; no form opens for it.
    expect(trail).toEqual(['popToHome', 'popToHome', 'tab 1', 'popToHome', 'popToHome']);
    // One load comes from the message with the bad score, one from the valid last message.
    expect(f.moments.of(LoadMoments)).toHaveLength(2);
    expect(f.service.queue).toEqual([]);
  });
});

describe('outside data', () => {
  const routes = ['moments', 'compatibility', 'momentsTab', 'firstAutoTracked', 'review'];
  // Mixes in well-formed dates, periods and ids, which random strings would hardly ever produce.
  const value = fc.oneof(
    fc.string(),
    fc.constantFrom('2026-03-04T10:00:00', 'day', 'week', 'month', 'report_ready', '42', '{}'),
    fc.json(),
  );
  const data = fc.dictionary(
    fc.oneof(fc.constantFrom('route', 'date', 'event', 'reportId', 'moment', 'value'), fc.string()),
    value,
  );

  it('never throws, and a route it does not know navigates nowhere', () => {
    fc.assert(
      fc.property(data, (d) => {
        // `beforeEach` runs once for all 1000 samples, so the recorders are emptied by hand for
        // each one.
        trail = [];
        f.moments.events.length = 0;
        f.dashboard.events.length = 0;
        f.service.addMessage(message(d));
        expect(() => handle()).not.toThrow();
        expect(f.service.queue).toEqual([]);
        if (!routes.includes(d.route ?? '')) {
          // `popToHome` is filtered out because it runs before the route is looked at, even for an
          // unknown one.
          expect(trail.filter((t) => t !== 'popToHome')).toEqual([]);
          expect(f.moments.events).toEqual([]);
          expect(f.dashboard.events).toEqual([]);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
