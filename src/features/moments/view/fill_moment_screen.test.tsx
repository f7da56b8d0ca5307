/*
 * Exercises the Moment form from its pure rules up to whole save, edit and delete flows. The first
 * part checks rounding, score bands, date text and the Save condition as plain functions; the rest
 * renders the form with an overlay host over the memory harness and asserts on stored Moments,
 * request counters and mocked navigation. The clock is fixed and the harness is rebuilt before
 * each test, because dates, drafts and locator entries would otherwise carry over. Flows press
 * Save inside an async act and then wait for the blocs to settle, since the reloads run on after
 * the form has finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { DashboardLoaded, DashboardLoading } from '@/features/dashboard/public/dashboard_state';
import { DashboardPeriodExtension } from '@/features/dashboard/logic/dashboard_period_extension';
import { S } from '@/generated/l10n/l10n';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { Moment } from '@/repositories/moments/models/moment';
import { pop, popUntilHome } from '@/router/app_navigation';
import { OverlayHost } from '@/ui/widgets/overlay_host';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { Drafts } from '@/utils/services/drafts';
import { overlayController } from '@/utils/services/overlay_controller';
import { preloadDateLocale } from '@/utils/extensions/date_locale';

import { MomentsLoaded } from '../public/moments_state';
import { momentDateText } from '../public/moment_date_text';
import { roundHalfAwayFromZero, scoreBandText, scoreFromSlider } from '../logic/moment_score';
import { registerMomentsHarness, USER_ID, type MomentsHarness } from '../testing/moments_fixtures';
import { thumbColors } from '../widgets/moment_score_slider';
import {
  FillMomentScreen,
  canSaveMoment,
  initialMomentDate,
  type FillMomentScreenProps,
} from './fill_moment_screen';

// The other languages' date formats load when the language is chosen; these cases format in them.
beforeAll(() => Promise.all(['ru', 'uk'].map(preloadDateLocale)));

// Navigation is replaced by recorders, so a test can check which way the form closed without a
// router. Jest hoists this call above the imports, so the form gets the mocks too.
jest.mock('@/router/app_navigation', () => ({
  pushRoute: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
  popUntilHome: jest.fn(),
}));

// Wednesday 10 June 2026, 14:37:52.
const now = DateTime.local({ year: 2026, month: 6, day: 10, hour: 14, minute: 37, second: 52 });
const s = S.load('en');
let h: MomentsHarness;

beforeEach(() => {
  // Freezes the clock at the fixed instant, which the form's default date and the Today and
  // Yesterday texts depend on.
  jest.useFakeTimers({ now: now.toJsDate() });
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  h = registerMomentsHarness();
  // These mocks are created once for the module, so clearing them makes the call counts below
  // belong to the current test alone.
  jest.mocked(pop).mockClear();
  jest.mocked(popUntilHome).mockClear();
});
afterEach(() => {
  // Drafts live outside the component, so a note typed in one test would appear in the next test's
  // new form.
  Drafts.forgetAll();
  act(() => overlayController.resetForTests());
  G.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('score rules', () => {
  // Halves go away from zero on both sides, unlike Math.round, which turns -1.5 into -1. The
  // difference matters near the middle, where 1 and -1 mean no score: -1.5 has to become -2 and
  // count as a score, while 0.5 becomes 1 and gives null.
  test.each([
    [1.4, 1, null],
    [-1.4, -1, null],
    [1.5, 2, 2],
    [-1.5, -2, -2],
    [40.5, 41, 41],
    [-70.5, -71, -71],
    [0.5, 1, null],
  ])('slider at %f reports %i, which is score %p', (position, reported, score) => {
    expect(roundHalfAwayFromZero(position)).toBe(reported);
    expect(scoreFromSlider(reported)).toBe(score);
  });

  test('band edges', () => {
    // The values sit in pairs on both sides of each edge: 1 has no text, 2 to 40 is slight, 41 to
    // 70 is plain and 71 to 100 is very, mirrored below zero.
    const scores = [-100, -71, -70, -41, -40, -2, -1, 0, 1, 2, 40, 41, 70, 71, 100];
    expect(scores.map((v) => scoreBandText(v, s))).toEqual([
      'Very Unpleasant',
      'Very Unpleasant',
      'Unpleasant',
      'Unpleasant',
      'Slightly Unpleasant',
      'Slightly Unpleasant',
      '',
      '',
      '',
      'Slightly Pleasant',
      'Slightly Pleasant',
      'Pleasant',
      'Pleasant',
      'Very Pleasant',
      'Very Pleasant',
    ]);
    expect(scoreBandText(null, s)).toBe('');
  });

  test('thumb colours: neutral without a score and at 0', () => {
    expect(thumbColors(null)).toEqual(thumbColors(0));
    expect(thumbColors(-5)).toEqual(['#F2E1CB', '#D4BC99']);
    expect(thumbColors(5)).toEqual(['#82DE61', '#59C830']);
  });
});

test('Moment date text in English and Russian', () => {
  // Minute 5 shows that the time is padded to 09:05. With the clock in 2026, the year is written
  // only for the 2025 date.
  const at = (y: number, m: number, d: number) =>
    DateTime.local({ year: y, month: m, day: d, hour: 9, minute: 5 });
  expect(momentDateText(at(2026, 6, 10), s, 'en')).toBe('Today 09:05');
  expect(momentDateText(at(2026, 6, 9), s, 'en')).toBe('Yesterday 09:05');
  expect(momentDateText(at(2026, 5, 3), s, 'en')).toBe('3 May 09:05');
  expect(momentDateText(at(2025, 5, 3), s, 'en')).toBe('3 May 2025 09:05');
  expect(momentDateText(at(2026, 5, 3), s, 'ru')).toBe('3 мая 09:05');
});

test('a new Moment on a given day starts at the current hour and minute', () => {
  const may3 = DateTime.local({ year: 2026, month: 5, day: 3, hour: 8 });
  // The 8 o'clock of the given day is dropped for the current 14:37, and the seconds become 0.
  // Without a day the very same now object comes back, with its 52 seconds.
  expect(initialMomentDate(may3, now).toIso()).toBe('2026-05-03T14:37:00.000');
  expect(initialMomentDate(undefined, now)).toBe(now);
});

describe('Save rules', () => {
  const date = DateTime.local({ year: 2026, month: 6, day: 10, hour: 9 });
  const edited = new Moment({
    id: 'm1',
    isManual: true,
    description: 'Walk',
    feelingsScore: 30,
    date,
  });
  // Three rows are less obvious than they look. A slider in the middle blocks Save even though the
  // time changed, because a missing score is checked first. A stored description of 'Walk '
  // differs from the trimmed text 'Walk', so Save is enabled before anything is typed. An
  // auto-tracked Moment without a description can be saved unchanged, which is how it gets
  // confirmed.
  test.each`
    case                              | moment                                                               | text       | score   | at                          | enabled
    ${'new without a score'}          | ${undefined}                                                         | ${'Hello'} | ${null} | ${date}                     | ${false}
    ${'new with a score'}             | ${undefined}                                                         | ${''}      | ${-20}  | ${date}                     | ${true}
    ${'edit, nothing changed'}        | ${edited}                                                            | ${'Walk'}  | ${30}   | ${date}                     | ${false}
    ${'edit, only the time'}          | ${edited}                                                            | ${'Walk'}  | ${30}   | ${date.add({ minutes: 5 })} | ${true}
    ${'edit, slider to the middle'}   | ${edited}                                                            | ${'Walk '} | ${null} | ${date.add({ minutes: 5 })} | ${false}
    ${'edit, trailing blank in note'} | ${new Moment({ ...edited, description: 'Walk ' })}                   | ${'Walk '} | ${30}   | ${date}                     | ${true}
    ${'confirm auto-tracked'}         | ${new Moment({ id: 'a', isManual: false, feelingsScore: 30, date })} | ${''}      | ${30}   | ${date}                     | ${true}
  `('$case → $enabled', ({ moment, text, score, at, enabled }) => {
    expect(canSaveMoment(moment, { text, score, date: at })).toBe(enabled);
  });
});

function showForm(props: FillMomentScreenProps = {}) {
  const view = render(
    <>
      <FillMomentScreen {...props} />
      <OverlayHost />
    </>,
  );
  // The test renderer does no native layout, so the slider is told its width by hand.
  fireEvent(screen.getByTestId('moment-score-slider'), 'layout', {
    nativeEvent: { layout: { width: 350, height: 46 } },
  });
  return view;
}

/**
 * Looked up afresh on each call, because the loading and error screens replace the form and its
 * button in between.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * One increment is worth 10 points, and from no score it lands on 10.
 */
const raiseScore = () =>
  fireEvent(screen.getByTestId('moment-score-slider'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });

test('the note: no counter up to 300 characters, then N/400, and never more than 400', () => {
  showForm();
  const note = screen.getByTestId('fill-moment-note');
  fireEvent.changeText(note, 'a'.repeat(300));
  expect(screen.queryByTestId('fill-moment-counter')).toBeNull();
  // 301 is the first length above the counter's threshold of 300.
  fireEvent.changeText(note, 'a'.repeat(301));
  expect(screen.getByTestId('fill-moment-counter')).toHaveTextContent('301/400');
  // fireEvent calls the handler directly and skips the native input, so the cut from 401 to 400
  // has to come from the JavaScript side.
  fireEvent.changeText(note, 'a'.repeat(401));
  expect(screen.getByTestId('fill-moment-counter')).toHaveTextContent('400/400');
});

/**
 * Gives the dashboard a loaded day range that contains the fixed today, so a change dated today
 * falls inside it. The counter is then zeroed, so later assertions count only the reloads that the
 * change caused.
 */
async function loadDashboardDay() {
  const range = DashboardPeriodExtension.firstRange(now);
  h.dashboardBloc.add(new LoadDashboard(USER_ID, DashboardPeriod.day, range));
  await act(() => h.dashboardBloc.settle());
  h.dashboard.scoreLoads = 0;
}

test('saving a new Moment posts it, reloads the dashboard once, the day and the hook question, then closes', async () => {
  await loadDashboardDay();
  const onSaveFetch = jest.fn();
  showForm({ onSaveFetch });
  expect(save()).toBeDisabled();
  // The blanks around the note check that it is trimmed on saving.
  fireEvent.changeText(screen.getByTestId('fill-moment-note'), '  Coffee with a friend  ');
  raiseScore();
  expect(screen.getByTestId('moment-score-status')).toHaveTextContent('Slightly Pleasant');
  expect(save()).toBeEnabled();
  // The async act lets the awaited repository call finish, so the result reaches the form's
  // listener before the checks.
  await act(async () => fireEvent.press(save()));
  // The form starts the reloads without awaiting them, so each bloc is waited for on its own.
  await act(() => h.dashboardBloc.settle());
  await act(() => h.momentsBloc.settle());

  const saved = [...h.moments.moments.values()];
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({
    description: 'Coffee with a friend',
    feelingsScore: 10,
    isManual: true,
  });
  // No day was passed in, so the date is the form's opening time, seconds included.
  expect(saved[0].date.toIso()).toBe('2026-06-10T14:37:52.000');
  expect(h.dashboard.scoreLoads).toBe(1);
  expect(h.dashboard.questions).toBe(1);
  expect(h.momentsBloc.state).toBeInstanceOf(MomentsLoaded);
  expect((h.momentsBloc.state as MomentsLoaded).dashboardHandled).toBe(true);
  expect(onSaveFetch).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a caller that reloads the dashboard itself after the save still gives one reload', async () => {
  await loadDashboardDay();
  const { period, range } = h.dashboardBloc.state as DashboardLoaded;
  // The caller asks for the same period and range that the form's own reload uses, so two requests
  // are made and a single score load is expected.
  showForm({ onSaveFetch: () => h.dashboardBloc.add(new LoadDashboard(USER_ID, period, range)) });
  raiseScore();
  await act(async () => fireEvent.press(save()));
  await act(() => h.dashboardBloc.settle());
  expect(h.dashboard.scoreLoads).toBe(1);
});

test('leaving while the save is in flight still saves and reloads, without closing anything else', async () => {
  await loadDashboardDay();
  showForm();
  raiseScore();
  // Keeps the save pending, so the form can be unmounted while its bloc is still loading.
  const release = h.moments.hold();
  await act(async () => fireEvent.press(save()));
  expect(screen.getByTestId('fill-moment-screen')).toBeTruthy();
  screen.unmount();
  release();
  // Flushes the released save first, so that its listener has queued the reloads before the blocs
  // are asked to settle.
  await act(async () => undefined);
  await act(() => h.dashboardBloc.settle());
  await act(() => h.momentsBloc.settle());
  expect(h.moments.moments.size).toBe(1);
  expect(h.dashboard.scoreLoads).toBe(1);
  expect(h.momentsBloc.state).toBeInstanceOf(MomentsLoaded);
  // With the form gone, a pop would close whichever screen is then on top.
  expect(pop).not.toHaveBeenCalled();
});

test('a failed save keeps everything typed; retry shows the form and Save sends it again', async () => {
  showForm();
  fireEvent.changeText(screen.getByTestId('fill-moment-note'), 'Big meeting');
  raiseScore();
  raiseScore();
  // The error is used up by the first Save, so the second one succeeds with no further setup.
  h.moments.failNext = new Error('Server error');
  await act(async () => fireEvent.press(save()));
  expect(screen.getByTestId('base-error-screen')).toBeTruthy();
  expect(h.moments.moments.size).toBe(0);
  // Tapping the error screen only brings the form back; nothing is sent until Save is pressed
  // again.
  fireEvent.press(screen.getByTestId('base-error-screen'));
  expect(screen.getByTestId('fill-moment-note')).toHaveProp('value', 'Big meeting');
  expect(screen.getByTestId('moment-score-status')).toHaveTextContent('Slightly Pleasant');
  await act(async () => fireEvent.press(save()));
  expect([...h.moments.moments.values()][0]).toMatchObject({
    description: 'Big meeting',
    feelingsScore: 20,
  });
});

test('a note left unsaved (the app signed out meanwhile) comes back in a new form until it is saved', async () => {
  const first = showForm();
  fireEvent.changeText(screen.getByTestId('fill-moment-note'), 'Walked by the river');
  // Unmounting without saving is enough to leave the draft behind. Both forms are for a new Moment
  // and share one draft key, so the second picks up the text; the save then clears it, and the
  // third form opens empty.
  first.unmount();
  showForm();
  expect(screen.getByTestId('fill-moment-note')).toHaveProp('value', 'Walked by the river');
  raiseScore();
  await act(async () => fireEvent.press(save()));
  await act(() => h.momentsBloc.settle());
  expect(h.moments.moments.size).toBe(1);
  screen.unmount();
  showForm();
  expect(screen.getByTestId('fill-moment-note')).toHaveProp('value', '');
});

test('signed out, Save does nothing', async () => {
  h.auth.signOut();
  showForm();
  raiseScore();
  await act(async () => fireEvent.press(save()));
  // The log is empty, so the signed-out press reached neither the save nor a day reload.
  expect(h.moments.calls).toEqual([]);
});

test('editing: only a change enables Save; the saved edit patches the Moment', async () => {
  const moment = h.moments.add({
    isManual: true,
    description: 'Walk',
    feelingsScore: 30,
    date: DateTime.local({ year: 2026, month: 6, day: 10, hour: 9 }),
  });
  showForm({ moment });
  expect(screen.getByText('Edit Moment')).toBeTruthy();
  expect(save()).toBeDisabled();
  raiseScore();
  expect(save()).toBeEnabled();
  await act(async () => fireEvent.press(save()));
  // Seeding through add is not logged, so the first entry is the form's own request.
  expect(h.moments.calls[0]).toBe(`updateMoment ${moment.id}`);
  expect(h.moments.moments.get(moment.id!)!.feelingsScore).toBe(40);
});

test('deleting from the form asks first, then deletes and returns to the home shell without a new hook question', async () => {
  await loadDashboardDay();
  const moment = h.moments.add({
    isManual: true,
    description: 'Walk',
    feelingsScore: 30,
    date: now,
  });
  showForm({ moment });
  fireEvent.press(screen.getByTestId('fill-moment-delete'));
  // The confirmation sheet is drawn by the overlay host that showForm renders beside the form.
  await act(async () => fireEvent.press(screen.getByTestId('delete-moment-confirm')));
  await act(() => h.dashboardBloc.settle());
  expect(h.moments.moments.size).toBe(0);
  expect(popUntilHome).toHaveBeenCalledTimes(1);
  expect(h.dashboard.scoreLoads).toBe(1);
  expect(h.dashboard.questions).toBe(0);
  expect(h.dashboardBloc.state).not.toBeInstanceOf(DashboardLoading);
});

test('a Moment handed over without an id offers no delete', () => {
  // Passing a Moment makes this an edit even without an id, so the delete button is hidden by the
  // missing id alone.
  showForm({ moment: new Moment({ isManual: false, feelingsScore: 20, date: now }) });
  expect(screen.queryByTestId('fill-moment-delete')).toBeNull();
});
