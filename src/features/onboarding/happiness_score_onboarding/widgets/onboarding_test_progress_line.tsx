/*
 * Shows how far a step has come, as text and as a bar, both from the same fraction. The bar works
 * on an adjusted copy of the value, while the text is formatted from the value itself, so the two
 * differ at zero.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseSvg } from '@/ui/widgets/base_svg';

import { onboardingPercentText } from '../../logic/onboarding_progress';

const useStyles = makeStyles((theme) => ({
  root: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...theme.text('body', 500), flex: 1 },
  percent: theme.text('body', 600, '#59C830'),
  track: {
    height: 6,
    borderRadius: 2,
    backgroundColor: theme.colorScheme.scrim,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 2, backgroundColor: theme.canvasColor },
}));

/** The step's icon, label and percentage over a thin bar; an empty bar keeps a sliver. */
export function OnboardingTestProgressLine({
  icon,
  label,
  value,
}: {
  icon: string;
  label: string;
  /**
   * A fraction from 0 to 1, not a percentage: 2 / 7 reads as 29% and fills about 28.6% of the
   * track.
   */
  value: number;
}): React.JSX.Element {
  const styles = useStyles();
  // Zero becomes 0.01, a bar 1% wide beside a text of 0%. Other values are clamped, so the fill
  // never gets a negative width or one above 100%.
  const shown = value === 0 ? 0.01 : Math.min(Math.max(value, 0), 1);
  return (
    <View style={styles.root} testID="onboarding-progress-line">
      <View style={styles.row}>
        <BaseSvg path={icon} width={20} height={20} />
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.percent} testID="onboarding-percent">
          {onboardingPercentText(value)}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${shown * 100}%` }]} />
      </View>
    </View>
  );
}
