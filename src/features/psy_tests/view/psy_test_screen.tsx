/*
 * Shows one test with either its own texts or its written summary, plus buttons to take, retake or
 * discuss it. Opening the page sends the user and test ids to a summary bloc belonging to this
 * screen, and asks the shared tests bloc to refresh the compatibility reports. The resulting state
 * picks the body, the background and the floating buttons together. Coming back from the test
 * runner loads again, so the page follows a changed status. Discussing hands a message to the
 * shared chat bloc before the chat opens.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeTab } from '@/shell/tab_state';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { SendMessage } from '@/features/chat/public/chat_event';
import { TabCubit } from '@/shell/tab_cubit';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { signedIn } from '@/session/auth/signed_in';
import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { ChatFrames } from '@/repositories/chat/models/chat_frames';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';
import { ChatScreenRoute, TakingPsyTestScreenRoute } from '@/router/app_routes';
import { pop, pushRoute } from '@/router/app_navigation';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { MarkdownView } from '@/ui/widgets/markdown_view';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseButton } from '@/ui/widgets/base_button';
import { ChatButton } from '@/ui/widgets/chat_button';
import { useBloc, useBlocState, useScreenBloc } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { ReloadCompatibilitySection } from '../public/psy_tests_event';
import { PsyTestsBloc } from '../public/psy_tests_bloc';
import { PsyTestSummaryBloc } from '../bloc/psy_test_summary_bloc';
import { LoadPsyTestSummary } from '../bloc/psy_test_summary_event';
import {
  PsyTestSummaryLoaded,
  PsyTestSummaryLoading,
  PsyTestSummaryLoadingFailure,
  type PsyTestSummaryState,
} from '../bloc/psy_test_summary_state';
import { psyTestGreen } from '../psy_test_colors';
import { CompatibilityBanner } from '../widgets/compatibility_banner';
import { PsyTestProgressBar } from '../widgets/psy_test_progress_bar';
import { psyTestStatText } from '../logic/psy_test_stat';
import { useAppFrame } from '@/ui/widgets/app_frame';

/** The compatibility tab of the home shell. */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingTop: 8, gap: 14 },
  banner: { alignSelf: 'center' },
  divider: { height: 1, backgroundColor: theme.highlightColor },
  title: theme.text('headline', 600),
  stat: theme.text('caption', 400, theme.hintColor),
  preview: theme.text('body', 500, psyTestGreen),
  description: theme.text('body', 400),
  end: { height: 120 },
  retake: { flex: 1, maxWidth: 200 },
  retakeLabel: {
    ...theme.text('footnote', 600, theme.colorScheme.scrim),
    textAlign: 'center',
    paddingHorizontal: 12,
    flexShrink: 1,
  },
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
}));

/** A summary worth showing: an empty one falls back to the test's own texts. */
function summaryOf(state: PsyTestSummaryState): string | null {
  // Null means there is nothing to render as a summary, whether the state is not loaded, the
  // summary is missing or it is blank: "   " trims to "", which is falsy and becomes null.
  if (!(state instanceof PsyTestSummaryLoaded)) return null;
  const summary = state.summary?.trim();
  return summary ? summary : null;
}

/** One test of the catalogue: its description before, its written summary after completion. */
export function PsyTestScreen({ testId }: { testId: number }): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  const { width } = useAppFrame();
  const insets = useSafeAreaInsets();
  const authBloc = useBloc(AuthBloc);
  const testsBloc = useBloc(PsyTestsBloc);
  const chatBloc = useBloc(ChatBloc);
  const tabCubit = useBloc(TabCubit);
  const bloc = useScreenBloc(PsyTestSummaryBloc);
  const state = useBlocState(bloc);

  // Serves the first load, the return from the runner and the retry on the error screen. Without a
  // signed-in user it sends nothing, and the state stays as it is. The reports are reloaded too,
  // because they belong to another bloc that a summary load would not reach.
  const load = useCallback(() => {
    const userId = signedIn(authBloc)?.user.id ?? null;
    if (userId === null) return;
    bloc.add(new LoadPsyTestSummary(userId, testId));
    testsBloc.add(new ReloadCompatibilitySection(userId));
  }, [authBloc, bloc, testsBloc, testId]);

  // Depends on `load`, which changes with `testId`, so showing another test in the same mounted
  // screen loads that one.
  useEffect(() => load(), [load]);

  // The reload waits for the promise of `pushRoute`; sent before it, the request could not reflect
  // answers given in the runner. The test passed on is the one loaded at the time of the tap.
  const openTakingPsyTestScreen = async (test: PsyTest) => {
    await pushRoute(new TakingPsyTestScreenRoute({ test }));
    load();
  };

  // Receives the summary as the state holds it, not the trimmed value from `summaryOf`, so the
  // frame can carry null or blank text. The message is queued before the route is pushed, so the
  // chat bloc already has it when the chat screen opens.
  const onDiscuss = (test: PsyTest, summary: string | null) => {
    const userId = signedIn(authBloc)?.user.id ?? null;
    if (userId === null) return;
    chatBloc.add(
      new SendMessage(
        ChatFrames.discussTest(userId, {
          testId: test.id,
          testName: test.displayName,
          testDescription: test.description,
          presentedTestSummary: summary,
        }),
      ),
    );
    void pushRoute(ChatScreenRoute);
  };
  // Selects the tab first, so the home shell is already on compatibility when this page is popped
  // off it.
  const openCompatibility = () => {
    tabCubit.setTab(HomeTab.compatibility);
    pop();
  };

  // While loading or after a failure `loaded` is null, so `completed` is false and the page keeps
  // the ordinary scaffold background. The completed look appears once a loaded test says so.
  const loaded = state instanceof PsyTestSummaryLoaded ? state : null;
  const completed = loaded?.test.status === PsyTestStatus.completed;
  const background = completed ? theme.colorScheme.scrim : theme.scaffoldBackgroundColor;
  const summary = summaryOf(state);

  let body: React.ReactNode;
  if (state instanceof PsyTestSummaryLoaded) {
    const test = state.test;
    // Completion and summary are separate conditions. A completed test with a blank summary hides
    // the banner image and first divider, yet still shows the statistics, preview and description.
    // The compatibility banner needs both completion and test id 1. The image width takes off the
    // 16 of padding on each side: a frame of 390 gives 358. The closing spacer of 120 lets the
    // last text scroll out from under the floating buttons.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="psy-test-screen">
        {!completed ? (
          <View style={styles.banner}>{Images.psyTestBanner.image({ width: width - 32 })}</View>
        ) : null}
        {completed && test.id === 1 ? <CompatibilityBanner onNext={openCompatibility} /> : null}
        {!completed ? <View style={styles.divider} /> : null}
        <Text style={styles.title} accessibilityRole="header">
          {test.displayName}
        </Text>
        {test.status === PsyTestStatus.inProgress ? (
          <PsyTestProgressBar
            progress={test.progress}
            answeredQuestionsCount={test.answeredQuestionsCount}
            questionsCount={test.questionsCount}
            color={theme.colorScheme.scrim}
          />
        ) : null}
        {summary === null ? (
          <>
            <Text style={styles.stat} testID="psy-test-stat">
              {psyTestStatText(s, test)}
            </Text>
            <Text style={styles.preview}>{test.previewText}</Text>
            <View style={styles.divider} />
            <Text style={styles.description}>{test.description}</Text>
          </>
        ) : (
          <MarkdownView text={summary} testID="psy-test-summary" />
        )}
        <View style={styles.end} />
      </ScrollView>
    );
  } else if (state instanceof PsyTestSummaryLoadingFailure) {
    body = <BaseErrorScreen error={state.error} onTap={load} backgroundColor={background} />;
  } else if (state instanceof PsyTestSummaryLoading) {
    body = <BaseLoadingScreen />;
  } else {
    // Reached if a state is none of the three handled above; a new state class needs its own
    // branch before this one.
    unreachable(state);
  }

  // Stays null until a test is loaded, so loading and error pages have no floating row. An
  // unfinished test gets one button, labelled by whether it was already started; a completed one
  // gets retake and chat side by side.
  let buttons: React.ReactNode = null;
  if (loaded && !completed) {
    buttons = (
      <BaseButton
        testID="psy-test-start"
        text={loaded.test.status === PsyTestStatus.inProgress ? s.continueTxt : s.start}
        width={width * 0.55}
        borderRadius={100}
        backgroundColor={theme.primaryColor}
        onTap={() => void openTakingPsyTestScreen(loaded.test)}
      />
    );
  } else if (loaded) {
    buttons = (
      <>
        <View style={styles.retake}>
          <BaseButton
            testID="psy-test-retake"
            width={Infinity}
            borderRadius={100}
            backgroundColor={theme.primaryColor}
            onTap={() => void openTakingPsyTestScreen(loaded.test)}
          >
            {/* Two short lines rather than a clipped one beside the chat button. */}
            <Text numberOfLines={2} style={styles.retakeLabel}>
              {s.retakeTheTest}
            </Text>
          </BaseButton>
        </View>
        <ChatButton onTap={() => onDiscuss(loaded.test, loaded.summary)} />
      </>
    );
  }

  // The same background goes to the page and the bar, so they change together on completion. The
  // buttons float 16 above the bottom inset: an inset of 34 puts them at 50.
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <BaseAppBar backgroundColor={background} />
      {body}
      {buttons ? (
        <View style={[styles.floating, { bottom: insets.bottom + 16 }]}>{buttons}</View>
      ) : null}
    </View>
  );
}
