import { format } from 'date-fns/format';

import { dateLocaleOf } from '@/utils/extensions/date_locale';
import type { S } from '@/generated/l10n/l10n';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

/** "HH:mm", 24 hours. */
export function momentTimeText(date: DateTime, locale: string): string {
  return format(date.toJsDate(), 'HH:mm', { locale: dateLocaleOf(locale) });
}

/**
 * The day of a Moment: "Today", "Yesterday", or "d MMMM" ("d MMMM y" outside the current
 * year) with the month named in the UI language.
 */
export function momentDayText(date: DateTime, s: S, locale: string): string {
  if (DateTimeExtension.isToday(date)) return s.today;
  if (DateTimeExtension.isYesterday(date)) return s.yesterday;
  const pattern = date.year === new Date().getFullYear() ? 'd MMMM' : 'd MMMM y';
  return format(date.toJsDate(), pattern, { locale: dateLocaleOf(locale) });
}

/** The day, a blank and the time: "Today 09:05", "3 May 14:37". */
export function momentDateText(date: DateTime, s: S, locale: string): string {
  return `${momentDayText(date, s, locale)} ${momentTimeText(date, locale)}`;
}
