/*
 * Turns a list of control names into a row of buttons. Which buttons appear is decided by the
 * caller's list; this component maps each name to its look, label and callback. 'next' has a
 * branch of its own, while 'back' and 'previous' share one shape with a chevron.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { Chevron } from '@/ui/widgets/chevron';

import type { OnboardingControl } from '../../logic/onboarding_progress';

/**
 * `next` overrides just the background of `button`, so it has to come after it in the style array.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: theme.primaryColor,
  },
  next: { backgroundColor: theme.canvasColor },
  label: theme.text('body', 600, theme.colorScheme.scrim),
  nextLabel: theme.text('body', 600),
  spacer: { flex: 1 },
}));

/**
 * The row of an onboarding test's floating buttons, sharing the width equally; a single button
 * keeps its half on the left.
 */
export function OnboardingTestFab({
  controls,
  onBack,
  onPrevious,
  onNext,
}: {
  /**
   * Drawn from left to right in the given order. The names serve as React keys, so none may appear
   * twice.
   */
  controls: readonly OnboardingControl[];
  onBack: () => void;
  onPrevious: () => void;
  onNext: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  // Takes the control alone, although `map` also passes an index, and closes over the callbacks
  // and texts of this render.
  const button = (control: OnboardingControl) => {
    if (control === 'next') {
      return (
        <Pressable
          key={control}
          testID="onboarding-next"
          accessibilityRole="button"
          onPress={onNext}
          style={[styles.button, styles.next]}
        >
          <Text style={styles.nextLabel}>{s.nextQuestion}</Text>
        </Pressable>
      );
    }
    // Past the 'next' branch, whatever isn't 'back' is 'previous'. The distinction matters for the
    // callback: one leaves the test, the other stays in it.
    const isBack = control === 'back';
    return (
      <Pressable
        key={control}
        testID={isBack ? 'onboarding-back' : 'onboarding-previous'}
        accessibilityRole="button"
        onPress={isBack ? onBack : onPrevious}
        style={styles.button}
      >
        <Chevron color={theme.colorScheme.scrim} />
        <Text style={styles.label}>{isBack ? s.onBackTestTxt : s.previousQuestion}</Text>
      </Pressable>
    );
  };
  // Each button has flex 1 and would stretch over the whole row when alone; the empty spacer with
  // the same flex takes up the other half.
  return (
    <View style={styles.row}>
      {controls.map(button)}
      {controls.length === 1 ? <View style={styles.spacer} /> : null}
    </View>
  );
}
