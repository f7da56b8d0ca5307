/*
 * Draws a ready-made percentage text and a localized word as one line. The percentage is nested in
 * the outer Text, so it inherits the caption style and overrides just the colour and the font
 * family.
 */
import React from 'react';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';

import { psyTestGreen } from '../psy_test_colors';
import { Text } from '@/ui/widgets/app_text';

const useStyles = makeStyles((theme) => ({
  line: { ...theme.text('caption', 500), alignSelf: 'flex-end' },
  percent: { color: psyTestGreen, fontFamily: theme.font(600) },
}));

/** "31%" in green followed by " completed", aligned right. */
export function PercentCompleted({ percent }: { percent: string }): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  return (
    <Text style={styles.line} testID="percent-completed">
      <Text style={styles.percent}>{percent}</Text>
      {s.precentCompleted}
    </Text>
  );
}
