/*
 * Checks the time labels, day separators and date headers of chat messages, and the labels kept
 * for redrawing. Offsets are passed in where they count, and the last test uses times with a Z, so
 * the results don't depend on the machine's time zone. The current time is passed in as well,
 * because it decides whether a label shows the year.
 */
import { DateTime } from '@/utils/date_time';
import { preloadDateLocale } from '@/utils/extensions/date_locale';

import { message } from '../bloc/testing/chat_fixtures';
import {
  hasDateHeader,
  messageSeparatorLabel,
  messageTimeLabel,
  separatorLabel,
  timeLabel,
} from './chat_dates';

// The other languages' date formats load when the language is chosen; these cases format in them.
beforeAll(() => Promise.all(['ru', 'uk'].map(preloadDateLocale)));

// A device two hours east of UTC, and one on UTC.
const east2 = () => 120;
const utc = () => 0;

test('a time without zone is the server clock in UTC and moves by the device offset; one with Z stays', () => {
  expect(timeLabel(DateTime.parse('2026-03-03T21:05:00'), 'en', east2)).toBe('23:05');
  expect(timeLabel(DateTime.parse('2026-03-03T21:05:00Z'), 'en', east2)).toBe('21:05');
  // Late in the evening the label and its day header both move to the next day.
  const late = DateTime.parse('2026-03-03T23:30:00');
  // 23:30 plus 120 minutes is 1:30 on 4 March; `H` writes no leading zero.
  expect(timeLabel(late, 'en', east2)).toBe('1:30');
  expect(separatorLabel(late, 'en', DateTime.parse('2026-06-01T00:00:00'), east2)).toBe('4 March');
  const list = [
    message(2, { created_at: '2026-03-04T00:10:00' }),
    message(1, { created_at: '2026-03-03T23:30:00' }),
  ];
  // Two hours east, the times become 02:10 and 01:30 on 4 March, so the newer row gets no header;
  // in UTC they fall on two days.
  expect([hasDateHeader(list, 0, east2), hasDateHeader(list, 0, utc)]).toEqual([false, true]);
});

test('separator labels: day and month this year, with the year otherwise, in the UI language', () => {
  const now = DateTime.parse('2026-06-10T12:00:00');
  const march = DateTime.parse('2026-03-03T08:15:00');
  expect(separatorLabel(march, 'en_US', now, utc)).toBe('3 March');
  expect(separatorLabel(DateTime.parse('2025-12-31T08:15:00'), 'en', now, utc)).toBe(
    '31 December 2025',
  );
  expect(separatorLabel(march, 'ru', now, utc)).toBe('3 марта');
  expect(separatorLabel(march, 'uk_UA', now, utc)).toBe('3 березня');
});

test('date headers: one above the oldest message of each day, and above the oldest loaded one', () => {
  {
    const at = (id: number, iso: string) => message(id, { created_at: iso });
    const list = [
      at(4, '2026-06-11T09:00:00'),
      at(3, '2026-06-10T18:00:00'),
      at(2, '2026-06-10T09:00:00'),
      at(1, '2026-06-10T08:00:00'),
    ];
    // Row 0 is followed by a message of 10 June and row 3 is the last, so these two carry a
    // header.
    expect(list.map((_, i) => hasDateHeader(list, i, utc))).toEqual([true, false, false, true]);
    expect(hasDateHeader([], 0)).toBe(false);
  }
});

test('kept labels follow a change of language and year, and match the formatted ones', () => {
  const at = DateTime.parse('2026-03-03T21:05:00Z');
  const now = DateTime.parse('2026-06-10T12:00:00Z');
  expect(messageSeparatorLabel(at, 'en', now)).toBe('3 March');
  expect(messageSeparatorLabel(at, 'ru', now)).toBe(separatorLabel(at, 'ru', now));
  expect(messageSeparatorLabel(at, 'ru', now)).not.toBe('3 March');
  // The year of `now` is part of the key, so 2027 gets its own label and the one kept for 2026
  // still returns afterwards.
  expect(messageSeparatorLabel(at, 'en', DateTime.parse('2027-01-02T12:00:00Z'))).toBe(
    '3 March 2026',
  );
  expect(messageSeparatorLabel(at, 'en', now)).toBe('3 March');
  expect(messageTimeLabel(at, 'en')).toBe(timeLabel(at, 'en'));
});
