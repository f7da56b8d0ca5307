/*
 * Holds the page layouts for the onboarding tests, with texts, icons and callbacks passed in by
 * the caller. The outer page puts floating buttons over whatever body it is given; the question
 * and result layouts are scrolling bodies meant to go inside it. None of them keeps state or knows
 * about a bloc, so a change here affects every screen built on them.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n/use_s';
import { useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';

import { OnboardingTestFab } from '../happiness_score_onboarding/widgets/onboarding_test_fab';
import { OnboardingTestProgressLine } from '../happiness_score_onboarding/widgets/onboarding_test_progress_line';
import { useOnboardingTestStyles } from '../happiness_score_onboarding/widgets/onboarding_test_styles';

/** An onboarding test's page: its body, and the floating buttons above the bottom inset. */
export function OnboardingTestPage({
  testID,
  fab,
  children,
}: {
  testID: string;
  /**
   * Null leaves out the floating container altogether, as for a loading or error view.
   */
  fab: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useOnboardingTestStyles();
  const insets = useSafeAreaInsets();
  // The bottom edge is left out so that content can scroll down behind the buttons. They add that
  // inset themselves: an inset of 34 puts them 50 above the screen's edge, an inset of 0 puts them
  // at 16.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      {children}
      {fab ? <View style={[styles.fab, { bottom: insets.bottom + 16 }]}>{fab}</View> : null}
    </SafeAreaView>
  );
}

/** The introduction's buttons: back and previous leave the test, next starts it. */
export function OnboardingIntroduceFab({
  onClose,
  onDone,
}: {
  onClose: () => void;
  onDone: () => void;
}): React.JSX.Element {
  // `back` isn't among the controls, but its handler is passed as well, so either way out does the
  // same thing.
  return (
    <OnboardingTestFab
      controls={['previous', 'next']}
      onBack={onClose}
      onPrevious={onClose}
      onNext={onDone}
    />
  );
}

/** A question's page: the lead text, the progress line, then the question itself. */
export function OnboardingQuestionPage({
  testID,
  lead,
  icon,
  progress,
  children,
}: {
  testID: string;
  /**
   * Rendered inside a `Text`, so it should be a string or nested `Text` runs, such as the bold
   * parts of a lead.
   */
  lead: React.ReactNode;
  icon: string;
  /**
   * A fraction and not a percentage: 0 is empty and 1 is the full line, as on the result page.
   */
  progress: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useOnboardingTestStyles();
  const s = useS();
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      <Text style={styles.lead}>{lead}</Text>
      <OnboardingTestProgressLine icon={icon} label={s.measuring} value={progress} />
      {children}
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The result page: the intro, the full progress line, the result, and the button that leaves. */
export function OnboardingResultPage({
  testID,
  nextTestID,
  intro,
  icon,
  onNext,
  children,
}: {
  testID: string;
  nextTestID: string;
  intro: React.ReactNode;
  icon: string;
  onNext: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useOnboardingTestStyles();
  const theme = useAppTheme();
  const s = useS();
  // The progress is fixed at 1 because this page follows the last answer. The button is part of
  // the scrolled content, below the result, so a long result pushes it down.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      <Text style={styles.intro}>{intro}</Text>
      <OnboardingTestProgressLine icon={icon} label={s.measuring} value={1} />
      {children}
      <BaseButton
        testID={nextTestID}
        text={s.next}
        borderRadius={100}
        backgroundColor={theme.primaryColor}
        onTap={onNext}
      />
      <View style={styles.end} />
    </ScrollView>
  );
}
