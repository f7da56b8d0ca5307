/*
 * Checks the period selector through its props: which tab is highlighted, what the range label
 * says and which callbacks the taps reach. The clock is fixed, so labels such as "This week" and
 * "Yesterday" come out the same on every run. Expected ranges are computed with the same period
 * helper the component uses, so these tests cover the wiring and not the date arithmetic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DashboardPeriodExtension as P } from '@/features/dashboard/logic/dashboard_period_extension';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateTime } from '@/utils/date_time';

import { DashboardPeriodSelector } from './dashboard_period_selector';

const { day, week, month } = DashboardPeriod;
// Wednesday 10 June 2026, 14:05 on the device's clock.
const now = DateTime.local({ year: 2026, month: 6, day: 10, hour: 14, minute: 5 });

// Code that asks for the current time must get the same moment as `now`, or the default ranges
// would not count as current.
beforeEach(() => {
  jest.useFakeTimers({ now: now.toJsDate() });
});
afterEach(() => jest.useRealTimers());

/**
 * The default range is the one containing `now` for the given period; pass a range to page
 * elsewhere.
 */
function show(period: DashboardPeriod, range = P.choose(period, now)) {
  const onChangePeriod = jest.fn();
  const onChangeRange = jest.fn();
  render(
    <DashboardPeriodSelector
      period={period}
      range={range}
      onChangePeriod={onChangePeriod}
      onChangeRange={onChangeRange}
    />,
  );
  return { onChangePeriod, onChangeRange };
}

test('highlights the shown tab and reports every tab tap, also the shown one', () => {
  const { onChangePeriod } = show(week);
  expect(screen.getByTestId('dashboard-period-week')).toHaveStyle({ backgroundColor: '#82DE61' });
  expect(screen.getByTestId('dashboard-period-day')).toHaveStyle({
    backgroundColor: 'transparent',
  });
  expect(screen.getByText('Day')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dashboard-period-week'));
  fireEvent.press(screen.getByTestId('dashboard-period-month'));
  // The exact list also proves the order and that no extra call was made.
  expect(onChangePeriod.mock.calls).toEqual([[week], [month]]);
});

test('on the current week the next arrow is faded and does nothing; previous pages back', () => {
  const { onChangeRange } = show(week);
  expect(screen.getByTestId('dashboard-range-label')).toHaveTextContent('This week');
  expect(screen.getByTestId('dashboard-range-next')).toHaveStyle({ opacity: 0.2 });
  fireEvent.press(screen.getByTestId('dashboard-range-next'));
  expect(onChangeRange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('dashboard-range-previous'));
  expect(onChangeRange).toHaveBeenCalledWith(P.previous(week, P.choose(week, now)));
});

test('a past month shows its name and pages forward without changing the period', () => {
  // June's range moved back one month, which gives May 2026.
  const may = P.previous(month, P.choose(month, now));
  const { onChangeRange, onChangePeriod } = show(month, may);
  expect(screen.getByTestId('dashboard-range-label')).toHaveTextContent('May');
  fireEvent.press(screen.getByTestId('dashboard-range-next'));
  expect(onChangeRange).toHaveBeenCalledWith(P.next(month, may));
  expect(onChangePeriod).not.toHaveBeenCalled();
});

// The day shown is 9 June, one step before today, so the next arrow must still work.
test('yesterday as a day can page forward', () => {
  const { onChangeRange } = show(day, P.previous(day, P.choose(day, now)));
  expect(screen.getByTestId('dashboard-range-label')).toHaveTextContent('Yesterday');
  fireEvent.press(screen.getByTestId('dashboard-range-next'));
  expect(onChangeRange).toHaveBeenCalledTimes(1);
});
