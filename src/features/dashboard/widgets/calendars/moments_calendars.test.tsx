/*
 * Renders the week and month calendars with hand-made day statistics and checks what each day
 * draws and what a tap on it does. The clock is fixed at Wednesday 10 June 2026, because taps are
 * answered for today and earlier days but ignored for later ones. A tap that counts has two
 * effects, checked together: the onShowMomentsTab callback runs and the harness's MomentsBloc ends
 * up on the tapped date. The two calendars treat duplicate entries of a day differently: the week
 * takes the last, the month the first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MomentsLoaded } from '@/features/moments/public/moments_state';
import {
  registerMomentsHarness,
  type MomentsHarness,
} from '@/features/moments/testing/moments_fixtures';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { S } from '@/generated/l10n/l10n';
import { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { preloadDateLocale } from '@/utils/extensions/date_locale';

import { MomentsMonthCalendar, monthRows } from './moments_month_calendar';
import { MomentsWeekCalendar } from './moments_week_calendar';

// The other languages' date formats load when the language is chosen; these cases format in them.
beforeAll(() => Promise.all(['ru', 'uk'].map(preloadDateLocale)));

// Wednesday 10 June 2026, 14:00; the week runs Monday 8 to Sunday 14 June.
const now = DateTime.local({ year: 2026, month: 6, day: 10, hour: 14 });
/**
 * Midnight of a day in 2026, so a date built here carries no time of day.
 */
const d = (month: number, day: number) => DateTime.local({ year: 2026, month, day });
const stats = (date: DateTime, positive: number, negative: number, autoTracked = 0) =>
  new MomentsDayStats(date, positive, negative, autoTracked);
const weekRange = new DateRange(d(6, 8), d(6, 14));
let h: MomentsHarness;
let showTab: jest.Mock;

beforeEach(() => {
  // The clock is set before the harness is built, so everything created afterwards already sees
  // the fixed time.
  jest.useFakeTimers({ now: now.toJsDate() });
  h = registerMomentsHarness();
  showTab = jest.fn();
});
afterEach(() => {
  G.reset();
  jest.useRealTimers();
});

describe('week', () => {
  const show = (days: MomentsDayStats[]) =>
    render(<MomentsWeekCalendar days={days} range={weekRange} onShowMomentsTab={showTab} />);

  test('pebbles up to three, a counter from four, the later entry of a weekday winning', () => {
    show([
      stats(d(6, 8), 1, 0),
      stats(d(6, 8), 3, 0), // Monday again: this one counts
      stats(d(6, 9), 4, 5),
      stats(d(6, 10), 0, 2, 1),
    ]);
    // Column indexes count from Monday as 0, so 2 is Wednesday, the fixed today.
    const column = (kind: string, i: number) => within(screen.getByTestId(`week-${kind}-${i}`));
    // Three pebbles come from the second Monday entry; the first would have given one.
    expect(column('positive', 0).getAllByTestId('moment-ball-positive')).toHaveLength(3);
    expect(column('positive', 1).getByText('4')).toBeTruthy();
    expect(column('negative', 1).getByText('5')).toBeTruthy();
    // Each counter sits under its blurred glass.
    expect(column('positive', 1).getByTestId('week-counter-glass')).toBeTruthy();
    expect(column('negative', 1).getByTestId('week-counter-glass')).toBeTruthy();
    // Wednesday has 0 positive, 2 negative and 1 auto-tracked, so its positive column stays empty
    // while the other two draw pebbles.
    expect(column('positive', 2).queryAllByTestId('moment-ball-positive')).toHaveLength(0);
    expect(column('negative', 2).getAllByTestId('moment-ball-negative')).toHaveLength(2);
    expect(screen.queryByTestId('week-auto-0')).toBeNull();
    expect(
      within(screen.getByTestId('week-auto-2')).getAllByTestId('moment-ball-autoTracked'),
    ).toHaveLength(1);
    expect(screen.getByText('Mon')).toBeTruthy();
    expect(screen.getByText('Sun')).toBeTruthy();
  });

  test('a tap on today opens the Moments tab on today; a tap on tomorrow does nothing', async () => {
    show([]);
    fireEvent.press(screen.getByTestId('week-positive-3')); // Thursday 11 June
    expect(showTab).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('week-negative-2')); // Wednesday 10 June
    // The tap starts a load in MomentsBloc; its state has the new date only after that has
    // settled.
    await act(() => h.momentsBloc.settle());
    expect(showTab).toHaveBeenCalledTimes(1);
    // The date is midnight although the clock stands at 14:00: the tap passes the calendar day,
    // not the current time.
    expect((h.momentsBloc.state as MomentsLoaded).date.toIso()).toBe('2026-06-10T00:00:00.000');
  });

  test.each`
    language | row
    ${'en'}  | ${'Mon Tue Wed Thu Fri Sat Sun'}
    ${'ru'}  | ${'пн вт ср чт пт сб вс'}
    ${'uk'}  | ${'пн вт ср чт пт сб нд'}
  `('the weekday row in $language reads "$row"', ({ language, row }) => {
    // void drops the return value, so act gets a synchronous callback and has no promise to wait
    // for.
    act(() => void S.load(language));
    try {
      show([]);
      const labels = screen.getAllByTestId(/^week-label-/).map((label) => label.props.children);
      // Russian and Ukrainian differ only in the last label, so Sunday is what tells these two
      // rows apart.
      expect(labels.join(' ')).toBe(row);
    } finally {
      // The language is global, so it is set back even when an assertion fails; the other cases
      // expect English labels.
      act(() => void S.load('en'));
    }
  });

  test('signed out, a tap does nothing', () => {
    h.auth.signOut();
    show([]);
    fireEvent.press(screen.getByTestId('week-positive-0'));
    expect(showTab).not.toHaveBeenCalled();
    // No repository call either: the tap is dropped before it loads anything.
    expect(h.moments.calls).toEqual([]);
  });
});

describe('month', () => {
  test('a month starting on a Sunday still has six rows, the first with six days of the month before', () => {
    const rows = monthRows(d(3, 1)); // 1 March 2026 is a Sunday
    // Six leading February days plus 31 March days make 37 cells, more than five rows of seven
    // hold. The sixth row runs from 30 March to 5 April.
    expect(rows).toHaveLength(6);
    expect(rows[0].map((day) => day.day)).toEqual([23, 24, 25, 26, 27, 28, 1]);
    render(
      <MomentsMonthCalendar
        range={new DateRange(d(3, 1), d(3, 31))}
        days={[]}
        onShowMomentsTab={showTab}
      />,
    );
    expect(screen.queryByTestId('month-day-2-23')).toBeNull();
    expect(screen.getByTestId('month-day-3-1')).toBeTruthy();
    expect(screen.getByTestId('month-day-3-31')).toBeTruthy();
    // The sixth row runs into April, whose days stay blank.
    expect(screen.queryByTestId('month-day-4-5')).toBeNull();
  });

  test('bars: 13 high for one, 22 for more, negative left of positive; the first entry of a date wins', () => {
    render(
      <MomentsMonthCalendar
        range={new DateRange(d(6, 1), d(6, 30))}
        days={[stats(d(6, 3), 2, 1, 4), stats(d(6, 3), 0, 0), stats(d(6, 4), 0, 0, 3)]}
        onShowMomentsTab={showTab}
      />,
    );
    const third = within(screen.getByTestId('month-day-6-3'));
    const bars = third.getAllByTestId(/month-stick-/);
    // Matches come in tree order, so this also checks that the negative bar is placed first.
    expect(bars.map((b) => b.props.testID)).toEqual([
      'month-stick-negative',
      'month-stick-positive',
    ]);
    expect(bars[0]).toHaveStyle({ height: 13 });
    expect(bars[1]).toHaveStyle({ height: 22 });
    // Auto-tracked Moments have no bar in the month.
    expect(
      within(screen.getByTestId('month-day-6-4')).queryAllByTestId(/month-stick-/),
    ).toHaveLength(0);
  });

  test('a tap on a past day opens the Moments tab there; on a later day nothing happens', async () => {
    render(
      <MomentsMonthCalendar
        range={new DateRange(d(6, 1), d(6, 30))}
        days={[]}
        onShowMomentsTab={showTab}
      />,
    );
    // 20 June lies after the fixed 10 June, while 2 June below lies before it.
    fireEvent.press(screen.getByTestId('month-day-6-20'));
    expect(showTab).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('month-day-6-2'));
    await act(() => h.momentsBloc.settle());
    expect(showTab).toHaveBeenCalledTimes(1);
    expect((h.momentsBloc.state as MomentsLoaded).date.toIso()).toBe('2026-06-02T00:00:00.000');
  });
});
