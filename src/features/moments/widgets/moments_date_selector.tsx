/*
 * Shows one day between two chevrons and hands the neighbouring day to a callback when a chevron
 * is pressed. It keeps no date of its own: the parent passes the date in and has to pass the new
 * one back before the label moves. On today the forward side is dimmed and its press does nothing.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

import { momentDayText } from '../public/moment_date_text';
import { BackChevronIcon, ForwardChevronIcon } from './line_icons';

/**
 * 24 hours in milliseconds: 24 × 3,600 × 1,000.
 */
const DAY_MS = 86_400_000;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, height: 44, justifyContent: 'center' },
  back: { alignItems: 'flex-start' },
  forward: { alignItems: 'flex-end' },
  faint: { opacity: 0.1 },
  pill: {
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: theme.colorScheme.scrim,
    boxShadow: `0px 2px 0px 0px ${withOpacity(AppColors.cardShadow, 0.2)}`,
  },
  label: theme.text('body', 600),
}));

export interface MomentsDateSelectorProps {
  date: DateTime;
  /**
   * Gets a date derived from the shown one, moved by DAY_MS backwards or forwards; storing it is
   * up to the parent.
   */
  onSelect: (date: DateTime) => void;
}

/** The shown day with a step back and, until today, a step forward. */
export function MomentsDateSelector({
  date,
  onSelect,
}: MomentsDateSelectorProps): React.JSX.Element {
  const s = useS();
  const locale = useCurrentLocale();
  const styles = useStyles();
  // Drives the forward side's look, its accessibility state and its press handler together, so the
  // three cannot disagree within a render.
  const isToday = DateTimeExtension.isToday(date);
  return (
    <View style={styles.row}>
      <Pressable
        testID="moments-day-back"
        accessibilityRole="button"
        style={[styles.side, styles.back]}
        onPress={() => onSelect(date.addMilliseconds(-DAY_MS))}
      >
        <BackChevronIcon color="#000000" />
      </Pressable>
      <View style={styles.pill}>
        <Text testID="moments-day-label" style={styles.label}>
          {momentDayText(date, s, locale)}
        </Text>
      </View>
      <Pressable
        testID="moments-day-forward"
        accessibilityRole="button"
        accessibilityState={{ disabled: isToday }}
        style={[styles.side, styles.forward, isToday && styles.faint]}
        onPress={() => {
          // The Pressable only announces itself as disabled and still receives presses, so this
          // check is what stops a step past today.
          if (!isToday) onSelect(date.addMilliseconds(DAY_MS));
        }}
      >
        <ForwardChevronIcon color="#000000" />
      </Pressable>
    </View>
  );
}
