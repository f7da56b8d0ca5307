/*
 * Decides which runner buttons belong to the selected question and draws them in a row. The rule
 * is a pure function of the question's index and whether it is unanswered; the component maps the
 * resulting list, in order, to buttons that each call their own callback. No state is kept, so the
 * row follows the props on each render.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { Chevron } from '@/ui/widgets/chevron';
import { useAppFrame } from '@/ui/widgets/app_frame';

export type RunnerControl = 'previous' | 'next' | 'stop';

/**
 * The bottom row for the selected question: nothing on an unanswered first question, and Next
 * only on an answered one, so the user moves forward no further than the first open question.
 */
export function runnerControls(index: number, isUnanswered: boolean): readonly RunnerControl[] {
  // The index is zero-based. Nothing comes before question 0, so 'previous' is left out, and once
  // it is answered 'stop' takes that place: (0, false) gives stop and next.
  if (index === 0) return isUnanswered ? [] : ['stop', 'next'];
  // Later questions get two controls either way: (3, true) gives previous and stop, (3, false)
  // gives previous and next. Past the first question, Stop is therefore offered only while the
  // question is open.
  return isUnanswered ? ['previous', 'stop'] : ['previous', 'next'];
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: theme.primaryColor,
  },
  stop: { backgroundColor: theme.colorScheme.scrim },
  label: theme.text('body', 600, theme.colorScheme.scrim),
  stopLabel: theme.text('body', 600),
}));

/** Previous, Next and Stop, two at a time, floating over the bottom edge. */
export function FloatingPsyTestButtons({
  onPrevious,
  onNext,
  onStop,
  isUnanswered,
  index,
}: {
  onPrevious: () => void;
  onNext: () => void;
  onStop: () => void;
  isUnanswered: boolean;
  index: number;
}): React.JSX.Element | null {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  const { width } = useAppFrame();
  const controls = runnerControls(index, isUnanswered);
  // Has to stay below the hooks: returning above them would change the number of hooks between
  // renders once question 0 gets its answer.
  if (controls.length === 0) return null;
  const light = theme.colorScheme.scrim;
  // The switch has no default, so a new RunnerControl needs its own case, or its button comes out
  // as undefined and draws nothing. The control doubles as the key, which works because no list
  // repeats one.
  const button = (control: RunnerControl) => {
    switch (control) {
      case 'previous':
        return (
          <Pressable
            key={control}
            testID="runner-previous"
            accessibilityRole="button"
            onPress={onPrevious}
            style={styles.button}
          >
            <Chevron color={light} />
            <Text style={styles.label}>{s.previousQuestion}</Text>
          </Pressable>
        );
      case 'next':
        return (
          <Pressable
            key={control}
            testID="runner-next"
            accessibilityRole="button"
            onPress={onNext}
            style={styles.button}
          >
            <Text style={styles.label}>{s.nextQuestion}</Text>
            <Chevron color={light} direction="forward" />
          </Pressable>
        );
      case 'stop':
        return (
          <Pressable
            key={control}
            testID="runner-stop"
            accessibilityRole="button"
            onPress={onStop}
            style={[styles.button, styles.stop]}
          >
            <Text style={styles.stopLabel}>{s.stopForNow}</Text>
          </Pressable>
        );
    }
  };
  // The gap is 1% of the frame width, so 4 at a width of 400; the buttons share the rest equally
  // through `flex: 1`.
  return <View style={[styles.row, { gap: width * 0.01 }]}>{controls.map(button)}</View>;
}
