/*
 * Checks the date and time picker at two levels. The first group builds the wheel specs directly
 * from a value and a fixed current time, and reads their labels, selected rows and the dates the
 * rows stand for. The second mounts the overlay host, opens the sheet through the bottom sheet
 * service, sends scroll-end events to the wheels, presses Save and awaits the promise that opening
 * gave. Both use the same fixed moment, which the second also installs as the fake clock before
 * anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { S } from '@/generated/l10n/l10n';
import { DateTime } from '@/utils/date_time';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';
import { overlayController } from '@/utils/services/overlay_controller';
import { BaseSelectTimeBottomSheet } from './base_select_time_bottom_sheet';
import {
  buildWheels,
  clampToNow,
  dayWheelStart,
  PickerMode,
  type WheelSpec,
} from './date_wheel_model';
import { OverlayHost } from './overlay_host';
import { WHEEL_ITEM_HEIGHT } from './wheel_column';

/**
 * 15 June 2026, 14:30:10. `Date` counts months from 0, so 5 is June here, while the
 * `DateTime.local` calls below write June as 6.
 */
const NOW = new Date(2026, 5, 15, 14, 30, 10);

function wheels(value: Date, mode: PickerMode, languageCode: string): WheelSpec[] {
  return buildWheels({
    value,
    now: NOW,
    mode,
    languageCode,
    dayStart: dayWheelStart(value, NOW),
    texts: { today: 'Today' },
  });
}
const labels = (wheel: WheelSpec) => Array.from({ length: wheel.count }, (_, i) => wheel.label(i));

describe('date wheels', () => {
  test('English uses a 12-hour clock with a half-day wheel; Russian and Ukrainian 0 to 23', () => {
    const value = new Date(2026, 5, 15, 13, 5);
    const en = wheels(value, PickerMode.dateAndTime, 'en');
    expect(en.map((w) => w.key)).toEqual(['day', 'hour', 'minute', 'meridiem']);
    // Hour 0 of each half-day reads 12, so row 0 is '12'. 13:05 is hour 1 of the second half: row
    // 1 here and row 1 (PM) on the half-day wheel.
    expect(labels(en[1])).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(en[1].selectedIndex).toBe(1);
    expect(labels(en[3])).toEqual(['AM', 'PM']);
    expect(en[3].selectedIndex).toBe(1);
    expect(en[0].label(en[0].count - 1)).toBe('Today');

    for (const code of ['ru', 'uk']) {
      const local = wheels(value, PickerMode.dateAndTime, code);
      expect(local.map((w) => w.key)).toEqual(['day', 'hour', 'minute']);
      expect(labels(local[1])).toEqual(Array.from({ length: 24 }, (_, i) => String(i)));
      expect(local[1].selectedIndex).toBe(13);
    }
  });

  test('the day wheel ends today and reaches back before the first value', () => {
    const old = new Date(2020, 0, 2, 9, 0);
    const [day] = wheels(old, PickerMode.dateAndTime, 'en');
    expect(day.selectedIndex).toBeGreaterThan(0);
    expect(day.valueAt(day.selectedIndex)).toEqual(old);
    // A day row changes only the date: the last one is today, with the 9:00 of the old value kept.
    expect(day.valueAt(day.count - 1)).toEqual(new Date(2026, 5, 15, 9, 0));
  });

  test('date mode: day, month, year in every language, years up to now, a short month keeps a valid day', () => {
    const value = new Date(2000, 2, 31);
    for (const code of ['en', 'ru', 'uk']) {
      const [day, month, year] = wheels(value, PickerMode.date, code);
      expect([day.key, month.key, year.key]).toEqual(['day', 'month', 'year']);
      expect([day.label(day.selectedIndex), year.label(year.selectedIndex)]).toEqual(['31', '2000']);
    }
    expect(wheels(value, PickerMode.date, 'en')[1].label(2)).toBe('March');
    const ru = wheels(value, PickerMode.date, 'ru');
    const [, month, year] = ru;
    // 31 March moved to February would overflow into March; the day is cut to the month's last, 29
    // in the leap year 2000.
    expect(month.valueAt(1)).toEqual(new Date(2000, 1, 29));
    expect(year.label(year.count - 1)).toBe('2026');
    expect(year.valueAt(year.count - 1)).toEqual(new Date(2026, 2, 31));
  });

  test('nothing later than now', () => {
    expect(clampToNow(new Date(2026, 5, 15, 22, 0), NOW)).toEqual(NOW);
    const earlier = new Date(2026, 5, 15, 9, 0);
    // `toBe` asks for the same object: a value that needs no clamping is handed back, not copied.
    expect(clampToNow(earlier, NOW)).toBe(earlier);
  });
});

describe('BaseSelectTimeBottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    render(<OverlayHost />);
  });
  afterEach(() => {
    // The host is still mounted here, so the reset runs inside `act` to let its state updates
    // finish.
    act(() => overlayController.resetForTests());
    S.load('en');
    jest.useRealTimers();
  });

  function open(
    initialDate: DateTime,
    mode = PickerMode.dateAndTime,
  ): Promise<DateTime | undefined> {
    // `act` runs its callback synchronously, so the promise is assigned before the return; the `!`
    // tells the compiler so.
    let result!: Promise<DateTime | undefined>;
    act(() => {
      result = BottomSheetService.of().showBottomSheet<DateTime>(
        () => (
          <BaseSelectTimeBottomSheet
            initialDate={initialDate}
            title="Select approximate date and time"
            mode={mode}
          />
        ),
        false,
      );
    });
    return result;
  }

  function save(): void {
    // The label is looked up at press time, so this also finds the button after a test has
    // switched the language.
    fireEvent.press(screen.getByText(S.of().save));
    // Fake time stands still by itself; without this step, timers started by the press would never
    // fire and awaiting the result could hang.
    act(() => jest.advanceTimersByTime(200));
  }

  // Reports a wheel at rest on a row: the offset is the row index times the row height.
  const settle = (wheel: string, index: number) =>
    fireEvent(screen.getByTestId(`wheel-${wheel}`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_HEIGHT } },
    });

  test('Save at once returns the initial date unchanged', async () => {
    const initial = DateTime.local({
      year: 2026,
      month: 6,
      day: 14,
      hour: 8,
      minute: 5,
      second: 7,
      microsecond: 42,
    });
    const result = open(initial);
    expect(screen.getByText('Select approximate date and time')).toBeTruthy();
    save();
    // Identity matters: a value rebuilt from a `Date` would lose the 42 microseconds, which `Date`
    // cannot hold.
    await expect(result).resolves.toBe(initial);
  });

  test('moving to a time later than now picks now', async () => {
    const result = open(DateTime.local({ year: 2026, month: 6, day: 15, hour: 10, minute: 15 }));
    settle('meridiem', 1); // 22:15 today, later than 14:30
    save();
    const picked = await result;
    expect(picked?.toJsDate()).toEqual(NOW);
  });

  test('a picked earlier value comes back as a local DateTime', async () => {
    const result = open(DateTime.local({ year: 2026, month: 6, day: 15, hour: 10, minute: 15 }));
    // Row 9 in the AM half gives 9:15, then the minute wheel makes it 9:40, so the second change
    // must build on the first.
    settle('hour', 9);
    settle('minute', 40);
    save();
    const picked = await result;
    expect(picked?.isUtc).toBe(false);
    expect(picked?.toJsDate()).toEqual(new Date(2026, 5, 15, 9, 40));
  });

  test('in Russian the hour wheel runs 0 to 23 without a half-day wheel', async () => {
    // The language is set before the sheet opens, so its wheels are built for Russian from the
    // start.
    act(() => {
      S.load('ru');
    });
    const result = open(DateTime.local({ year: 2026, month: 6, day: 15, hour: 10, minute: 15 }));
    expect(screen.queryByTestId('wheel-meridiem')).toBeNull();
    settle('hour', 13);
    save();
    expect((await result)?.toJsDate()).toEqual(new Date(2026, 5, 15, 13, 15));
  });
});
