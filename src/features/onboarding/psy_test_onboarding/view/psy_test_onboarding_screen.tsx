/*
 * Draws the personality step by mapping each bloc state to a page body and, for the introduction
 * and the questions, floating buttons. Taps go back to the bloc as events, and the next state
 * redraws the page; the screen holds no state of its own. The user id comes from the signed-in
 * session each time it is needed, and without a session no load, wording or answer event is sent.
 * Leaving, from the introduction, the first question or the result, pops the screen.
 */
import React, { useCallback, useEffect } from 'react';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { signedIn } from '@/session/auth/signed_in';
import { Icons } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import { pop } from '@/router/app_navigation';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { MarkdownView } from '@/ui/widgets/markdown_view';
import { Text } from '@/ui/widgets/app_text';
import { useBloc, useBlocState, useScreenBloc } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { onboardingProgressValue } from '../../logic/onboarding_progress';
import { OnboardingQuestion } from '../../happiness_score_onboarding/widgets/onboarding_question';
import { useOnboardingTestStyles } from '../../happiness_score_onboarding/widgets/onboarding_test_styles';
import {
  OnboardingIntroduceFab,
  OnboardingQuestionPage,
  OnboardingResultPage,
  OnboardingTestPage,
} from '../../widgets/onboarding_test_page';
import { PsyTestOnboardingBloc } from '../bloc/psy_test_onboarding_bloc';
import {
  AnswerQuestion,
  DonePsyIntroduce,
  LoadPsyTestQuestion,
  SelectQuestion,
  SetPreferredQuestion,
} from '../bloc/psy_test_onboarding_event';
import {
  PsyTestOnboardingComplited,
  PsyTestOnboardingLoaded,
  PsyTestOnboardingLoading,
  PsyTestOnboardingLoadingFailure,
} from '../bloc/psy_test_onboarding_state';
import { IntroducePsyBanner } from '../widgets/introduce_psy_banner';
import { OnboardingPsyTestFloatingButtons } from '../widgets/onboarding_psy_test_floating_buttons';

/** The onboarding's personality step: the first stage of the test, then the first profile. */
export function PsyTestOnboardingScreen(): React.JSX.Element {
  const styles = useOnboardingTestStyles();
  const s = useS();
  const authBloc = useBloc(AuthBloc);
  const bloc = useScreenBloc(PsyTestOnboardingBloc);
  const state = useBlocState(bloc);

  // Serves both the first load and the error view's retry. Stable while the two blocs stay the
  // same, which keeps the effect below from loading again on every render.
  const load = useCallback(() => {
    const auth = signedIn(authBloc);
    if (!auth) return;
    bloc.add(new LoadPsyTestQuestion(auth.user.id, auth.user.profile.preferredQuestion));
  }, [authBloc, bloc]);
  useEffect(() => load(), [load]);

  // The new wording isn't applied here: it reaches the page through the bloc's next loaded state,
  // after it has been saved.
  const onSelect = (wording: PreferredQuestion) => {
    const userId = signedIn(authBloc)?.user.id ?? null;
    if (userId !== null) bloc.add(new SetPreferredQuestion(userId, wording));
  };
  const close = () => pop();

  // Both are filled by the branches below. `fab` stays null for the result, error and loading
  // views, which then have no floating buttons.
  let body: React.ReactNode;
  let fab: React.ReactNode = null;
  // Has to come before the plain loaded branch, which would match this state too and skip the
  // introduction.
  if (state instanceof PsyTestOnboardingLoaded && state.isShowIntroduce) {
    body = <IntroducePsyBanner />;
    fab = (
      <OnboardingIntroduceFab onClose={close} onDone={() => bloc.add(new DonePsyIntroduce())} />
    );
  } else if (state instanceof PsyTestOnboardingLoaded) {
    const question = state.question;
    // A null wording counts as not feminine here, so question and options use `content` until one
    // is chosen.
    const feminine = state.preferredQuestion === PreferredQuestion.feminine;
    const index = state.selectedQuestion;
    // Depends on the answers and not on the selected index, so stepping back to an earlier
    // question doesn't shrink the line. With 2 of 7 answered it stays at 2/7 whichever question is
    // shown.
    const value = onboardingProgressValue(
      state.questions,
      state.lastAnswered,
      (q) => q.answerOptionId !== null,
    );
    // `current` is one-based for display: index 0 of 7 reads as 1 of 7. Question and options
    // switch wording together, and a question answered before shows its saved option as chosen.
    body = (
      <OnboardingQuestionPage
        testID="psy-question-page"
        icon={Icons.person}
        progress={value}
        lead={
          <>
            {s.whoYouAreDescFirst(state.questions.length)}
            <Text style={styles.bold}>{s.whoYouAreDescSecond}</Text>
            {s.whoYouAreDescThird}
            <Text style={styles.bold}>{s.whoYouAreDescFour}</Text>
            {s.whoYouAreDescFive}
          </>
        }
      >
        <OnboardingQuestion
          current={index + 1}
          total={state.questions.length}
          wording={state.preferredQuestion}
          question={feminine ? question.contentFem : question.content}
          onWording={onSelect}
          options={state.answersOptions.map((option) => ({
            key: String(option.answerOptionId),
            label: feminine ? option.contentFem : option.content,
            chosen: option.answerOptionId === question.answerOptionId,
            // Sends the question as rendered along with the option, so the bloc can check that it
            // is still the selected one. Tapping an option on an answered question saves it again
            // and moves on.
            onTap: () => {
              const userId = signedIn(authBloc)?.user.id ?? null;
              if (userId !== null) bloc.add(new AnswerQuestion(userId, option, question));
            },
          }))}
        />
      </OnboardingQuestionPage>
    );
    // The neighbouring indexes are passed unclamped because the bloc checks the range before using
    // them. On the first question the way back is `onBack`, which leaves the screen.
    fab = (
      <OnboardingPsyTestFloatingButtons
        onPrevious={() => bloc.add(new SelectQuestion(index - 1))}
        onNext={() => bloc.add(new SelectQuestion(index + 1))}
        onBack={close}
        isOpenQuestion={question.answerOptionId === null}
        question={question}
        selectedIndex={index}
      />
    );
  } else if (state instanceof PsyTestOnboardingComplited) {
    // The test is finished here, so the button only closes the screen and sends no event. The
    // radar data in the state isn't drawn.
    body = (
      <OnboardingResultPage
        testID="psy-result"
        nextTestID="psy-result-next"
        icon={Icons.person}
        intro={s.youreAlreadyShowingSomeInterestingStrengths}
        onNext={close}
      >
        <Text style={styles.title}>{s.psyTestResultTitle}</Text>
        <MarkdownView text={state.summary} testID="psy-summary" />
      </OnboardingResultPage>
    );
  } else if (state instanceof PsyTestOnboardingLoadingFailure) {
    // Retrying loads the whole step again, since the failure state holds no questions; the user
    // resumes from the saved answers, not from the page that failed.
    body = <BaseErrorScreen isFullScreen error={state.error} onTap={load} />;
  } else if (state instanceof PsyTestOnboardingLoading) {
    body = <BaseLoadingScreen isFullScreen />;
  } else {
    // Each member of the state union has a branch above. A state added to the union needs its own,
    // or it ends up here.
    unreachable(state);
  }

  return (
    <OnboardingTestPage testID="psy-onboarding-screen" fab={fab}>
      {body}
    </OnboardingTestPage>
  );
}
