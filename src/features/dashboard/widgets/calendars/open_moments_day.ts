import { format } from 'date-fns/format';

import { signedIn } from '@/session/auth/signed_in';
import { mondayOf } from '@/features/dashboard/logic/dashboard_period_extension';
import type { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { LoadMoments } from '@/features/moments/public/moments_event';
import type { AuthBloc } from '@/session/auth/auth_bloc';
import { DateTime } from '@/utils/date_time';
import { dateLocaleOf } from '@/utils/extensions/date_locale';

/**
 * A calendar day was tapped: a day still to come does nothing; otherwise (while signed in) the
 * Moments tab loads that day and is shown.
 */
export function openMomentsDay(
  day: DateTime,
  holders: { authBloc: AuthBloc; momentsBloc: MomentsBloc },
  showMomentsTab: () => void,
  now: DateTime = DateTime.now(),
): void {
  if (day.isAfter(now)) return;
  const auth = signedIn(holders.authBloc);
  if (!auth) return;
  holders.momentsBloc.add(new LoadMoments(day, auth.user.id));
  showMomentsTab();
}

/** The seven midnights Monday to Sunday of the ISO week holding `date`. */
export function weekDays(date: DateTime): DateTime[] {
  const monday = mondayOf(date);
  return Array.from({ length: 7 }, (_, i) =>
    DateTime.local({ year: monday.year, month: monday.month, day: monday.day + i }),
  );
}

/** Short weekday names Monday first ("Mon", "пн"…), in the UI language. */
export function weekdayLabels(locale: string): string[] {
  const dateLocale = dateLocaleOf(locale);
  return weekDays(DateTime.local({ year: 2026, month: 6, day: 10 })).map((d) =>
    format(d.toJsDate(), 'E', { locale: dateLocale }),
  );
}
