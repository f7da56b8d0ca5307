import fc from 'fast-check';

import { LoadChatHistory } from '@/features/chat/public/chat_event';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { DashboardLoaded } from '@/features/dashboard/public/dashboard_state';
import { FetchDailyCheck } from '@/features/daily_check/public/daily_check_event';
import {
  DailyCheckAnswered,
  DailyCheckLoaded,
} from '@/features/daily_check/public/daily_check_state';
import { LoadMoments } from '@/features/moments/public/moments_event';
import { MomentsLoaded } from '@/features/moments/public/moments_state';
import { RefreshUser } from '@/session/auth/auth_event';
import { AuthFailure, Unauthorized } from '@/session/auth/auth_state';
import {
  LoadPsyTests,
  ReloadCompatibilitySection,
} from '@/features/psy_tests/public/psy_tests_event';
import { StartShowcaseOnboarding } from '@/shell/showcase/bloc/showcase_onboarding_event';
import { ShowcaseOnboarding } from '@/shell/showcase/showcase_keys';
import { MemoryAppEvents } from '@/platform/app_events/memory_app_events';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { DailyCheck } from '@/repositories/psy_tests/models/daily_check';
import { pinClock } from '@/testing/pinned_clock';
import { DateTime } from '@/utils/date_time';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { resetLoggerForTests } from '@/utils/logger/logger';

import { TabState } from '@/shell/tab_state';
import { setUpHomeFixture, type HomeFixture } from '../testing/home_fixture';
import { FIRST_PUSH_DELAY_MS, HomeShellRules, inviteIdOf } from './home_shell_rules';

let f: HomeFixture;
let events: MemoryAppEvents;
let rules: HomeShellRules;
let nav: string[];
let top: string;

const question = new DailyCheck({
  id: 'q1',
  question: 'Q',
  questionFem: 'Q',
  maxScore: 5,
  subtitles: ['a'],
  subtitlesFem: ['a'],
  isReversed: false,
});

/**
 * Replaces the fixture, the event source and the rules together. A test that has already called
 * `setUp()` must dispose the old rules first, since the only reference to them is overwritten
 * here.
 */
function build(signedIn = true): void {
  f = setUpHomeFixture(signedIn);
  events = new MemoryAppEvents();
  nav = [];
  top = 'HomeTabScreenRoute';
  rules = new HomeShellRules(
    {
      // Reads `top` at each call, so a test can change the page on top without building again.
      topRouteName: () => top,
      pushDailyCheck: () => {
        nav.push('push DailyCheck');
        // Moves `top` as a real push would, so a second load of the check meets the check page
        // already open.
        top = 'DailyCheckScreenRoute';
      },
      createMoment: (date) => nav.push(`create ${date.toIso()}`),
      popToHome: () => nav.push('popToHome'),
      openReport: (id) => nav.push(`report ${id}`),
    },
    events,
  );
}

beforeEach(() => {
  resetLoggerForTests();
  build();
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also runs after tests that disposed the rules themselves or never set them up, so `dispose()`
  // must bear both.
  rules.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('set-up', () => {
  it('subscribes, fetches the daily check, and handles the launch message 750 ms after the first frame', () => {
    // Fake timers must be in place before `afterFirstFrame()` starts the delay, or advancing the
    // clock would not reach it.
    jest.useFakeTimers();
    f.dailyCheck.state = new DailyCheckLoaded([]);
    f.service.addMessage({ data: { route: 'moments' } });
    rules.setUp();
    expect(f.dailyCheck.of(FetchDailyCheck).map((e) => e.userId)).toEqual(['u-1']);
    expect(events.listenerCount).toBe(3);
    rules.afterFirstFrame();
    // One millisecond short of the delay nothing has moved; the next one releases the message.
    jest.advanceTimersByTime(FIRST_PUSH_DELAY_MS - 1);
    expect(nav).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(nav).toEqual(['popToHome']);
    expect(f.tabs.state.index).toBe(1);
  });

  it('goes on without app links when they cannot be subscribed to, and disposes every subscription', () => {
    events.linkSubscriptionError = new Error('no links');
    rules.setUp();
    expect(ErrorHandler.handle).toHaveBeenCalledWith(events.linkSubscriptionError);
    // One fewer than the three of a full set-up: only the link subscription is lost, the others go
    // on.
    expect(events.listenerCount).toBe(2);
    rules.dispose();
    expect(events.listenerCount).toBe(0);
    // Push messaging is not part of `listenerCount`, so its subscription is checked by sending a
    // message and seeing no banner.
    f.push.receiveInForeground({ data: {} });
    expect(f.local.shown).toEqual([]);
  });

  it('fetches nothing while nobody is signed in', () => {
    build(false);
    rules.setUp();
    expect(f.dailyCheck.events).toEqual([]);
    expect(typeof rules.afterFirstFrame()).toBe('function');
  });
});

describe('daily-check rule', () => {
  it('opens the check before a queued push, once even when it loads again on top, and routes the push after the answer', () => {
    f.service.addMessage({ data: { route: 'moments' } });
    // The state is set on the bloc as well as passed in, because the notifications service reads
    // the bloc itself when it decides whether to route.
    f.dailyCheck.state = new DailyCheckLoaded([question]);
    rules.onDailyCheckState(f.dailyCheck.state as DailyCheckLoaded);
    rules.onDailyCheckState(new DailyCheckLoaded([question]));
    expect(nav).toEqual(['push DailyCheck']);
    // A check with an open question is not settled, so the push stays queued.
    expect(f.service.queue).toHaveLength(1);

    // Still under the check page, which closes itself on this same state.
    f.dailyCheck.state = new DailyCheckAnswered();
    rules.onDailyCheckState(new DailyCheckAnswered());
    expect(nav).toEqual(['push DailyCheck', 'popToHome']);
    // The home tour is asked for although `top` is still the check page; another page on top, as
    // in the next test, prevents it.
    expect(f.showcase.of(StartShowcaseOnboarding).map((e) => e.tour)).toEqual([
      ShowcaseOnboarding.home,
    ]);
  });

  // Each row breaks one condition and leaves the other met: first the page on top, then the
  // pending invitation.
  it.each([
    ['another page is on top', 'ChatScreenRoute', false],
    ['an invitation is pending', 'HomeTabScreenRoute', true],
  ])('asks for no home tour when %s', (_, onTop, pending) => {
    top = onTop;
    f.invite.pending = pending;
    rules.onDailyCheckState(new DailyCheckLoaded([]));
    expect(f.showcase.events).toEqual([]);
  });
});

describe('resume rule', () => {
  it('reloads the shown Moments day and dashboard silently, the tests and the daily check', () => {
    const day = DateTime.local({ year: 2026, month: 2, day: 11 });
    const range = new DateRange(day, day);
    f.moments.state = new MomentsLoaded([], day);
    // Built from the prototype, without the constructor: `instanceof DashboardLoaded` holds, but
    // only the period and range are filled in.
    f.dashboard.state = Object.assign(Object.create(DashboardLoaded.prototype), {
      period: DashboardPeriod.week,
      range,
    });
    rules.setUp();
    // Drops the fetch that `setUp()` itself sent, so the single one counted below comes from the
    // resume.
    f.dailyCheck.events.length = 0;
    events.resumeApp();
    const [moments] = f.moments.of(LoadMoments);
    expect([moments.date, moments.userId, moments.highlightAutoTracked]).toEqual([
      day,
      'u-1',
      false,
    ]);
    // A completer goes with this silent reload, whereas the load for a push message passes null.
    expect(moments.completer).not.toBeNull();
    const [dashboard] = f.dashboard.of(LoadDashboard);
    expect([dashboard.period, dashboard.range]).toEqual([DashboardPeriod.week, range]);
    expect(dashboard.completer).not.toBeNull();
    expect(f.introduce.calls).toEqual(['loadQuestion u-1']);
    expect(f.psyTests.of(LoadPsyTests)).toHaveLength(1);
    expect(f.dailyCheck.of(FetchDailyCheck)).toHaveLength(1);
  });

  // After a failure only the user is asked for again; the tests are not reloaded in the same step.
  it('does nothing signed out, and reloads the user after a failure', () => {
    build(false);
    rules.onResume();
    expect(f.auth.events).toEqual([]);
    f.auth.state = new AuthFailure(new Error('offline'));
    rules.onResume();
    expect(f.auth.of(RefreshUser)).toHaveLength(1);
    expect(f.psyTests.events).toEqual([]);
  });
});

describe('back-online rule', () => {
  it('"none" then "wifi" reloads once; "wifi" then "mobile" reloads nothing', () => {
    // Ten minutes before the year ends, a range taken from the wrong day would show. The start
    // asserted below keeps the time 23:50 instead of going back to midnight.
    pinClock(DateTime.local({ year: 2027, month: 12, day: 31, hour: 23, minute: 50 }));
    rules.onConnectivityChanged(['wifi']);
    rules.onConnectivityChanged(['none']);
    // Going offline loads nothing; the reload waits for the first connected result after "none".
    expect(f.dashboard.events).toEqual([]);
    rules.onConnectivityChanged(['wifi']);
    rules.onConnectivityChanged(['mobile']);
    const [load] = f.dashboard.of(LoadDashboard);
    expect(f.dashboard.events).toHaveLength(1);
    expect(load.period).toBe(DashboardPeriod.day);
    expect(load.range.start.toIso().slice(0, 16)).toBe('2027-12-31T23:50');
    expect(f.moments.of(LoadMoments)).toHaveLength(1);
    expect(f.chat.of(LoadChatHistory).map((e) => e.userId)).toEqual(['u-1']);
    expect(f.introduce.calls).toEqual(['loadQuestion u-1']);
  });

  // If the empty list counted as offline, the following "mobile" would look like coming back
  // online and load the dashboard.
  it('an empty list keeps the last result', () => {
    rules.onConnectivityChanged(['wifi']);
    expect(() => rules.onConnectivityChanged([])).not.toThrow();
    rules.onConnectivityChanged(['mobile']);
    expect(f.dashboard.events).toEqual([]);
  });

  // Signed out counts here too, unlike on resume, where only a failure asks for the user again.
  it.each([
    ['signed out', new Unauthorized()],
    ['after a failure', new AuthFailure(new Error('x'))],
  ])('%s it asks for the user again', (_, state) => {
    f.auth.state = state;
    rules.onConnectivityChanged(['none']);
    rules.onConnectivityChanged(['wifi']);
    expect(f.auth.of(RefreshUser)).toHaveLength(1);
    expect(f.dashboard.events).toEqual([]);
  });
});

describe('push messages', () => {
  // A message that arrives while the app is open is not queued, so it causes no navigation.
  it('shows a foreground message as a banner and reloads compatibility for its route', () => {
    rules.setUp();
    f.push.receiveInForeground({ data: { route: 'compatibility' } });
    expect(f.psyTests.of(ReloadCompatibilitySection)).toHaveLength(1);
    expect(f.local.shown).toHaveLength(1);
    expect(f.service.queue).toEqual([]);
  });

  it('queues an opened-app message and handles it at once', () => {
    f.dailyCheck.state = new DailyCheckLoaded([]);
    rules.setUp();
    // The message is routed within this call, without the delay that the launch message gets. The
    // check was settled beforehand; otherwise it would stay queued.
    f.push.openApp({ data: { route: 'compatibility', event: 'report_ready', reportId: '7' } });
    expect(nav).toEqual(['popToHome', 'report 7']);
    expect(f.tabs.state.index).toBe(2);
  });
});

describe('app links', () => {
  it.each([
    ['https://links.example/invite/abc', 'abc'],
    ['https://links.example/invite/a%20b/extra?x=1', 'a b'],
    ['https://links.example/invite', null],
    ['https://links.example/other/abc', null],
    ['velmora://invite/abc', null],
    ['not a link', null],
  ])('%s → %s', (url, id) => {
    expect(inviteIdOf(url)).toBe(id);
  });

  it('signed in: tab 2 and the invitation; signed out: only tab 2', () => {
    rules.setUp();
    events.openLink('https://links.example/invite/code-1');
    expect(f.tabs.state.index).toBe(2);
    expect(f.peers.invitations).toEqual([['Ann', 'code-1']]);

    // The first rules are disposed before `build` replaces them, since `afterEach` reaches only
    // the latest ones. The new fixture also has its own tab state, so tab 2 below is not left over
    // from the first link.
    rules.dispose();
    build(false);
    rules.setUp();
    events.openLink('https://links.example/invite/code-1');
    expect(f.tabs.state.index).toBe(2);
    expect(f.peers.invitations).toEqual([]);
  });

  it('never throws on random links and acts only on invite links', () => {
    rules.setUp();
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true, withFragments: true })),
        (url) => {
          // One set-up serves all 1000 links, so invitations and tab are reset before each.
          f.peers.invitations.length = 0;
          f.tabs.setTab(0);
          expect(() => events.openLink(url)).not.toThrow();
          // `inviteIdOf` decides which links must have no effect; for the rest only the absence of
          // an error is checked.
          if (inviteIdOf(url) === null) {
            expect(f.tabs.state.index).toBe(0);
            expect(f.peers.invitations).toEqual([]);
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('tab listener', () => {
  // The same tab is reported twice and only the page on top differs, so the single tour comes from
  // the first call.
  it('asks for the profile tour only with the shell on top', () => {
    rules.onTabState(new TabState(4));
    top = 'ChatScreenRoute';
    rules.onTabState(new TabState(4));
    expect(f.showcase.of(StartShowcaseOnboarding).map((e) => e.tour)).toEqual([
      ShowcaseOnboarding.profile,
    ]);
  });
});
