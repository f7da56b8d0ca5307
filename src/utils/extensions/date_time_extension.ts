import type { DateTime } from '@/utils/date_time';

/** A JavaScript Date or our wire DateTime; both are compared in local time. */
export type DateLike = Date | DateTime;

const DAY_MS = 86_400_000;

function toLocalDate(value: DateLike): Date {
  return value instanceof Date ? value : value.toJsDate();
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Same-day questions about a date; the time of day is ignored. */
export const DateTimeExtension = {
  /** True when `other` is given and falls on the same local calendar day. */
  isSameDate(date: DateLike, other: DateLike | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    return sameDay(toLocalDate(date), toLocalDate(other));
  },

  /** True when the date falls on today's local calendar day. */
  isToday(date: DateLike): boolean {
    return sameDay(toLocalDate(date), new Date());
  },

  /**
   * True when the date falls on the local calendar day of exactly 24 hours ago (not "the
   * previous calendar day": around a daylight-saving change the two can differ).
   */
  isYesterday(date: DateLike): boolean {
    return sameDay(toLocalDate(date), new Date(Date.now() - DAY_MS));
  },
};
