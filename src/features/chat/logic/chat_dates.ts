import { format } from 'date-fns/format';

import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import { DateTime } from '@/utils/date_time';
import { dateLocaleOf } from '@/utils/extensions/date_locale';

/**
 * The time a message is shown at. The bot host writes its clock without a zone; that wall-clock
 * time is UTC, so it moves by the device's offset. A time that came with a zone stays as read.
 * The time label and the date headers both use this one value, so they never disagree on the day.
 */
export function shownTime(
  createdAt: DateTime,
  offsetMinutes: OffsetAt = deviceOffsetMinutes,
): DateTime {
  if (createdAt.isUtc) return createdAt;
  return createdAt.addMilliseconds(offsetMinutes(createdAt.millisecondsSinceEpoch) * 60_000);
}

/** The device's offset from UTC, in minutes east, at an instant. */
export type OffsetAt = (epochMs: number) => number;

const deviceOffsetMinutes: OffsetAt = (epochMs) => -new Date(epochMs).getTimezoneOffset();

/** Formats the value's own calendar fields (UTC ones for a UTC value) with an LDML pattern. */
function formatFields(value: DateTime, pattern: string, locale: string): string {
  const asLocal = new Date(value.year, value.month - 1, value.day, value.hour, value.minute);
  asLocal.setFullYear(value.year);
  return format(asLocal, pattern, { locale: dateLocaleOf(locale) });
}

/** "H:mm" of a message's shown time. */
export function timeLabel(createdAt: DateTime, locale: string, offset?: OffsetAt): string {
  return formatFields(shownTime(createdAt, offset), 'H:mm', locale);
}

/** "d MMMM" this year, "d MMMM y" for another year. */
export function separatorLabel(
  createdAt: DateTime,
  locale: string,
  now: DateTime = DateTime.now(),
  offset?: OffsetAt,
): string {
  return dayLabel(shownTime(createdAt, offset), locale, now);
}

/** The day of a date-time as it stands: "d MMMM" this year, "d MMMM y" for another year. */
export function dayLabel(date: DateTime, locale: string, now: DateTime = DateTime.now()): string {
  return formatFields(date, date.year === now.year ? 'd MMMM' : 'd MMMM y', locale);
}

function sameShownDay(a: DateTime, b: DateTime, offset?: OffsetAt): boolean {
  const x = shownTime(a, offset);
  const y = shownTime(b, offset);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/**
 * Whether the row (newest first) carries a date header: above the oldest message of each day,
 * and always above the oldest loaded message.
 */
export function hasDateHeader(
  messages: readonly ChatMessage[],
  index: number,
  offset?: OffsetAt,
): boolean {
  if (index < 0 || index >= messages.length) return false;
  if (index === messages.length - 1) return true;
  return !sameShownDay(messages[index].createdAt, messages[index + 1].createdAt, offset);
}

// A message's labels by language, worked out on its first draw and kept with its time, so rows
// drawn again while scrolling format nothing.
const labelsOf = new WeakMap<DateTime, Map<string, string>>();

function kept(createdAt: DateTime, key: string, make: () => string): string {
  let labels = labelsOf.get(createdAt);
  if (!labels) labelsOf.set(createdAt, (labels = new Map()));
  let label = labels.get(key);
  if (label === undefined) labels.set(key, (label = make()));
  return label;
}

/** `timeLabel` on the device's clock, formatted once per message time and language. */
export function messageTimeLabel(createdAt: DateTime, locale: string): string {
  return kept(createdAt, `time|${locale}`, () => timeLabel(createdAt, locale));
}

/** `separatorLabel` on the device's clock, formatted once per message time, language and year. */
export function messageSeparatorLabel(
  createdAt: DateTime,
  locale: string,
  now: DateTime = DateTime.now(),
): string {
  return kept(createdAt, `day|${locale}|${now.year}`, () => separatorLabel(createdAt, locale, now));
}
