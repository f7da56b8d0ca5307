/*
 * Renders the real dashboard screen over fake repositories and checks what a user sees and which
 * requests go out. Before each test the clock is pinned, the harness is built and the blocs the
 * screen looks up are registered in `G`; afterwards `G` is emptied so that the next test can
 * register its own. Tests drive the screen by presses or by adding events to a bloc, then await
 * that bloc's `settle()` inside `act`, so assertions run on the updated tree. Tests about a load
 * still in progress render the screen directly instead of going through `show()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import { DailyCheckBloc } from '@/features/daily_check/public/daily_check_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { TabCubit } from '@/shell/tab_cubit';
import {
  registerMomentsHarness,
  USER_ID,
  type MomentsHarness,
} from '@/features/moments/testing/moments_fixtures';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestTabCubit } from '@/features/psy_tests/public/psy_test_tab_cubit';
import { pushRoute } from '@/router/app_navigation';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import { DashboardChartData } from '@/repositories/dashboard/models/dashboard_chart_data';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { DashboardLineChartData } from '@/repositories/dashboard/models/dashboard_line_chart_data';
import { RangeAreaChartData } from '@/repositories/dashboard/models/range_area_chart_data';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import { pinClock } from '@/testing/pinned_clock';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { LoadDashboard } from '../public/dashboard_event';
import { DashboardScreen } from './dashboard_screen';

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and no native side
 * measures them in a test. Passing these values as `initialMetrics` makes the screen render on the
 * first pass.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Jest hoists this call above the imports, so the screen and this test share the same fake
// `pushRoute`. The factory replaces the whole module: any other export of it would be undefined
// here.
jest.mock('@/router/app_navigation', () => ({
  pushRoute: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

let h: MomentsHarness;
let chat: MemoryChatRepository;
/**
 * Holds just two methods of the psychological tests repository, hence the cast below. A bloc that
 * starts calling another method fails with a type error until it is added here.
 */
let tests: { getsPsyTests: jest.Mock; getCompatibilityReports: jest.Mock };

/**
 * One fixed week, 8 to 14 June 2026, returned whatever range is requested; its dates are unrelated
 * to the pinned clock. The null on the second day covers a gap in the score line.
 */
function week(): DashboardChartData {
  const day = (i: number) => DateTime.local({ year: 2026, month: 6, day: 8 + i });
  return new DashboardChartData(
    [40, null, 60, 70, 80, 50, 65].map((v, i) => new DashboardLineChartData(v, day(i))),
    [0, 1, 2, 3, 4, 5, 6].map((i) => new RangeAreaChartData(30, 80, day(i))),
  );
}

beforeEach(() => {
  // Late evening, local time: the greeting's hour and the card's day both come from here.
  pinClock(DateTime.local({ year: 2027, month: 3, day: 28, hour: 22, minute: 30 }));
  // `DashboardBloc` reports a failed load here besides emitting a state, so the deliberate summary
  // failure below would otherwise reach the real handler.
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  h = registerMomentsHarness();
  chat = new MemoryChatRepository();
  tests = {
    getsPsyTests: jest.fn(async () => []),
    getCompatibilityReports: jest.fn(async () => []),
  };
  // One fake serves three blocs, so changing what it returns affects the tests teaser, the daily
  // check and the compatibility invite together.
  const psyTests = tests as unknown as AbstractPsyTestsRepository;
  G.registerSingleton(TabCubit, new TabCubit());
  G.registerSingleton(PsyTestTabCubit, new PsyTestTabCubit());
  G.registerSingleton(PsyTestsBloc, new PsyTestsBloc(psyTests));
  G.registerSingleton(DailyCheckBloc, new DailyCheckBloc(psyTests));
  G.registerSingleton(ChatBloc, new ChatBloc(chat));
  G.registerSingleton(CompatibilityInviteBloc, new CompatibilityInviteBloc(psyTests));
  // Spies on the repository instance that the harness has just created, so this has to follow
  // `registerMomentsHarness()`.
  jest.spyOn(h.dashboard, 'getDahsboardChartData').mockResolvedValue(week());
});
afterEach(() => {
  jest.useRealTimers();
  G.reset();
  jest.restoreAllMocks();
});

/**
 * Suits only loads that can finish: it awaits both blocs, so with a request held open it would not
 * return.
 */
async function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DashboardScreen />
    </SafeAreaProvider>,
  );
  await act(async () => {
    await h.dashboardBloc.settle();
    await G.get(ChatBloc).settle();
  });
}

it('greets the user by name and shows today: score, band and the Joy Jar, no chart', async () => {
  // Loaded before rendering, so the cubit already holds the question when the screen mounts.
  await G.get(IntroduceQuestionCubit).loadQuestion(USER_ID);
  await show();
  // Hour 22 lies just past the 18–21 evening branch of `greetingFor`, which therefore falls
  // through to the night greeting.
  expect(screen.getByTestId('dashboard-greeting').props.children).toBe('Good night,\n Ann');
  expect(screen.getByTestId('dashboard-hook-question').props.children).toBe('How was today?');
  expect(screen.getByTestId('happiness-score-value').props.children).toBe('60');
  expect(screen.getByText('Stable')).toBeTruthy();
  expect(screen.getByTestId('dashboard-moments-section')).toBeTruthy();
  // A day load passes `chartData: null`, because its third request returns the day's Moments
  // instead of a chart.
  expect(screen.queryByTestId('dashboard-chart')).toBeNull();
});

it('a week shows the chart and its summary; a failed summary keeps the chart and retries alone', async () => {
  const summary = jest
    .spyOn(h.dashboard, 'getSummary')
    .mockRejectedValueOnce(new Error('summary down'))
    .mockResolvedValue('A calm stretch.');
  // The first load is for a day, and the bloc returns before `getSummary` in that case. The single
  // rejection is therefore still unused when the week is asked for.
  await show();
  await act(async () => {
    fireEvent.press(screen.getByText('Week'));
    await h.dashboardBloc.settle();
  });
  // Score and chart are emitted before the summary is requested, and the failure is added by
  // `copyWith`, so both charts must survive it.
  expect(screen.getByTestId('dashboard-chart')).toBeTruthy();
  expect(screen.getByTestId('dashboard-range-chart')).toBeTruthy();
  expect(screen.getByTestId('dashboard-summary-text-failure')).toBeTruthy();
  expect(screen.getByText('Want to talk about it?')).toBeTruthy();

  await act(async () => {
    // Several error areas may share this test id; the last one in tree order is pressed.
    fireEvent.press(screen.getAllByTestId('base-error-screen').at(-1)!);
    await h.dashboardBloc.settle();
  });
  // One call failed with the week load and one succeeded on retry. The day load adds none.
  expect(summary).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('dashboard-summary-text').props.children).toBe('A calm stretch.');
  expect(screen.getByTestId('dashboard-chart')).toBeTruthy();
});

it('"Let’s Chat" sends the hook question as a discussion, opens the chat and asks for a new one', async () => {
  const cubit = G.get(IntroduceQuestionCubit);
  await cubit.loadQuestion(USER_ID);
  await show();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Let’s Chat'));
    await G.get(ChatBloc).settle();
  });
  // Reads the last frame sent, so messages the chat sent earlier do not matter.
  const frame = chat.sent.at(-1)!.toJson() as { payload: Record<string, unknown> };
  expect(frame.payload).toMatchObject({
    type: 'discuss_hook',
    role: 'assistant',
    user_id: USER_ID,
  });
  expect(frame.payload.body).toMatchObject({ text: 'How was today?', hook_id: 1 });
  expect(pushRoute).toHaveBeenCalledWith(expect.objectContaining({ name: 'ChatScreenRoute' }));
  expect(h.dashboard.questions).toBe(1);
});

it('pull-to-refresh while the dashboard is still loading ends at once and loads nothing', async () => {
  // A promise that never resolves keeps `allOrFirstError` waiting, so the bloc stays in
  // `DashboardLoading` for the whole test.
  jest.spyOn(h.dashboard, 'getScoreByDate').mockReturnValue(new Promise(() => undefined));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DashboardScreen />
    </SafeAreaProvider>,
  );
  const before = h.dashboard.scoreLoads;
  const refresh = screen.getByTestId('dashboard-list').props.refreshControl.props.onRefresh;
  // `act` awaits what the handler returns. A refresh that waited for the stuck load would hang
  // here and time the test out, which is how "ends at once" is checked.
  await act(async () => refresh());
  expect(h.dashboard.scoreLoads).toBe(before);
});

it('the tests teaser shows a placeholder while loading and disappears once nothing is left to try', async () => {
  await show();
  // No `LoadPsyTests` has been added yet, so this is the placeholder; the load below resolves to
  // an empty list and removes it.
  expect(screen.getByTestId('psy-test-section')).toBeTruthy();
  await act(async () => {
    G.get(PsyTestsBloc).add(new LoadPsyTests(USER_ID));
    await G.get(PsyTestsBloc).settle();
  });
  expect(screen.queryByTestId('psy-test-section')).toBeNull();
});

describe("the card's first load", () => {
  // Start and end are the same instant. That is enough for `todayLoadFor`, which compares just the
  // start's calendar date with now.
  const today = () => {
    const now = DateTime.now();
    return new DateRange(now, now);
  };

  it.each([
    ['still running', false],
    ['already loaded', true],
  ])(
    'takes over today asked for by this user at sign-in (%s) instead of asking again',
    async (_, settledFirst) => {
      const asked = today();
      h.dashboardBloc.add(new LoadDashboard(USER_ID, DashboardPeriod.day, asked));
      // Both cases leave a day load of this user as the latest one and no failure state, so
      // `todayLoadFor` can hand it over whether or not it has finished.
      if (settledFirst) await h.dashboardBloc.settle();
      await show();
      expect(h.dashboard.scoreLoads).toBe(1);
      // The trailing space in the prefix keeps out longer method names such as `getMomentsStat`. A
      // second load by the card would add another entry to this list.
      expect(h.moments.calls.filter((c) => c.startsWith('getMoments '))).toEqual([
        `getMoments ${asked.start.toIso()}`,
      ]);
      expect(screen.getByTestId('happiness-score-value').props.children).toBe('60');
    },
  );

  it("never shows another user's dashboard, and loads its own", async () => {
    h.dashboardBloc.add(new LoadDashboard('someone-else', DashboardPeriod.day, today()));
    await h.dashboardBloc.settle();
    // Held only after the other user's load has settled; held earlier, that load would be the one
    // left waiting.
    const release = h.moments.hold();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DashboardScreen />
      </SafeAreaProvider>,
    );
    // The bloc still has the other user's load as its shown one, so `isShownFor` is false for this
    // user and the shimmer must stand in for the old figures.
    expect(screen.queryByTestId('dashboard-summary')).toBeNull();
    expect(screen.getByTestId('dashboard-summary-shimmer')).toBeTruthy();
    await act(async () => {
      release();
      await h.dashboardBloc.settle();
      await G.get(ChatBloc).settle();
    });
    // One load for the other user and one for this user: nothing was taken over.
    expect(h.dashboard.scoreLoads).toBe(2);
    expect(screen.getByTestId('dashboard-summary')).toBeTruthy();
  });
});
