import type { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import type { AuthBloc } from '@/session/auth/auth_bloc';
import { AuthFailure, Authorized, type AuthState } from '@/session/auth/auth_state';
import { DateTime } from '@/utils/date_time';

/**
 * A user who signs in with the onboarding done lands on the home shell, whose dashboard card
 * would only ask for today once its code has loaded and it has mounted. Today's load goes out
 * as the sign-in completes instead; the card takes it over rather than asking again.
 * Returns the unsubscribe function.
 */
export function startDashboardAtSignIn(
  auth: AuthBloc,
  dashboard: () => DashboardBloc,
): () => void {
  let previous: AuthState = auth.state;
  return auth.subscribe((next) => {
    // Still signed in (a reloaded or updated user, back from a failed refresh): the shell is
    // already there and loads for itself.
    const wasSignedIn = previous instanceof Authorized || previous instanceof AuthFailure;
    previous = next;
    if (wasSignedIn || !(next instanceof Authorized)) return;
    if (next.user.isOnboardingCompleted !== true) return;
    const now = DateTime.now();
    dashboard().add(new LoadDashboard(next.user.id, DashboardPeriod.day, new DateRange(now, now)));
  });
}
