/*
 * Shows the question about when a Moment happened next to its formatted date, which is pressable.
 * The component keeps no state: the date comes from the parent, a press is reported through onTap,
 * and a new date appears once the parent passes it in.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import type { DateTime } from '@/utils/date_time';

import { momentDateText } from '../public/moment_date_text';

/**
 * The label may shrink, so a long translation wraps instead of pushing the pill out of the row.
 * The large radius gives the pill fully rounded ends.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...theme.text('body', 500), flexShrink: 1 },
  pill: {
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: theme.colorScheme.scrim,
  },
  value: theme.text('body', 500),
}));

export interface MomentDateFieldProps {
  date: DateTime;
  onTap: () => void;
}

/** "When did it happen?" and the Moment's day and time in a pill that opens the picker. */
export function MomentDateField({ date, onTap }: MomentDateFieldProps): React.JSX.Element {
  const s = useS();
  const locale = useCurrentLocale();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{s.spikeTime}</Text>
      <Pressable
        testID="moment-date-pill"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.pill}
      >
        <Text style={styles.value}>{momentDateText(date, s, locale)}</Text>
      </Pressable>
    </View>
  );
}
