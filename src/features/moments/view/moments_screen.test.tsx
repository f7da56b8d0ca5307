/*
 * Drives MomentsScreen with the harness's blocs and fake stores, at a clock fixed to one Wednesday
 * afternoon. Loads after the first arrive in two ways: by pressing buttons on the screen, or by
 * adding LoadMoments straight to the shared bloc as another part of the app would. Either way the
 * test waits for the bloc to settle inside act before it reads the day label, the cards or the
 * recorded requests. The dashboard tests also let the DashboardBloc settle, since its reload is
 * set off by the screen's listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { DashboardPeriodExtension } from '@/features/dashboard/logic/dashboard_period_extension';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { StartShowcaseOnboarding } from '@/shell/showcase/bloc/showcase_onboarding_event';
import { ShowcaseOnboarding } from '@/shell/showcase/showcase_keys';

import { LoadMoments } from '../public/moments_event';
import { registerMomentsHarness, USER_ID, type MomentsHarness } from '../testing/moments_fixtures';
import { MomentsScreen } from './moments_screen';

jest.mock('@/router/app_navigation', () => ({
  pushRoute: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
  popUntilHome: jest.fn(),
}));

// Wednesday 10 June 2026, 14:00.
const now = DateTime.local({ year: 2026, month: 6, day: 10, hour: 14 });
/**
 * Noon in 2026 unless told otherwise: `at(6, 9)` is 9 June 2026 12:00, and `at(3, 5, 0, 2025)` is
 * midnight on 5 March 2025.
 */
const at = (month: number, day: number, hour = 12, year = 2026) =>
  DateTime.local({ year, month, day, hour });
let h: MomentsHarness;

beforeEach(() => {
  jest.useFakeTimers({ now: now.toJsDate() });
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  h = registerMomentsHarness();
});
afterEach(() => {
  G.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show() {
  render(<MomentsScreen />);
  await act(() => h.momentsBloc.settle());
}

const label = () => screen.getByTestId('moments-day-label');
/**
 * Waits for the load a press sets off, so that presses in a row each step from the day the one
 * before reached.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(() => h.momentsBloc.settle());
};

test('opens on today; forward is faint and does nothing there; back steps a day at a time', async () => {
  h.moments.add({ isManual: true, description: 'Lunch', feelingsScore: 40, date: at(6, 9) });
  await show();
  expect(label()).toHaveTextContent('Today');
  expect(screen.getByTestId('empty-moments')).toBeTruthy();
  expect(screen.getByTestId('moments-day-forward')).toHaveStyle({ opacity: 0.1 });
  await press('moments-day-forward');
  expect(label()).toHaveTextContent('Today');
  // Still the opening load alone: a forward press on today sends no request.
  expect(h.moments.calls).toHaveLength(1);

  await press('moments-day-back');
  expect(label()).toHaveTextContent('Yesterday');
  expect(screen.getByText('Lunch')).toBeTruthy();
  await press('moments-day-back');
  expect(label()).toHaveTextContent('8 June');
  await press('moments-day-forward');
  await press('moments-day-forward');
  expect(label()).toHaveTextContent('Today');
});

test('follows a day loaded elsewhere, with the year outside the current one', async () => {
  await show();
  await act(async () => {
    h.momentsBloc.add(new LoadMoments(at(3, 5, 0, 2025), USER_ID));
    await h.momentsBloc.settle();
  });
  expect(label()).toHaveTextContent('5 March 2025');
});

test('a failed load shows the error view; its retry loads the shown day again', async () => {
  h.moments.failNext = new Error('offline');
  await show();
  expect(screen.getByTestId('base-error-screen')).toBeTruthy();
  await press('base-error-screen');
  expect(screen.getByTestId('empty-moments')).toBeTruthy();
  // Both requests name 14:00 on 10 June: a failure leaves the selected day alone, and the retry
  // sends that same date instead of working out a new one.
  expect(h.moments.calls).toEqual([`getMoments ${now.toIso()}`, `getMoments ${now.toIso()}`]);
});

describe('dashboard reload after a loaded day', () => {
  const weekRange = DashboardPeriodExtension.choose(DashboardPeriod.week, now);
  // The week range leaves out its own first instant, hence no reload for a date exactly at the
  // start. A day period goes by calendar day instead: the dashboard holds 9 June 08:00 as both
  // ends, and a load for 23:00 that day still counts.
  test.each`
    case                               | period                  | range                                      | date               | reloads
    ${'inside the week'}               | ${DashboardPeriod.week} | ${weekRange}                               | ${at(6, 9)}        | ${1}
    ${'outside the week'}              | ${DashboardPeriod.week} | ${weekRange}                               | ${at(6, 1)}        | ${0}
    ${'exactly at the week start'}     | ${DashboardPeriod.week} | ${weekRange}                               | ${weekRange.start} | ${0}
    ${'the dashboard day, other time'} | ${DashboardPeriod.day}  | ${new DateRange(at(6, 9, 8), at(6, 9, 8))} | ${at(6, 9, 23)}    | ${1}
  `('$case: $reloads reload(s)', async ({ period, range, date, reloads }) => {
    // The dashboard has to be loaded first, so that there is a period and range to compare the day
    // with.
    h.dashboardBloc.add(new LoadDashboard(USER_ID, period, range));
    await act(() => h.dashboardBloc.settle());
    await show();
    // Opening the tab loads today, which can reload the dashboard too; only loads after this point
    // should count.
    h.dashboard.scoreLoads = 0;
    await act(async () => {
      h.momentsBloc.add(new LoadMoments(date, USER_ID));
      await h.momentsBloc.settle();
      await h.dashboardBloc.settle();
    });
    expect(h.dashboard.scoreLoads).toBe(reloads);
  });

  test('a day loaded after a change that already reloaded the dashboard does not reload it again', async () => {
    h.dashboardBloc.add(new LoadDashboard(USER_ID, DashboardPeriod.week, weekRange));
    await act(() => h.dashboardBloc.settle());
    await show();
    h.dashboard.scoreLoads = 0;
    await act(async () => {
      // The same 9 June that reloads the dashboard once in the table above. The last argument
      // marks the dashboard as already handled, and that alone brings the count to 0.
      h.momentsBloc.add(new LoadMoments(at(6, 9), USER_ID, null, false, true));
      await h.momentsBloc.settle();
      await h.dashboardBloc.settle();
    });
    expect(h.dashboard.scoreLoads).toBe(0);
  });
});

test('a load that highlights an auto-detected Moment points the tour at exactly that card', async () => {
  h.moments.add({ isManual: true, description: 'Lunch', feelingsScore: 40, date: at(6, 10, 12) });
  const auto = h.moments.add({ isManual: false, feelingsScore: 30, date: at(6, 10, 9) });
  // Records the event and swallows it, so no tour starts while the cards are checked.
  const add = jest.spyOn(h.showcaseBloc, 'add').mockImplementation(() => undefined);
  await show();
  expect(add).not.toHaveBeenCalled();
  await act(async () => {
    // An auto-detected Moment on the shown day was not enough to start the tour; the fourth
    // argument makes this load ask for the highlight.
    h.momentsBloc.add(new LoadMoments(now, USER_ID, null, true));
    await h.momentsBloc.settle();
  });
  expect(add.mock.calls.map(([e]) => (e as StartShowcaseOnboarding).tour)).toEqual([
    ShowcaseOnboarding.autoMoments,
  ]);
  // The auto-detected card comes first and is the one under the tour's anchor.
  const cards = screen.getAllByTestId(/^moment-card-m-/);
  expect(cards[0].props.testID).toBe(`moment-card-${auto.id}`);
});

test('signed out, nothing is loaded', async () => {
  h.auth.signOut();
  render(<MomentsScreen />);
  // The selector still accepts the press, but without a user no event is added, so the bloc stays
  // in its loading state and the shimmer remains.
  await press('moments-day-back');
  expect(h.moments.calls).toEqual([]);
  expect(screen.getByTestId('moments-shimmer')).toBeTruthy();
});
