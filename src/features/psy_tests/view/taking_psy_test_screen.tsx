/*
 * Runs a test one question at a time and controls how the page may be left. Loading, answers,
 * wording and question changes go as events to a bloc belonging to this screen, whose state picks
 * the body and the floating controls. Closing is refused until a way out is stored in `exit`,
 * either by the leave sheet or by the finished test. Both ways ask the shared tests bloc to reload
 * first, so the catalogue behind shows the new progress. The navigation itself runs in an effect,
 * after the render that lifts the refusal.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { useS } from '@/generated/l10n/use_s';
import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import type { PsyTestAnswer } from '@/repositories/psy_tests/models/psy_test_answer';
import { pop, popUntilHome } from '@/router/app_navigation';
import { usePreventPageRemove, useStackNavigation } from '@/router/navigation_library';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { useBloc, useBlocListener, useBlocState, useScreenBloc } from '@/utils/bloc';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';
import { unreachable } from '@/utils/unreachable';

import { LoadPsyTests } from '../public/psy_tests_event';
import { PsyTestsBloc } from '../public/psy_tests_bloc';
import { TakingPsyTestBloc } from '../bloc/taking_psy_test_bloc';
import {
  AnswerQuestion,
  ChangeQuestion,
  LoadPsyTestQuestion,
  SetTestPreferredQuestion,
} from '../bloc/taking_psy_test_event';
import {
  PsyTestComplited,
  TakingPsyTestLoaded,
  TakingPsyTestLoading,
  TakingPsyTestLoadingFailure,
} from '../bloc/taking_psy_test_state';
import { ClosePsyTestBottomSheet, type LeaveChoice } from '../widgets/close_psy_test_bottom_sheet';
import { FloatingPsyTestButtons } from '../widgets/floating_psy_test_buttons';
import { PsyTestAnswersButtons } from '../widgets/psy_test_answers_buttons';
import { PsyTestProgressSection } from '../widgets/psy_test_progress_section';
import { PsyTestQuestionText } from '../widgets/psy_test_question_text';
import { useAppFrame } from '@/ui/widgets/app_frame';

export interface TakingPsyTestScreenProps {
  test: PsyTest;
  /** Where "Save progress and leave" returns to; always the home shell. */
  routePopUntil: string;
  isShowRequirementModal?: boolean;
  /** Shows the first-time requirement dialog, when the compatibility feature asks for it. */
  showRequirementModal?: () => void;
}

/**
 * The bottom padding of 140 keeps the last answer option reachable above the floating controls,
 * which are positioned over the scroll view.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  scroll: { padding: 16, gap: 20, paddingBottom: 140 },
  floating: { position: 'absolute', left: 16, right: 16 },
  failedAnswer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: theme.highlightColor,
  },
  failedText: theme.text('footnote', 500),
  failedRetry: theme.text('footnote', 600, theme.colorScheme.error),
}));

/**
 * One test question by question. Every answer is saved when it is given, so leaving keeps the
 * progress; the only ways out are the leave sheet and the end of the test.
 */
export function TakingPsyTestScreen({
  test,
  isShowRequirementModal = false,
  showRequirementModal,
}: TakingPsyTestScreenProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  const { height } = useAppFrame();
  const insets = useSafeAreaInsets();
  const navigation = useStackNavigation();
  const authBloc = useBloc(AuthBloc);
  const testsBloc = useBloc(PsyTestsBloc);
  const bloc = useScreenBloc(TakingPsyTestBloc);
  const state = useBlocState(bloc);

  // Read at the moment of each action, not captured at render, so a sign-out in between is noticed
  // and the handlers get null.
  const currentUser = useCallback(() => signedIn(authBloc)?.user ?? null, [authBloc]);

  // Also the retry of the error screen. The preferred wording from the profile goes along, so a
  // wording the user already chose is known from the first question.
  const load = useCallback(() => {
    const user = currentUser();
    if (!user) return;
    bloc.add(new LoadPsyTestQuestion(user.id, test.id, user.profile.preferredQuestion));
  }, [bloc, currentUser, test.id]);

  // The way out, once chosen: the page stops refusing to close, then goes.
  const [exit, setExit] = useState<(() => void) | null>(null);
  // A ref and not state, because two back presses can come before a render; the second must
  // already see the flag and not open another sheet.
  const sheetOpen = useRef(false);

  // Shared by the bar's back button, the system back and the stop control. It resolves once the
  // sheet closes; a result other than 'leave', including a dismissal without a choice, keeps the
  // runner open and changes nothing.
  const openLeaveSheet = useCallback(async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const choice = await BottomSheetService.of().showBottomSheet<LeaveChoice>(
      (close) => <ClosePsyTestBottomSheet close={close} />,
      true,
    );
    // Reset before the choice is looked at, so after "Proceed" the sheet can be opened again.
    sheetOpen.current = false;
    if (choice !== 'leave') return;
    const user = currentUser();
    if (!user) return;
    testsBloc.add(new LoadPsyTests(user.id));
    // React calls a function passed to a state setter as an updater. The outer arrow is that
    // updater and returns `popUntilHome` to be stored; passing it directly would navigate at once
    // and store its result.
    setExit(() => popUntilHome);
  }, [currentUser, testsBloc]);

  // The system back (gesture, hardware button, the browser's back) asks first, like the bar.
  usePreventPageRemove(exit === null, () => void openLeaveSheet());
  // Switches off the stack's own swipe, so the page does not start sliding away before the
  // question about leaving is asked.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // Runs after the render in which `exit` became non-null. Navigating straight from the handler
  // would still meet the active refusal and open the leave sheet instead.
  useEffect(() => {
    if (exit) exit();
  }, [exit]);

  useEffect(() => {
    load();
    // The dialog waits for the next animation frame, after the screen's first effects have run.
    // The cleanup cancels it if the page is gone by then, and a missing callback is simply
    // skipped.
    if (isShowRequirementModal) {
      const frame = requestAnimationFrame(() => showRequirementModal?.());
      return () => cancelAnimationFrame(frame);
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Finishing skips the leave sheet. The page closes even if the user is signed out by now; just
  // the reload needs the user id. It pops this one page, whereas leaving early goes back to the
  // home shell.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof PsyTestComplited)) return;
    const user = currentUser();
    if (user) testsBloc.add(new LoadPsyTests(user.id));
    setExit(() => () => pop());
  });

  const answer = (option: PsyTestAnswer) => {
    const user = currentUser();
    if (!user || !(state instanceof TakingPsyTestLoaded)) return;
    // Sends the question this render shows rather than an index, so the event stays tied to what
    // the user saw even if the selection has moved on by the time it is handled.
    bloc.add(new AnswerQuestion(user.id, test.id, option, state.questions[state.selectedQuestion]));
  };
  // Does not touch the current question: the stored preference comes back through the state, where
  // a non-null value stops the answer buttons from asking for the wording.
  const chooseWording = (wording: PreferredQuestion) => {
    const user = currentUser();
    if (user) bloc.add(new SetTestPreferredQuestion(user.id, wording));
  };

  let body: React.ReactNode;
  let controls: React.ReactNode = null;
  if (state instanceof TakingPsyTestLoaded) {
    const question = state.questions[state.selectedQuestion];
    // A failed save is shown just on the question it belongs to. If question 5 failed and question
    // 6 is on screen, this is null and no retry appears. Pressing the retry sends the same option
    // again through `answer`.
    const failed =
      state.failedAnswer && state.failedAnswer.questionId === question.id
        ? state.failedAnswer
        : null;
    // The progress section stays in place while a question loads, and just the part below it turns
    // into a spinner. The question number is the index plus one, so index 0 reads as 1.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="taking-psy-test-screen">
        <PsyTestProgressSection
          test={test}
          questions={state.questions}
          lastAnswered={state.lastAnswered}
        />
        {state.isQuestionLoading ? (
          <View style={{ height: height * 0.6, justifyContent: 'center' }}>
            <ActivityIndicator size="large" color={theme.primaryColor} />
          </View>
        ) : (
          <>
            <PsyTestQuestionText
              question={question}
              number={state.selectedQuestion + 1}
              isWordingKnown={state.preferredQuestion !== null}
            />
            {failed ? (
              <Pressable
                testID="answer-save-failed"
                accessibilityRole="button"
                onPress={() => answer(failed.answer)}
                style={styles.failedAnswer}
              >
                <Text style={styles.failedText}>{s.somethingWentWrong}</Text>
                <Text style={styles.failedRetry}>↻</Text>
              </Pressable>
            ) : null}
            <PsyTestAnswersButtons
              options={state.answersOptions}
              question={question}
              askWording={state.preferredQuestion === null}
              onAnswer={answer}
              onWording={chooseWording}
            />
          </>
        )}
      </ScrollView>
    );
    // No controls while a question is loading, so the selection can't be moved from under the
    // pending request. Which buttons appear depends on the index and on whether an answer exists;
    // at index 0 there is no "previous", so the handler below does not send -1.
    if (!state.isQuestionLoading) {
      controls = (
        <View style={[styles.floating, { bottom: insets.bottom + 16 }]}>
          <FloatingPsyTestButtons
            index={state.selectedQuestion}
            isUnanswered={question.answerOptionId === null}
            onPrevious={() => bloc.add(new ChangeQuestion(state.selectedQuestion - 1))}
            onNext={() => bloc.add(new ChangeQuestion(state.selectedQuestion + 1))}
            onStop={() => void openLeaveSheet()}
          />
        </View>
      );
    }
  } else if (state instanceof TakingPsyTestLoadingFailure) {
    // Retrying repeats the whole question load. The bar stays above the error, so the leave sheet
    // can still be opened.
    body = <BaseErrorScreen error={state.error} onTap={load} />;
  } else if (state instanceof TakingPsyTestLoading || state instanceof PsyTestComplited) {
    // A finished run shows the spinner for the moment the page takes to close.
    body = <BaseLoadingScreen />;
  } else {
    unreachable(state);
  }

  // The bar's back button opens the leave sheet directly instead of navigating, so it and the
  // system back end in the same question.
  return (
    <View style={styles.page}>
      <BaseAppBar
        backText={s.backToTests}
        leadingWidth={160}
        onBack={() => void openLeaveSheet()}
      />
      {body}
      {controls}
    </View>
  );
}
