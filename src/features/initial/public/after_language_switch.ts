import { signedIn } from '@/session/auth/signed_in';
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { S } from '@/generated/l10n/l10n';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { HomeWidgetService, homeWidgetTexts } from '@/utils/services/home_widget_service';

/**
 * Once the UI language has switched, the texts the server wrote in the old language are
 * fetched again: a new hook question, today's dashboard and the test catalogue. Then the
 * home-screen tile gets its texts in the new language.
 */
export function afterLanguageSwitch(): void {
  const auth = signedIn();
  if (auth) {
    const userId = auth.user.id;
    void G.get(IntroduceQuestionCubit).generateQuestion(userId);
    const now = DateTime.now();
    G.get(DashboardBloc).add(
      new LoadDashboard(userId, DashboardPeriod.day, new DateRange(now, now)),
    );
    G.get(PsyTestsBloc).add(new LoadPsyTests(userId));
  }
  const name = auth?.user.profile.name;
  void HomeWidgetService.updateHomeWidget(homeWidgetTexts(S.of(), name));
}
