/*
 * Asks the day's questions one after another and posts all the answers together after the last
 * tap. The bloc's state decides between a question, a loader and the error view, while the
 * position in the list is simply the number of answers kept so far. Once the bloc reports the
 * check as answered, the screen asks the dashboard to reload the current day and returns home. It
 * does not start the first fetch itself and shows the loader until a list arrives.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { signedIn, useSignedIn } from '@/session/auth/signed_in';
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { popUntilHome } from '@/router/app_navigation';
import { useStackNavigation } from '@/router/navigation_library';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import { CheckAnswer } from '@/repositories/psy_tests/models/check_answer';
import type { DailyCheck } from '@/repositories/psy_tests/models/daily_check';
import { BaseErrorScreen, BaseLoadingScreen } from '@/ui/screens';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';

import { DailyCheckBloc } from '../public/daily_check_bloc';
import { AnswerDailyCheck } from '../public/daily_check_event';
import {
  DailyCheckAnswered,
  DailyCheckFailure,
  DailyCheckLoaded,
} from '../public/daily_check_state';
import { CheckAnswerButtons } from '../widgets/check_answer_buttons';
import { DailyCheckIntroSection } from '../widgets/daily_check_intro_section';

const gradient = ['#82DE61', '#B2F19B', '#F2E1CB'] as const;

/** The system back action and the back swipe do nothing here: the check must be answered. */
function useNoBackAction(): void {
  const navigation = useStackNavigation();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    // Returning the result lets React remove the listener when the screen unmounts.
    return navigation.addListener('beforeRemove', (event) => {
      // Only GO_BACK is stopped, so the screen can still be removed by other actions, such as a
      // reset.
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
  }, [navigation]);
}

/** Today's questions, one at a time, each answered by one tap. */
export function DailyCheckScreen(): React.JSX.Element {
  const styles = useStyles();
  const bloc = useBloc(DailyCheckBloc);
  const auth = useBloc(AuthBloc);
  const dashboard = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  const me = useSignedIn();
  // False when nobody is signed in or no preference is set, which leaves the general wording.
  const feminine = me?.user.profile.preferredQuestion === PreferredQuestion.feminine;
  // Answers to the current list in tap order. The length is also the index of the shown question,
  // so this has to be emptied whenever a new list comes in.
  const [answers, setAnswers] = useState<readonly CheckAnswer[]>([]);
  useNoBackAction();

  useBlocListener(bloc, (next) => {
    // A new list starts over: the shown question is always the first unanswered one.
    if (next instanceof DailyCheckLoaded) setAnswers([]);
    if (next instanceof DailyCheckAnswered) {
      const user = signedIn(auth);
      if (user) {
        // One instant for both ends of the range, so start and end cannot fall on different days
        // around midnight.
        const now = DateTime.now();
        dashboard.add(
          new LoadDashboard(user.user.id, DashboardPeriod.day, new DateRange(now, now)),
        );
      }
      // Outside the user check, so the screen is left even if nobody is signed in any more.
      popUntilHome();
    }
  });

  const userName = me?.userName ?? '';

  const select = (checks: readonly DailyCheck[], question: DailyCheck, index: number) => {
    // The index counts from 0 and the score from 1, so the third option, index 2, scores 3.
    const kept = [...answers, new CheckAnswer(question.id, index + 1, DateTime.now())];
    // The new state is visible only on the next render, so the lines below have to use kept;
    // answers still lacks this tap.
    setAnswers(kept);
    const user = signedIn(auth);
    // With three questions the first two taps only move on, and the third gives 3 >= 3 and posts.
    // Without a user nothing is posted and the loader stays.
    if (kept.length >= checks.length && user) {
      bloc.add(new AnswerDailyCheck(kept, user.user.id));
    }
  };

  const retry = () => {
    const user = signedIn(auth);
    if (!user) return;
    setAnswers([]);
    // The emptied list is sent on purpose: the reply says whether further questions are due.
    bloc.add(new AnswerDailyCheck([], user.user.id));
  };

  let body: React.ReactNode;
  if (state instanceof DailyCheckFailure) {
    body = <BaseErrorScreen onTap={retry} error={state.error} backgroundColor="transparent" />;
  } else if (state instanceof DailyCheckLoaded && answers.length < state.checks.length) {
    // The branch condition keeps this index inside the list: with two questions it is reached with
    // 0 or 1 answers, and with an empty list not at all.
    const question = state.checks[answers.length];
    body = (
      <View style={styles.question}>
        <Text testID="daily-check-question" style={styles.questionText}>
          {feminine ? question.questionFem : question.question}
        </Text>
        <CheckAnswerButtons
          options={feminine ? question.subtitlesFem : question.subtitles}
          onSelect={(index) => select(state.checks, question, index)}
        />
      </View>
    );
  } else {
    // Also after the last answer while the post is on its way: never a position past the list.
    body = (
      <View style={styles.loading}>
        <BaseLoadingScreen />
      </View>
    );
  }

  return (
    <View testID="daily-check-screen" style={styles.page}>
      <VerticalGradient colors={gradient}>
        <ScrollView contentContainerStyle={styles.content}>
          <DailyCheckIntroSection userName={userName} />
          {body}
          <View style={styles.gap} />
        </ScrollView>
      </VerticalGradient>
    </View>
  );
}

/**
 * Assigned after the component is defined, which works because the component reads it only when it
 * renders, after the module has loaded.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  question: { paddingHorizontal: 20, gap: 24, alignItems: 'center' },
  questionText: { ...theme.text('heading', 600), textAlign: 'center' },
  loading: { minHeight: 200, paddingTop: 40 },
  gap: { height: 50 },
}));
