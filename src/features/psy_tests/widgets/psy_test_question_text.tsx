/*
 * Shows a question's number in a pill with the text to answer under it. The text depends on the
 * `isWordingKnown` prop and on the preference in the signed-in profile, and the prop is looked at
 * first.
 */
import React from 'react';
import { View } from 'react-native';

import { useSignedIn } from '@/session/auth/signed_in';
import { useS } from '@/generated/l10n/use_s';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';

const useStyles = makeStyles((theme) => ({
  root: { gap: 12, alignItems: 'flex-start' },
  pill: {
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: theme.colorScheme.scrim,
  },
  number: theme.text('caption', 500),
  question: theme.text('headline', 600),
}));

/** The question's number and its text in the user's wording, or the wording question itself. */
export function PsyTestQuestionText({
  question,
  number,
  isWordingKnown,
}: {
  question: PsyTestQuestion;
  /**
   * Handed to the localized label unchanged, so it must already be the number meant for display.
   */
  number: number;
  isWordingKnown: boolean;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const feminine = useSignedIn()?.user.profile.preferredQuestion === PreferredQuestion.feminine;
  // While the wording is unknown, the question about it replaces the text, yet the pill still
  // shows `number`. After that, `content` serves every case but the feminine one, including having
  // no signed-in user.
  const text = !isWordingKnown
    ? s.prefferedQuestion
    : feminine
      ? question.contentFem
      : question.content;
  return (
    <View style={styles.root}>
      <View style={styles.pill}>
        <Text style={styles.number} testID="question-number">
          {s.questionNumber(number)}
        </Text>
      </View>
      <Text style={styles.question} testID="question-text">
        {text}
      </Text>
    </View>
  );
}
