/*
 * Shows a counter chip, a heading and a column of option cards, in one of two modes chosen by
 * `wording`. While it is null, the heading asks for the wording and the cards are the two
 * wordings; otherwise they are the caller's question and options. Nothing is stored here: a tap
 * calls back, and the mode changes when the parent passes a new wording.
 */
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import {
  PreferredQuestion,
  PreferredQuestionExtension,
} from '@/repositories/auth_repository/models/preferred_question';
import { makeStyles } from '@/ui/theme';

import { OnboardingOptionCard } from './onboarding_option_card';
import { Text } from '@/ui/widgets/app_text';

const useStyles = makeStyles((theme) => ({
  root: { gap: 12 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: theme.colorScheme.scrim,
  },
  chipText: theme.text('caption', 500),
  question: theme.text('title', 600),
  options: { gap: 8 },
}));

/**
 * One answer card as the caller prepares it; the component draws the list in the given order.
 */
export interface OnboardingOption {
  /**
   * Used as the React key and inside the card's testID, so it has to be unique within one
   * question.
   */
  key: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
}

/**
 * The question area of both onboarding tests: "Question 3 of 7", the question, and its option
 * cards; while no wording is known it asks for one instead.
 */
export function OnboardingQuestion({
  current,
  total,
  wording,
  question,
  options,
  onWording,
}: {
  /**
   * Counts from 1, so callers holding a zero-based index add 1 before passing it.
   */
  current: number;
  total: number;
  /** Null while the wording is still to be asked. */
  wording: PreferredQuestion | null;
  /** The question in the known wording. */
  question: string;
  /**
   * Ignored, like `question`, while `wording` is null, so the caller may pass both before a
   * wording is known.
   */
  options: readonly OnboardingOption[];
  onWording: (wording: PreferredQuestion) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // The order here is the order on screen, and each value also goes into its card's testID.
  const wordingChoices = [PreferredQuestion.feminine, PreferredQuestion.masculine];
  return (
    <View style={styles.root}>
      <View style={styles.chip}>
        <Text style={styles.chipText} testID="question-of-total">
          {s.questionCurrentOfTotal(current, total)}
        </Text>
      </View>
      <Text style={styles.question} testID="onboarding-question">
        {wording === null ? s.prefferedQuestion : question}
      </Text>
      <View style={styles.options}>
        {wording === null
          ? wordingChoices.map((choice) => (
              <OnboardingOptionCard
                key={choice}
                testID={`wording-${choice}`}
                label={PreferredQuestionExtension.question(choice)}
                onTap={() => onWording(choice)}
              />
            ))
          : options.map((option) => (
              <OnboardingOptionCard
                key={option.key}
                testID={`onboarding-option-${option.key}`}
                label={option.label}
                chosen={option.chosen}
                onTap={option.onTap}
              />
            ))}
      </View>
    </View>
  );
}
