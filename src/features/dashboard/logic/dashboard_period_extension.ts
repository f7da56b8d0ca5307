import { format } from 'date-fns/format';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';

import type { S } from '@/generated/l10n/l10n';
import { dateLocaleOf } from '@/utils/extensions/date_locale';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';
import { StringExtension } from '@/utils/extensions/string_extension';

const daySpan = 86_400_000;

/** 00:00 on the Monday of the ISO week holding the date. */
export function mondayOf(date: DateTime): DateTime {
  return DateTime.fromJsDate(startOfISOWeek(date.toJsDate()));
}

/** Day `day` of month `month` (1-12); month 0 or 13 and day 0 roll over into the neighbours. */
function dayOfMonth(year: number, month: number, day: number, endOfDay = false): DateTime {
  return endOfDay
    ? DateTime.local({ year, month, day, hour: 23, minute: 59, second: 59 })
    : DateTime.local({ year, month, day });
}

function weekFrom(monday: DateTime, endOfDay: boolean): DateRange {
  return new DateRange(monday, dayOfMonth(monday.year, monday.month, monday.day + 6, endOfDay));
}

/**
 * The range rules of the dashboard. Ranges go to the server as built, so a week or month built by
 * choosing or by the next arrow ends at 00:00 of its last day, one built by the previous arrow at
 * 23:59:59; only the start of a shown range is used to find its neighbours.
 */
export const DashboardPeriodExtension = {
  /** What the dashboard shows before the user picks anything: this instant as a day. */
  firstRange(now: DateTime = DateTime.now()): DateRange {
    return new DateRange(now, now);
  },

  /** The current day, week or month; also when the tab already shown is tapped again. */
  choose(period: DashboardPeriod, now: DateTime = DateTime.now()): DateRange {
    const local = now.toLocal();
    switch (period) {
      case DashboardPeriod.day:
        return new DateRange(now, now);
      case DashboardPeriod.week:
        return weekFrom(mondayOf(local), false);
      case DashboardPeriod.month:
        return new DateRange(
          dayOfMonth(local.year, local.month, 1),
          dayOfMonth(local.year, local.month + 1, 0),
        );
    }
  },

  next(period: DashboardPeriod, range: DateRange): DateRange {
    const start = range.start.toLocal();
    switch (period) {
      case DashboardPeriod.day: {
        const day = range.start.addMilliseconds(daySpan);
        return new DateRange(day, day);
      }
      case DashboardPeriod.week:
        return weekFrom(mondayOf(mondayOf(start).add({ days: 7 })), false);
      case DashboardPeriod.month:
        return new DateRange(
          dayOfMonth(start.year, start.month + 1, 1),
          dayOfMonth(start.year, start.month + 2, 0),
        );
    }
  },

  previous(period: DashboardPeriod, range: DateRange): DateRange {
    const start = range.start.toLocal();
    switch (period) {
      case DashboardPeriod.day: {
        const day = range.start.addMilliseconds(-daySpan);
        return new DateRange(day, day);
      }
      case DashboardPeriod.week:
        return weekFrom(mondayOf(mondayOf(start).add({ days: -7 })), true);
      case DashboardPeriod.month:
        return new DateRange(
          dayOfMonth(start.year, start.month - 1, 1),
          dayOfMonth(start.year, start.month, 0, true),
        );
    }
  },

  /** There is nothing to page forward to once the current period is shown. */
  isNextDisabled(
    period: DashboardPeriod,
    range: DateRange,
    now: DateTime = DateTime.now(),
  ): boolean {
    const start = range.start.toLocal();
    const today = now.toLocal();
    switch (period) {
      case DashboardPeriod.day:
        return DateTimeExtension.isSameDate(start, today);
      case DashboardPeriod.week:
        return DateTimeExtension.isSameDate(mondayOf(start), mondayOf(today));
      case DashboardPeriod.month:
        return start.year === today.year && start.month === today.month;
    }
  },

  /** The label of the shown range, with dates in the language of `locale` ("en", "ru_RU"…). */
  textPeriod(
    period: DashboardPeriod,
    range: DateRange,
    s: S,
    locale: string,
    now: DateTime = DateTime.now(),
  ): string {
    const dateLocale = dateLocaleOf(locale);
    const today = now.toLocal();
    const start = range.start.toLocal();
    const end = range.end.toLocal();
    const formatted = (date: DateTime, pattern: string) =>
      format(date.toJsDate(), pattern, { locale: dateLocale });
    const thisYear = (date: DateTime) => date.year === today.year;

    switch (period) {
      case DashboardPeriod.day:
        if (DateTimeExtension.isSameDate(start, today)) return s.today;
        if (DateTimeExtension.isSameDate(start, now.addMilliseconds(-daySpan))) return s.yesterday;
        return StringExtension.capitalizeFirstLetter(
          formatted(start, thisYear(start) ? 'd MMMM' : 'd MMMM y'),
        );
      case DashboardPeriod.week: {
        if (DateTimeExtension.isSameDate(start, mondayOf(today))) return s.thisWeek;
        const side = (date: DateTime) => formatted(date, thisYear(date) ? 'd MMM' : 'd MMM y');
        return `${side(start)} - ${side(end)}`;
      }
      case DashboardPeriod.month:
        if (start.year === today.year && start.month === today.month) return s.thisMonth;
        // The stand-alone month name: Russian and Ukrainian decline it when a day precedes it.
        return formatted(start, thisYear(start) ? 'LLLL' : 'LLLL y');
    }
  },
};
