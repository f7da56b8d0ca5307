/*
 * Draws a tile with a picture above a title, in one of two looks picked by a single flag. An open
 * step has a border and a half-transparent fill and passes presses to its callback; a done step
 * swaps the picture, drops both and no longer reacts.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseSvg } from '@/ui/widgets/base_svg';

/**
 * The flex of 1 lets cards placed side by side in a row share its width equally, while the height
 * stays at 215.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    flex: 1,
    height: 215,
    borderRadius: 16,
    padding: 12,
    paddingTop: 28,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 12,
  },
  open: {
    borderWidth: 1,
    borderColor: theme.colorScheme.scrim,
    backgroundColor: withOpacity(theme.colorScheme.scrim, 0.5),
  },
  title: { ...theme.text('subhead', 400), textAlign: 'center' },
}));

/** One onboarding step: its picture and title; a done step is drawn plain and ignores taps. */
export function OnboardingStepCard({
  isDone,
  icon,
  doneIcon,
  title,
  onTap,
  testID,
}: {
  isDone: boolean;
  icon: string;
  doneIcon: string;
  title: string;
  /**
   * Not called while isDone is true.
   */
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDone }}
      disabled={isDone}
      onPress={isDone ? undefined : onTap}
      style={[styles.card, !isDone && styles.open]}
    >
      <BaseSvg path={isDone ? doneIcon : icon} width={110} height={110} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}
