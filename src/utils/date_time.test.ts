/*
 * Pins how date-time text is read and written back, and how values compare and do calendar
 * arithmetic.
 */
import { DateTime } from './date_time';

describe('DateTime', () => {
  test.each([
    ['2026-06-10T09:05:00', '2026-06-10T09:05:00.000'],
    ['2026-06-10T09:05:00.5', '2026-06-10T09:05:00.500'],
    ['2026-06-10T09:05:00.123456', '2026-06-10T09:05:00.123456'],
    ['2026-06-10T09:05:00.123000', '2026-06-10T09:05:00.123'],
    ['2026-06-10', '2026-06-10T00:00:00.000'],
    ['2026-06-10T09:05:00Z', '2026-06-10T09:05:00.000Z'],
    ['2026-06-10T12:05:00.250+03:00', '2026-06-10T09:05:00.250Z'],
    ['2026-06-10T09:05:00.000001Z', '2026-06-10T09:05:00.000001Z'],
  ])('%s is written back as %s', (text, iso) => {
    // With +03:00, 180 minutes are subtracted, so 12:05 becomes 09:05Z. A fraction ending in 000
    // leaves zero microseconds, so three digits are written instead of six.
    expect(DateTime.parse(text).toIso()).toBe(iso);
  });

  // Month 13 and hour 25 fit the pattern's digit counts; the range checks after it turn them away
  // instead of rolling over.
  test.each(['', 'yesterday', '2026-13-01T00:00:00', '2026-06-10T25:00'])(
    '"%s" is not a date-time',
    (text) => {
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );

  test('a zone suffix makes a UTC value, none a local one', () => {
    expect(DateTime.parse('2026-01-01T00:00:00Z').isUtc).toBe(true);
    const local = DateTime.parse('2026-01-01T00:00:00');
    expect(local.isUtc).toBe(false);
    expect([local.year, local.month, local.day, local.hour]).toEqual([2026, 1, 1, 0]);
  });

  test('microseconds order values within one millisecond', () => {
    // Both share millisecond 0 and differ as 1 against 2 microseconds, so the comparison falls
    // through to its second step.
    const a = DateTime.parse('2026-01-01T00:00:00.000001');
    const b = DateTime.parse('2026-01-01T00:00:00.000002');
    expect(a.isBefore(b)).toBe(true);
    expect(a.equals(DateTime.parse('2026-01-01T00:00:00.000001'))).toBe(true);
  });

  test.each([
    ['local', DateTime.local({ year: 50, month: 3, day: 1 }), '0050-03-01T00:00:00.000'],
    ['UTC', DateTime.utc({ year: 50, month: 3, day: 1 }), '0050-03-01T00:00:00.000Z'],
    ['parsed UTC', DateTime.parse('0050-03-01T00:00:00Z'), '0050-03-01T00:00:00.000Z'],
    [
      'rolled-over local',
      DateTime.local({ year: 99, month: 13, day: 1 }),
      '0100-01-01T00:00:00.000',
    ],
  ])('a %s year below 100 stays that year', (_kind, value, iso) => {
    expect(value.toIso()).toBe(iso);
  });

  test('calendar arithmetic rolls over months and keeps the time of day', () => {
    // Day 1 minus 1 is day 0 of March, which rolls back to 29 February because 2028 is a leap
    // year.
    const d = DateTime.local({ year: 2028, month: 3, day: 1, hour: 10 }).add({ days: -1 });
    expect(d.toIso()).toBe('2028-02-29T10:00:00.000');
    expect(DateTime.local({ year: 2026, month: 6, day: 10 }).weekday).toBe(3);
  });
});
