import React from 'react';
import { Text } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';

import { psyTestGreen } from '../psy_test_colors';

const useStyles = makeStyles((theme) => ({
  line: { ...theme.text(12, 500), alignSelf: 'flex-end' },
  percent: { color: psyTestGreen, fontFamily: theme.font(600) },
}));

/** "31%" in green followed by " completed", aligned right. */
export function PercentCompleted({ percent }: { percent: string }): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  return (
    <Text maxFontSizeMultiplier={1.1} style={styles.line} testID="percent-completed">
      <Text style={styles.percent}>{percent}</Text>
      {s.precentCompleted}
    </Text>
  );
}
