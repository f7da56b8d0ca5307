/*
 * Turns a date value into the rows of a picker's wheels and turns a picked row back into a date,
 * without drawing anything. The caller gets a first day from `dayWheelStart` and passes it to
 * `buildWheels` as `dayStart`. Each wheel's `valueAt` replaces its own part of the value and
 * carries the others over, so the wheels have to be rebuilt once the value changes. Rows may lead
 * past the present, which `clampToNow` cuts back.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';

import { dateLocaleOf } from '@/utils/extensions/date_locale';

/** What a date picker sheet asks for. */
export enum PickerMode {
  date = 'date',
  dateAndTime = 'dateAndTime',
}

export interface WheelSpec {
  key: 'day' | 'month' | 'year' | 'hour' | 'minute' | 'meridiem';
  count: number;
  selectedIndex: number;
  label: (index: number) => string;
  /** The value the picker would hold with this row picked (before the limit is applied). */
  valueAt: (index: number) => Date;
  flex: number;
}

export interface WheelTexts {
  today: string;
}

/** Days before the earlier of the first value and today that the day wheel reaches back. */
export const DAY_WHEEL_SPAN = 730;
const EARLIEST_YEAR = 1900;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day of the day wheel, fixed for as long as the sheet is open. */
export function dayWheelStart(initial: Date, now: Date): Date {
  const first = startOfDay(initial < now ? initial : now);
  // A day number below 1 rolls back into earlier months, and counting in calendar days keeps the
  // result at local midnight across clock changes.
  return new Date(first.getFullYear(), first.getMonth(), first.getDate() - DAY_WHEEL_SPAN);
}

/** Nothing later than `now` can be picked. */
export function clampToNow(value: Date, now: Date): Date {
  // Returns a copy of `now`, so the caller never holds the same mutable Date; a value equal to
  // `now` passes unchanged.
  return value.getTime() > now.getTime() ? new Date(now.getTime()) : value;
}

function withTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/**
 * Shortens the day to fit the month: with 31 picked, moving to April gives the 30th instead of
 * spilling into 1 May.
 */
function dateOf(year: number, month: number, day: number): Date {
  const d = new Date(year, month, Math.min(day, getDaysInMonth(new Date(year, month, 1))));
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the real year is set afterwards.
  if (year < 100) d.setFullYear(year);
  return d;
}

/**
 * The wheels for a value, left to right. A date runs day, month, year in every language, as the
 * birthday cells beside it do; English shows a 12-hour clock with a half-day wheel.
 */
export function buildWheels(options: {
  value: Date;
  now: Date;
  mode: PickerMode;
  languageCode: string;
  dayStart: Date;
  texts: WheelTexts;
}): WheelSpec[] {
  const { value, now, mode, languageCode, dayStart, texts } = options;
  const english = languageCode === 'en';
  const locale = dateLocaleOf(languageCode);

  if (mode === PickerMode.dateAndTime) {
    const today = startOfDay(now);
    // Both ends count: a start 730 days back gives 731 rows, with today at index 730.
    const dayCount = differenceInCalendarDays(today, dayStart) + 1;
    const dayAt = (i: number) =>
      new Date(dayStart.getFullYear(), dayStart.getMonth(), dayStart.getDate() + i);
    const hour = value.getHours();
    const minute = value.getMinutes();
    const valueDay = startOfDay(value);
    const wheels: WheelSpec[] = [
      {
        key: 'day',
        count: dayCount,
        selectedIndex: Math.min(
          Math.max(differenceInCalendarDays(valueDay, dayStart), 0),
          dayCount - 1,
        ),
        label: (i) => {
          const day = dayAt(i);
          if (i === dayCount - 1) return texts.today;
          const sameYear = day.getFullYear() === now.getFullYear();
          const pattern = english
            ? sameYear
              ? 'EEE MMM d'
              : 'EEE MMM d, yyyy'
            : sameYear
              ? 'EEE d MMM'
              : 'd MMM yyyy';
          return format(day, pattern, { locale });
        },
        valueAt: (i) => withTime(dayAt(i), hour, minute),
        flex: 2.6,
      },
    ];
    if (english) {
      // At 15:30 the hour wheel stands on row 3, and picking row 4 gives 4 + 12 = 16:30.
      const pm = hour >= 12;
      wheels.push({
        key: 'hour',
        count: 12,
        selectedIndex: hour % 12,
        // Row 0 reads 12 because midnight and noon both leave 0 in `hour % 12`.
        label: (i) => String(i === 0 ? 12 : i),
        valueAt: (i) => withTime(valueDay, i + (pm ? 12 : 0), minute),
        flex: 1,
      });
    } else {
      wheels.push({
        key: 'hour',
        count: 24,
        selectedIndex: hour,
        label: (i) => String(i),
        valueAt: (i) => withTime(valueDay, i, minute),
        flex: 1,
      });
    }
    wheels.push({
      key: 'minute',
      count: 60,
      selectedIndex: minute,
      label: (i) => String(i).padStart(2, '0'),
      valueAt: (i) => withTime(valueDay, hour, i),
      flex: 1,
    });
    if (english) {
      wheels.push({
        key: 'meridiem',
        count: 2,
        selectedIndex: hour >= 12 ? 1 : 0,
        label: (i) => (i === 0 ? 'AM' : 'PM'),
        // 15:30 reduces to 3, so row 0 gives 03:30 and row 1 gives 15:30.
        valueAt: (i) => withTime(valueDay, (hour % 12) + i * 12, minute),
        flex: 1,
      });
    }
    return wheels;
  }

  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  // A value before 1900 moves the first row down to its own year, which keeps `selectedIndex` from
  // going negative.
  const firstYear = Math.min(EARLIEST_YEAR, year);
  const monthWheel: WheelSpec = {
    key: 'month',
    count: 12,
    selectedIndex: month,
    // The first of the month exists in all twelve, so no name is skipped by a day rolling over.
    label: (i) => format(new Date(2000, i, 1), 'LLLL', { locale }),
    valueAt: (i) => dateOf(year, i, day),
    flex: 2,
  };
  const dayWheel: WheelSpec = {
    key: 'day',
    count: getDaysInMonth(new Date(year, month, 1)),
    selectedIndex: day - 1,
    label: (i) => String(i + 1),
    valueAt: (i) => dateOf(year, month, i + 1),
    flex: 1,
  };
  const yearWheel: WheelSpec = {
    key: 'year',
    count: Math.max(now.getFullYear(), year) - firstYear + 1,
    selectedIndex: year - firstYear,
    label: (i) => String(firstYear + i),
    valueAt: (i) => dateOf(firstYear + i, month, day),
    flex: 1.3,
  };
  return [dayWheel, monthWheel, yearWheel];
}
