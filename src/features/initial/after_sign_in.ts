import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { LoadChatHistory } from '@/features/chat/public/chat_event';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { LanguageCubit } from '@/session/language/language_cubit';
import type { Authorized } from '@/session/auth/auth_state';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { S } from '@/generated/l10n/l10n';
import { AbstractLocalNotificationsRepository } from '@/repositories/local_notifications/abstract_local_notifications_repository';
import { CommonOndoardingScreenRoute, HomeTabScreenRoute } from '@/router/app_routes';
import { replaceStackWith } from '@/router/app_navigation';
import { Analytics } from '@/utils/analytics/analytics';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { HomeWidgetService, homeWidgetTexts } from '@/utils/services/home_widget_service';

function report(error: unknown): void {
  ErrorHandler.handle(error);
}

function startLoad(start: () => unknown): void {
  try {
    const pending = start();
    if (pending instanceof Promise) pending.catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * The sign-in whose follow-ups have run. The sign-in page can be drawn twice for one sign-in:
 * on its own while the navigator's code is on its way, then by the stack that takes it over.
 * The second only moves on; starting the loads again would send every request twice and
 * redraw the shell as the repeated replies come in.
 */
let continuedSignIn: Authorized | null = null;

/**
 * What the sign-in screen does once somebody is signed in: take the user's language, clear the
 * notifications of the previous session and move on to the onboarding hub or the home shell.
 */
export function continueAfterSignIn(state: Authorized): void {
  const { user } = state;
  const first = continuedSignIn !== state;
  continuedSignIn = state;

  if (first) {
    void HomeWidgetService.updateHomeWidget(homeWidgetTexts(S.of(), user.profile.name));

    // Not awaited: the cubit emits the new locale at once, so the next page is drawn in it.
    const languageCode = user.settings.languageCode;
    if (languageCode) void G.get(LanguageCubit).setLocale({ languageCode });

    G.get(AbstractLocalNotificationsRepository).cancelMessage().catch(report);
  }

  if (user.isOnboardingCompleted !== true) {
    if (first) void Analytics.log('open_onboarding');
    replaceStackWith(CommonOndoardingScreenRoute);
    return;
  }

  if (first) {
    // The shell's first data; none of these may keep the user on the sign-in page.
    startLoad(() => G.get(ChatBloc).add(new LoadChatHistory(user.id)));
    startLoad(() => G.get(PsyTestsBloc).add(new LoadPsyTests(user.id)));
    startLoad(() => G.get(IntroduceQuestionCubit).loadQuestion(user.id));
  }
  replaceStackWith(HomeTabScreenRoute);
}
