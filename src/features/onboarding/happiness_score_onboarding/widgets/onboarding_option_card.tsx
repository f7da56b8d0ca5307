/*
 * Draws a tappable card of fixed height with a label of at most two lines. It holds no selection
 * state: the caller says whether it is chosen and reacts to the tap.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseCard } from '@/ui/widgets/base_card';

const useStyles = makeStyles((theme) => ({
  card: { justifyContent: 'center' },
  label: theme.text('body', 500),
}));

const chosenGreen = '#82DE61';
/**
 * Kept outside the component so that each render passes the same object.
 */
const cardInsets = { left: 16, right: 16 };

/** One answer (or wording) card of an onboarding test, green when it is the chosen one. */
export function OnboardingOptionCard({
  label,
  chosen = false,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Wording cards leave this out. It drives the colour and the selected state for screen readers;
   * when false, the background is undefined and left to BaseCard.
   */
  chosen?: boolean;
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
    >
      <BaseCard
        height={56}
        borderRadius={10}
        insets={cardInsets}
        backgroundColor={chosen ? chosenGreen : undefined}
        style={styles.card}
      >
        <Text numberOfLines={2} style={styles.label}>
          {label}
        </Text>
      </BaseCard>
    </Pressable>
  );
}
