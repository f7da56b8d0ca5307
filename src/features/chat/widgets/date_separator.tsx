/*
 * Draws a centred, translucent pill that holds the day label of a date. The wording comes from
 * messageSeparatorLabel and the current locale; whether a separator is due is up to the caller, as
 * MessageCard decides with showDate.
 */
import React from 'react';
import { View } from 'react-native';

import { useCurrentLocale } from '@/generated/l10n/use_s';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import type { DateTime } from '@/utils/date_time';

import { messageSeparatorLabel } from '../logic/chat_dates';

/**
 * A radius of 999 is more than half the chip's height, so both ends come out fully round.
 */
const useStyles = makeStyles((theme) => ({
  row: { alignItems: 'center', paddingVertical: 16 },
  chip: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: withOpacity(theme.highlightColor, 0.7),
  },
  label: theme.text('caption', 500),
}));

/** The day label above the first message of a calendar day. */
export function DateSeparetor({ date }: { date: DateTime }): React.JSX.Element {
  const styles = useStyles();
  const locale = useCurrentLocale();
  return (
    <View style={styles.row} testID="date-separator">
      <View style={styles.chip}>
        <Text style={styles.label}>{messageSeparatorLabel(date, locale)}</Text>
      </View>
    </View>
  );
}
