/*
 * Turns a question into a column of tappable options and reports taps through callbacks, without
 * storing the choice. With `askWording` set, two wording choices replace the answers and taps go
 * to `onWording`; otherwise the tapped answer goes whole to `onAnswer`. The green highlight is
 * read from the question on each render, so it moves only when the parent passes a question with
 * another answer.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useSignedIn } from '@/session/auth/signed_in';
import { useS } from '@/generated/l10n/use_s';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { PsyTestAnswer } from '@/repositories/psy_tests/models/psy_test_answer';
import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import { makeStyles } from '@/ui/theme';

import { chosenAnswerGreen } from '../psy_test_colors';
import { Text } from '@/ui/widgets/app_text';

const useStyles = makeStyles((theme) => ({
  column: { gap: 8, alignItems: 'flex-start' },
  option: {
    borderRadius: 100,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: theme.colorScheme.scrim,
  },
  chosen: { backgroundColor: chosenAnswerGreen },
  label: theme.text('body', 500),
}));

/**
 * `chosen` drives both the background and the selected state given to screen readers. The `chosen`
 * style stands last in the array so that its background overrides the one in `option`.
 */
function OptionButton({
  label,
  chosen,
  onTap,
  testID,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onTap}
      style={[styles.option, chosen && styles.chosen]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The answer options of the question, the chosen one in green; or the two wording choices. */
export function PsyTestAnswersButtons({
  options,
  question,
  askWording,
  onAnswer,
  onWording,
}: {
  options: readonly PsyTestAnswer[];
  question: PsyTestQuestion;
  askWording: boolean;
  onAnswer: (answer: PsyTestAnswer) => void;
  onWording: (wording: PreferredQuestion) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // Without a signed-in user, or with any other preference, this is false and the options show
  // `content`.
  const feminine = useSignedIn()?.user.profile.preferredQuestion === PreferredQuestion.feminine;
  // Neither wording is ever marked as chosen; a tap is only reported to the parent.
  if (askWording) {
    return (
      <View style={styles.column}>
        <OptionButton
          testID="wording-feminine"
          label={s.questionFeminine}
          chosen={false}
          onTap={() => onWording(PreferredQuestion.feminine)}
        />
        <OptionButton
          testID="wording-masculine"
          label={s.questionMasculine}
          chosen={false}
          onTap={() => onWording(PreferredQuestion.masculine)}
        />
      </View>
    );
  }
  // The chosen option is found by id, not by object identity, so `question` and `options` may come
  // from separate objects. If no id matches, nothing is highlighted. The id is also the key, so it
  // must be unique within `options`.
  return (
    <View style={styles.column}>
      {options.map((option) => (
        <OptionButton
          key={option.answerOptionId}
          testID={`answer-option-${option.answerOptionId}`}
          label={feminine ? option.contentFem : option.content}
          chosen={option.answerOptionId === question.answerOptionId}
          onTap={() => onAnswer(option)}
        />
      ))}
    </View>
  );
}
