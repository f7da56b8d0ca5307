/*
 * Shows how far a new user has come through the two onboarding steps, opens either step and
 * finishes the onboarding. The screen asks its bloc for the status on mount and again after a step
 * has been opened, and draws the hub, a loading screen or an error screen from the state that
 * comes back. Finishing runs in two halves: the button sends the completion event, and only when
 * the bloc reports it as saved does a listener reload the chat and the tests and go to the home
 * route. The user id is read from the session at each of these moments rather than kept.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { LoadChatHistory } from '@/features/chat/public/chat_event';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { LanguageButton } from '@/features/initial/public/language_button';
import { SelectLanguageBottomSheet } from '@/features/initial/public/select_language_bottom_sheet';
import { Text } from '@/ui/widgets/app_text';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { signedIn } from '@/session/auth/signed_in';
import { LanguageCubit } from '@/session/language/language_cubit';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { Icons } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import {
  HappinessScoreOnboardingScreenRoute,
  HomeTabScreenRoute,
  PsyTestOnboardingScreenRoute,
} from '@/router/app_routes';
import { pushRoute, replaceRoute } from '@/router/app_navigation';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseCard } from '@/ui/widgets/base_card';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocListener, useBlocState, useScreenBloc } from '@/utils/bloc';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';
import { unreachable } from '@/utils/unreachable';

import { CommonOnboardingBloc } from '../bloc/common_onboarding_bloc';
import { CompliteOnboarding, LoadOnboardingStatus } from '../bloc/common_onboarding_event';
import {
  CommonOnboardingComplited,
  CommonOnboardingLoaded,
  CommonOnboardingLoading,
  CommonOnboardingLoadingFailure,
} from '../bloc/common_onboarding_state';
import { OnboardingStepCard } from '../widgets/onboarding_step_card';
import {
  onboardingAvatar,
  onboardingDescription,
  onboardingTitle,
} from '../../logic/onboarding_texts';
import { useAppFrame } from '@/ui/widgets/app_frame';

/**
 * The bubble's bottom margin of -12 cancels the scroll content's gap of 12, so the bubble sits
 * directly on the card below it.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, height: 44 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32, alignItems: 'stretch', gap: 12 },
  avatar: { alignSelf: 'center' },
  bubble: { alignSelf: 'center', marginBottom: -12 },
  card: { gap: 8 },
  headline: theme.text('display', 600),
  body: theme.text('body', 400),
  prompt: { ...theme.text('subhead', 500), marginTop: 8 },
  steps: { flexDirection: 'row', gap: 16 },
}));

/** The hub itself: the assistant, what it says, the two steps and, once both are done, "Let's go!". */
function OnboardingHub({
  isTestCompleted,
  isPsyTestCompleted,
  onPsyTest,
  onHappinessTest,
  onDone,
}: {
  /**
   * The two flags come from the server's answer by way of the loaded state; the hub keeps no
   * progress of its own.
   */
  isTestCompleted: boolean;
  isPsyTestCompleted: boolean;
  onPsyTest: () => void;
  onHappinessTest: () => void;
  /**
   * Can only be called once both flags are true, because the button that calls it is not drawn
   * before that.
   */
  onDone: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  // The avatar takes 35% of the frame's width: a frame 400 wide gives 140.
  const { width } = useAppFrame();
  // Swaps the text styles of title and description and brings in the final button. The question of
  // where to start has a different condition: it shows only while neither step is done, so with
  // one step done neither the question nor the button is there.
  const allDone = isTestCompleted && isPsyTestCompleted;
  // The title, the description and the avatar are picked from the same two flags, passed in the
  // same order: happiness test first, personality test second. Both are booleans, so the compiler
  // would not notice a swap.
  const title = onboardingTitle(s, isTestCompleted, isPsyTestCompleted);
  const description = onboardingDescription(s, isTestCompleted, isPsyTestCompleted);
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="onboarding-hub">
      <View style={styles.avatar}>
        {onboardingAvatar(isTestCompleted, isPsyTestCompleted).image({ width: width * 0.35 })}
      </View>
      <View style={styles.bubble}>
        <BaseSvg path={Icons.chatBubble} width={28} height={28} />
      </View>
      <BaseCard borderRadius={16} style={styles.card}>
        {/* Once both steps are done the closing line is the headline. */}
        <Text style={allDone ? styles.body : styles.headline}>{title}</Text>
        <Text style={allDone ? styles.headline : styles.body}>{description}</Text>
      </BaseCard>
      {!isTestCompleted && !isPsyTestCompleted ? (
        <Text style={styles.prompt}>{s.whereDoYouWantToStart}</Text>
      ) : null}
      <View style={styles.steps}>
        <OnboardingStepCard
          testID="onboarding-step-personality"
          isDone={isPsyTestCompleted}
          icon={Icons.whoYouAre}
          doneIcon={Icons.whoYouAreDone}
          title={isPsyTestCompleted ? s.whoYouAreTitleDone : s.whoYouAre}
          onTap={onPsyTest}
        />
        <OnboardingStepCard
          testID="onboarding-step-happiness"
          isDone={isTestCompleted}
          icon={Icons.howYouFeel}
          doneIcon={Icons.howYouFeelDone}
          title={isTestCompleted ? s.howYouFeelTitleDone : s.howYouFeel}
          onTap={onHappinessTest}
        />
      </View>
      {allDone ? (
        <BaseButton
          testID="lets-go"
          text={s.letsGo}
          borderRadius={100}
          backgroundColor={theme.primaryColor}
          onTap={onDone}
        />
      ) : null}
    </ScrollView>
  );
}

/** The first thing a new user sees: two steps in any order, then "Let's go!" to the home shell. */
export function CommonOndoardingScreen(): React.JSX.Element {
  const styles = useStyles();
  const authBloc = useBloc(AuthBloc);
  const languageCubit = useBloc(LanguageCubit);
  const testsBloc = useBloc(PsyTestsBloc);
  const chatBloc = useBloc(ChatBloc);
  const questionCubit = useBloc(IntroduceQuestionCubit);
  const locale = useBlocState(languageCubit).locale;
  // The bloc starts in its loading state, so the loading screen is drawn until the first status
  // arrives.
  const bloc = useScreenBloc(CommonOnboardingBloc);
  const state = useBlocState(bloc);

  // Used on mount, after a step and as the retry of the error screen. Without a signed-in user it
  // sends nothing and the state stays as it is. It is memoised because the effect below depends on
  // it: a new function on each render would start a new load each time.
  const load = useCallback(() => {
    const userId = signedIn(authBloc)?.user.id ?? null;
    if (userId !== null) bloc.add(new LoadOnboardingStatus(userId));
  }, [authBloc, bloc]);
  useEffect(() => load(), [load]);

  // The parameter is typed by one of the two step routes, and the personality route is passed
  // through it as well, so both have to keep the same shape.
  const openStep = async (route: typeof HappinessScoreOnboardingScreenRoute, event: string) => {
    void Analytics.log(event);
    await pushRoute(route);
    // The step screens save their results on the server and hand nothing back here, so the status
    // has to be fetched again for a finished step to show as done.
    load();
  };
  // Sends the completion event and does not navigate: the bloc goes to loading, which takes the
  // hub and its button off the screen while the mark is being saved.
  const complite = () => {
    const auth = signedIn(authBloc);
    if (!auth) return;
    bloc.add(new CompliteOnboarding(auth.user));
    // Started right after the event is sent, without waiting for the server to confirm the
    // completion.
    void questionCubit.generateQuestion(auth.user.id);
  };
  const selectLanguage = async () => {
    await BottomSheetService.of().showBottomSheet(
      (close) => <SelectLanguageBottomSheet close={() => close()} />,
      true,
    );
  };

  // Leaving for home hangs on this state and not on the button press, so a failed save keeps the
  // user here with the error screen. The two loads are sent before the route is replaced, so they
  // are already requested when home opens.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof CommonOnboardingComplited)) return;
    const userId = signedIn(authBloc)?.user.id ?? null;
    if (userId === null) return;
    chatBloc.add(new LoadChatHistory(userId));
    testsBloc.add(new LoadPsyTests(userId));
    void Analytics.log('onboarding_completed');
    replaceRoute(HomeTabScreenRoute);
  });

  // Only this part follows the state; the language button is drawn around it and stays within
  // reach during loading and after a failure.
  let body: React.ReactNode;
  if (state instanceof CommonOnboardingLoaded) {
    body = (
      <OnboardingHub
        isTestCompleted={state.isTestCompleted}
        isPsyTestCompleted={state.isPsyTestCompleted}
        onPsyTest={() => void openStep(PsyTestOnboardingScreenRoute, 'open_psy_test_onboarding')}
        onHappinessTest={() =>
          void openStep(HappinessScoreOnboardingScreenRoute, 'open_happiness_score_onboarding')
        }
        onDone={complite}
      />
    );
  } else if (state instanceof CommonOnboardingLoadingFailure) {
    // A tap loads the status again, also when it was the completion that failed: the hub then
    // returns and the final button can be pressed once more.
    body = <BaseErrorScreen error={state.error} onTap={load} backgroundColor="transparent" />;
  } else if (
    state instanceof CommonOnboardingLoading ||
    state instanceof CommonOnboardingComplited
  ) {
    // The completed state keeps the loading screen up for the short time until the listener has
    // replaced the route.
    body = <BaseLoadingScreen />;
  } else {
    // The branches above handle all four states of the union, so nothing is left for this one; a
    // new state needs a branch of its own.
    unreachable(state);
  }

  return (
    <VerticalGradient>
      <SafeAreaView style={styles.page} testID="common-onboarding-screen">
        <View style={styles.top}>
          <LanguageButton locale={locale} onTap={() => void selectLanguage()} />
        </View>
        {body}
      </SafeAreaView>
    </VerticalGradient>
  );
}
