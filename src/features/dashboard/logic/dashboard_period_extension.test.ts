/*
 * Checks the range and label rules of the dashboard periods against a fixed now, so no result
 * depends on the day the tests run. The range groups build a range with choose, step it with
 * previous and next, and ask whether the next arrow is disabled; the label group turns ranges into
 * text. Week and month ranges are compared by both ends, which also pins the end time: 00:00 after
 * choose and next, 23:59:59 after previous. The language test loads other texts and puts English
 * back when it ends.
 */
import { S } from '@/generated/l10n/l10n';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { DateTime, type DateTimeParts } from '@/utils/date_time';
import { preloadDateLocale } from '@/utils/extensions/date_locale';

import { DashboardPeriodExtension as P } from './dashboard_period_extension';

// The other languages' date formats load when the language is chosen; these cases format in them.
beforeAll(() => Promise.all(['ru', 'uk'].map(preloadDateLocale)));

const { day, week, month } = DashboardPeriod;
const at = (parts: DateTimeParts) => DateTime.local(parts);
/**
 * Local times print without an offset, so the expected strings do not depend on the machine's time
 * zone.
 */
const iso = (range: DateRange) => [range.start.toIso(), range.end.toIso()];
// Wednesday 10 June 2026, 14:05, on the device's own clock.
const now = at({ year: 2026, month: 6, day: 10, hour: 14, minute: 5 });
const s = S.of();

describe('week ranges', () => {
  test('choose, previous and next around a Wednesday in June', () => {
    const current = P.choose(week, now);
    expect(iso(current)).toEqual(['2026-06-08T00:00:00.000', '2026-06-14T00:00:00.000']);
    // Monday 8 June less 7 days is 1 June; its last day is 1 + 6 = 7 June, closed at 23:59:59.
    const previous = P.previous(week, current);
    expect(iso(previous)).toEqual(['2026-06-01T00:00:00.000', '2026-06-07T23:59:59.000']);
    expect(P.isNextDisabled(week, previous, now)).toBe(false);
    // next reads only the start, 1 June, so the 23:59:59 end of the previous week is not carried
    // over and the result equals the chosen week again.
    const back = P.next(week, previous);
    expect(iso(back)).toEqual(iso(current));
    expect(P.isNextDisabled(week, back, now)).toBe(true);
  });

  test('the ISO week of 1 January 2026 starts on Monday 29 December 2025', () => {
    // 1 January 2026 is a Thursday. The end is asked for as 29 + 6 = 35 December, which rolls over
    // to 4 January.
    const newYear = P.choose(week, at({ year: 2026, month: 1, day: 1, hour: 8 }));
    expect(iso(newYear)).toEqual(['2025-12-29T00:00:00.000', '2026-01-04T00:00:00.000']);
    expect(iso(P.previous(week, P.next(week, newYear)))).toEqual([
      '2025-12-29T00:00:00.000',
      '2026-01-04T23:59:59.000',
    ]);
    // Each side decides on its own whether to show a year: 2025 differs from the year of now and
    // is written, 2026 is left out.
    expect(P.textPeriod(week, newYear, s, 'en', now)).toBe('29 Dec 2025 - 4 Jan');
  });

  test('a Sunday is found in the week it ends', () => {
    const sunday = at({ year: 2026, month: 6, day: 14, hour: 22 });
    expect(iso(P.choose(week, sunday))[0]).toBe('2026-06-08T00:00:00.000');
  });
});

describe('month ranges', () => {
  // The January and December rows cross a year: month 0 of 2026 becomes December 2025, month 13 of
  // 2025 becomes January 2026. Last days come from day 0 of the following month, which gives 29
  // February in 2028 and 28 in 2027. Stepping on from 31 January stays in February because only
  // the year and month of the start are used, not its day.
  test.each`
    rule          | from                                     | expected
    ${'choose'}   | ${now}                                   | ${['2026-06-01T00:00:00.000', '2026-06-30T00:00:00.000']}
    ${'previous'} | ${now}                                   | ${['2026-05-01T00:00:00.000', '2026-05-31T23:59:59.000']}
    ${'previous'} | ${at({ year: 2026, month: 1, day: 1 })}  | ${['2025-12-01T00:00:00.000', '2025-12-31T23:59:59.000']}
    ${'next'}     | ${at({ year: 2025, month: 12, day: 1 })} | ${['2026-01-01T00:00:00.000', '2026-01-31T00:00:00.000']}
    ${'previous'} | ${at({ year: 2028, month: 3, day: 1 })}  | ${['2028-02-01T00:00:00.000', '2028-02-29T23:59:59.000']}
    ${'next'}     | ${at({ year: 2027, month: 1, day: 31 })} | ${['2027-02-01T00:00:00.000', '2027-02-28T00:00:00.000']}
  `('$rule from $from gives $expected', ({ rule, from, expected }) => {
    // Both ends may be the same date here, since next and previous look only at the start.
    const range =
      rule === 'choose'
        ? P.choose(month, from)
        : rule === 'next'
          ? P.next(month, new DateRange(from, from))
          : P.previous(month, new DateRange(from, from));
    expect(iso(range)).toEqual(expected);
  });

  test('next is disabled only in the current month', () => {
    expect(P.isNextDisabled(month, P.choose(month, now), now)).toBe(true);
    expect(P.isNextDisabled(month, P.previous(month, P.choose(month, now)), now)).toBe(false);
    // Same month number a year earlier is not the current month.
    const lastJune = new DateRange(
      at({ year: 2025, month: 6, day: 1 }),
      at({ year: 2025, month: 6, day: 30 }),
    );
    expect(P.isNextDisabled(month, lastJune, now)).toBe(false);
  });
});

describe('day ranges', () => {
  test('a day is one instant, moved by exactly 86,400 seconds', () => {
    const today = P.choose(day, now);
    // toBe compares identity: a chosen day keeps the very instant passed in, 14:05 included, and
    // is not cut to midnight.
    expect(today.start).toBe(now);
    expect(today.end).toBe(now);
    const yesterday = P.previous(day, today);
    expect(yesterday.start.equals(yesterday.end)).toBe(true);
    // The step is a fixed number of milliseconds, not a calendar day, so across a clock change the
    // local hour would shift while this difference stays the same.
    expect(now.millisecondsSinceEpoch - yesterday.start.millisecondsSinceEpoch).toBe(86_400_000);
    expect(P.next(day, yesterday).start.equals(now)).toBe(true);
    expect(P.firstRange(now)).toEqual(today);
  });

  test('next is disabled on today only', () => {
    expect(P.isNextDisabled(day, P.choose(day, now), now)).toBe(true);
    expect(P.isNextDisabled(day, P.previous(day, P.choose(day, now)), now)).toBe(false);
  });
});

describe('labels', () => {
  const dayAt = (d: DateTime) => new DateRange(d, d);

  // Day labels compare calendar dates, not elapsed hours: 9 June 23:00 is only about 15 hours
  // before now and still reads "Yesterday". A week is recognised by its start alone, so the range
  // cut off on 10 June is "This week" too. The previous week ends at 23:59:59, which still prints
  // as 7 June.
  test.each`
    period   | range                                                                                                   | label
    ${day}   | ${dayAt(now)}                                                                                           | ${'Today'}
    ${day}   | ${dayAt(at({ year: 2026, month: 6, day: 9, hour: 23 }))}                                                | ${'Yesterday'}
    ${day}   | ${dayAt(at({ year: 2026, month: 6, day: 8 }))}                                                          | ${'8 June'}
    ${day}   | ${dayAt(at({ year: 2025, month: 6, day: 8 }))}                                                          | ${'8 June 2025'}
    ${week}  | ${P.choose(week, now)}                                                                                  | ${'This week'}
    ${week}  | ${new DateRange(at({ year: 2026, month: 6, day: 8 }), at({ year: 2026, month: 6, day: 10, hour: 14 }))} | ${'This week'}
    ${week}  | ${P.previous(week, P.choose(week, now))}                                                                | ${'1 Jun - 7 Jun'}
    ${month} | ${P.choose(month, now)}                                                                                 | ${'This month'}
    ${month} | ${P.previous(month, P.choose(month, now))}                                                              | ${'May'}
    ${month} | ${P.choose(month, at({ year: 2025, month: 12, day: 3 }))}                                               | ${'December 2025'}
  `('$period $range reads "$label"', ({ period, range, label }) => {
    expect(P.textPeriod(period, range, s, 'en_US', now)).toBe(label);
  });

  test('dates and texts follow the UI language', () => {
    const ru = S.load('ru');
    try {
      expect(P.textPeriod(day, dayAt(at({ year: 2026, month: 6, day: 8 })), ru, 'ru', now)).toBe(
        '8 июня',
      );
      expect(P.textPeriod(day, dayAt(now), ru, 'ru', now)).toBe(ru.today);
      // Guards the line above, which would also pass if the Russian text were simply the English
      // one.
      expect(ru.today).not.toBe('Today');
      // A month alone takes the stand-alone form, unlike "8 июня" above, where the day before it
      // declines the name. Month labels also keep the lower case of the language.
      expect(
        P.textPeriod(
          month,
          P.choose(month, at({ year: 2026, month: 3, day: 1 })),
          S.load('uk'),
          'uk',
          now,
        ),
      ).toBe('березень');
      expect(
        P.textPeriod(
          month,
          P.choose(month, at({ year: 2025, month: 3, day: 1 })),
          ru,
          'ru_RU',
          now,
        ),
      ).toBe('март 2025');
      // Short month names are the platform's: "вер." and "нояб.", not date-fns' own "верес.".
      const weekOf = (month: number, dayOfMonth: number) =>
        P.choose(week, at({ year: 2026, month, day: dayOfMonth }));
      // 2 September 2026 is a Wednesday, so its week starts on 31 August and the label needs a
      // short name from each month.
      expect(P.textPeriod(week, weekOf(9, 2), S.load('uk'), 'uk', now)).toBe('31 серп. - 6 вер.');
      expect(P.textPeriod(week, weekOf(11, 4), ru, 'ru', now)).toBe('2 нояб. - 8 нояб.');
    } finally {
      // Runs even when an expectation throws, so English is the last language loaded either way.
      S.load('en');
    }
  });
});
