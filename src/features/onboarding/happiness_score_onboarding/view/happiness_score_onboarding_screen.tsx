/*
 * Draws the onboarding's Happiness Score test from the state of one bloc. On mount it sends
 * LoadQuestions for the signed-in user; from then on the current state picks the page body and,
 * for the introduction and the questions, the floating buttons. Taps travel the other way as
 * events, and the screen keeps no answer or position of its own. Events that carry a user read the
 * session at the moment of the tap and are dropped when nobody is signed in.
 */
import React, { useCallback, useEffect } from 'react';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Icons } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { HsQuestion } from '@/repositories/psy_tests/models/hs_question';
import { pop } from '@/router/app_navigation';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { Text } from '@/ui/widgets/app_text';
import { withLineBreaks } from '@/ui/widgets/line_breaks';
import { useBloc, useBlocState, useScreenBloc } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { HappinessScoreOnboardingBloc } from '../bloc/happiness_score_onboarding_bloc';
import {
  AnswerHsQuestion,
  DoneHsTestIntroduce,
  LoadQuestions,
  SelectHsQuestion,
  SetPreferredQuestionHS,
} from '../bloc/happiness_score_onboarding_event';
import {
  HappinessScoreTestComplited,
  HappinessScoreTestFailure,
  HappinessScoreTestLoaded,
  HappinessScoreTestLoading,
} from '../bloc/happiness_score_onboarding_state';
import { HappinessScoreSection } from '../widgets/happiness_score_section';
import { HappinessScoreOnboardingFab } from '../widgets/happiness_score_onboarding_fab';
import { IntroduceHsTestBanner } from '../widgets/introduce_hs_test_banner';
import { onboardingProgressValue } from '../../logic/onboarding_progress';
import { OnboardingQuestion } from '../widgets/onboarding_question';
import { useOnboardingTestStyles } from '../widgets/onboarding_test_styles';
import {
  OnboardingIntroduceFab,
  OnboardingQuestionPage,
  OnboardingResultPage,
  OnboardingTestPage,
} from '../../widgets/onboarding_test_page';

/** The score the server takes for the option at `position`: the first option scores 1. */
export function hsScoreOf(position: number): number {
  // Positions count from 0, so the fifth option, at position 4, scores 5. The `chosen` test in the
  // option list below repeats this offset by hand, so the two must change together.
  return position + 1;
}

function percentOf(state: HappinessScoreTestLoaded): number {
  // With 7 questions and the first two answered, `lastAnswered` is the second one and the result
  // is 2 / 7, about 0.29. With nothing answered it is the first question, still open, and the
  // predicate is what turns that case into 0 instead of 1 / 7.
  return onboardingProgressValue(
    state.questions,
    state.lastAnswered,
    (q) => q.answeredScore !== null,
  );
}

/** The onboarding's Happiness Score test: introduction, one question at a time, the result. */
export function HappinessScoreOnboardingScreen(): React.JSX.Element {
  const styles = useOnboardingTestStyles();
  const s = useS();
  const authBloc = useBloc(AuthBloc);
  const bloc = useScreenBloc(HappinessScoreOnboardingBloc);
  const state = useBlocState(bloc);

  // Reads the session on each call instead of during render, so a handler sees the user as they
  // are when it runs.
  const currentUser = useCallback(() => signedIn(authBloc)?.user ?? null, [authBloc]);

  // Serves both the first load and the error page's retry. The stored wording goes along, and it
  // may be null, in which case the question page asks for it.
  const load = useCallback(() => {
    const user = currentUser();
    if (user) bloc.add(new LoadQuestions(user.id, user.profile.preferredQuestion));
  }, [bloc, currentUser]);
  // Runs after the first render, and again if a different bloc changes the identity of `load`.
  useEffect(() => load(), [load]);

  // The question comes from the render that drew the card, so the answer stays tied to the
  // question the user saw, even if the state has moved on since.
  const onAnswer = (position: number, question: HsQuestion) => {
    const user = currentUser();
    if (user) bloc.add(new AnswerHsQuestion(user, hsScoreOf(position), question));
  };
  const onSet = (wording: PreferredQuestion) => {
    const user = currentUser();
    if (user) bloc.add(new SetPreferredQuestionHS(user.id, wording));
  };
  const close = () => pop();

  let body: React.ReactNode;
  let fab: React.ReactNode = null;
  // The introduction is a flag on the loaded state, not a class of its own, so this test has to
  // come before the plain loaded branch, which would otherwise match first.
  if (state instanceof HappinessScoreTestLoaded && state.isShowIntroduce) {
    body = <IntroduceHsTestBanner />;
    fab = (
      <OnboardingIntroduceFab onClose={close} onDone={() => bloc.add(new DoneHsTestIntroduce())} />
    );
  } else if (state instanceof HappinessScoreTestLoaded) {
    const question = state.selectedQuestion;
    // A null wording gives false here, so the masculine texts are passed on, but
    // OnboardingQuestion hides them until a wording is picked. In the feminine form, an option
    // without a feminine label falls back to the default one.
    const feminine = state.preferredQuestion === PreferredQuestion.feminine;
    const index = state.selectedQuestionIndex;
    body = (
      <OnboardingQuestionPage
        testID="hs-question-page"
        icon={Icons.heart}
        progress={percentOf(state)}
        lead={
          <>
            {s.howAreYouDescFirst(state.questions.length)}
            <Text style={styles.bold}>{s.howAreYouDescSecond}</Text>
            {s.howAreYouDescThird}
          </>
        }
      >
        <OnboardingQuestion
          current={index + 1}
          total={state.questions.length}
          wording={state.preferredQuestion}
          question={feminine ? question.questionFem : question.question}
          onWording={onSet}
          options={question.subtitles.map((label, p) => ({
            key: String(p),
            label: feminine ? (question.subtitlesFem[p] ?? label) : label,
            chosen: p + 1 === question.answeredScore,
            onTap: () => onAnswer(p, question),
          }))}
        />
      </OnboardingQuestionPage>
    );
    // Index - 1 can't go below 0 from here: at index 0 the controls offer 'back', which closes the
    // page, instead of 'previous'.
    fab = (
      <HappinessScoreOnboardingFab
        onPrevious={() => bloc.add(new SelectHsQuestion(index - 1))}
        onNext={() => bloc.add(new SelectHsQuestion(index + 1))}
        onBack={close}
        isOpenQuestion={state.isLastAnweredSelected}
        answeredScore={question.answeredScore}
        selectedIndex={index}
      />
    );
  } else if (state instanceof HappinessScoreTestComplited) {
    // A null score is shown as 0, a value for which the section gives no band description. The
    // result page carries its own button, so `fab` stays null.
    body = (
      <OnboardingResultPage
        testID="hs-result"
        nextTestID="hs-result-next"
        icon={Icons.heart}
        intro={withLineBreaks(s.hsOnboardingDoneDesc)}
        onNext={close}
      >
        <HappinessScoreSection score={state.stats.value ?? 0} />
        <Text style={styles.title}>{withLineBreaks(s.hsCalculatedTitle)}</Text>
        <Text style={styles.body}>{s.hsCalculatedDesc}</Text>
      </OnboardingResultPage>
    );
  } else if (state instanceof HappinessScoreTestFailure) {
    body = <BaseErrorScreen isFullScreen error={state.error} onTap={load} />;
  } else if (state instanceof HappinessScoreTestLoading) {
    body = <BaseLoadingScreen isFullScreen />;
  } else {
    // A new state class needs its own branch above, or it ends up here.
    unreachable(state);
  }

  return (
    <OnboardingTestPage testID="hs-onboarding-screen" fab={fab}>
      {body}
    </OnboardingTestPage>
  );
}
