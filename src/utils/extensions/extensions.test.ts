/*
 * Checks the day comparisons on both Date and DateTime values, pinning the clock where the result
 * depends on today, and the upper-casing of a first letter in Latin, Cyrillic, digit and empty
 * input.
 */
import { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from './date_time_extension';
import { StringExtension } from './string_extension';

describe('DateTimeExtension', () => {
  // Gives the real clock back even when an expectation throws, so a pinned time cannot leak into a
  // later test.
  afterEach(() => jest.useRealTimers());

  test('isSameDate ignores the time of day and is false against none', () => {
    const late = new Date(2026, 2, 14, 23, 59);
    const early = new Date(2026, 2, 14, 0, 1);
    expect(DateTimeExtension.isSameDate(late, early)).toBe(true);
    expect(DateTimeExtension.isSameDate(DateTime.fromJsDate(late), early)).toBe(true);
    expect(DateTimeExtension.isSameDate(late, new Date(2026, 2, 15, 0, 0))).toBe(false);
    expect(DateTimeExtension.isSameDate(late, new Date(2025, 2, 14, 12))).toBe(false);
    expect(DateTimeExtension.isSameDate(late, null)).toBe(false);
    expect(DateTimeExtension.isSameDate(late, undefined)).toBe(false);
  });

  test('isToday and isYesterday just after midnight', () => {
    // At 00:05 on 10 May, 24 hours ago is 00:05 on 9 May, so 21:30 that evening is yesterday
    // although it is under three hours old.
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 0, 5) });
    const previousEvening = new Date(2026, 4, 9, 21, 30);
    expect(DateTimeExtension.isYesterday(previousEvening)).toBe(true);
    expect(DateTimeExtension.isToday(previousEvening)).toBe(false);
    expect(DateTimeExtension.isToday(DateTime.now())).toBe(true);
    expect(DateTimeExtension.isYesterday(new Date(2026, 4, 8, 23, 59))).toBe(false);
  });
});

describe('StringExtension.capitalizeFirstLetter', () => {
  test.each([
    ['march 2026', 'March 2026'],
    ['березень 2026', 'Березень 2026'],
    ['март', 'Март'],
    ['éTÉ', 'ÉTÉ'],
    ['1 week', '1 week'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(StringExtension.capitalizeFirstLetter(input)).toBe(expected);
  });
});
