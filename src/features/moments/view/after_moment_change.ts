import { signedIn } from '@/session/auth/signed_in';
import type { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import type { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { reloadDashboardIfInRange } from '@/features/dashboard/public/reload_dashboard_if_in_range';
import type { AuthBloc } from '@/session/auth/auth_bloc';
import type { DateTime } from '@/utils/date_time';

import type { MomentsBloc } from '../public/moments_bloc';
import { LoadMoments } from '../public/moments_event';

export interface MomentChangeHolders {
  readonly authBloc: AuthBloc;
  readonly dashboardBloc: DashboardBloc;
  readonly momentsBloc: MomentsBloc;
  readonly introduceQuestionCubit: IntroduceQuestionCubit;
}

/**
 * What follows a saved or deleted Moment while someone is signed in: the dashboard (once, when
 * the Moment's date is on it) and the form's day reload; a save also asks for a new hook
 * question.
 */
export function afterMomentChange(
  holders: MomentChangeHolders,
  change: { momentDate: DateTime; selectedDate: DateTime; saved: boolean },
): void {
  const auth = signedIn(holders.authBloc);
  if (!auth) return;
  const userId = auth.user.id;
  reloadDashboardIfInRange(holders.dashboardBloc, change.momentDate, userId);
  holders.momentsBloc.add(new LoadMoments(change.selectedDate, userId, null, false, true));
  if (change.saved) {
    void holders.introduceQuestionCubit.generateQuestion(userId);
  }
}
