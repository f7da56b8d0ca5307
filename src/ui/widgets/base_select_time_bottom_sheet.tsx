/*
 * Shows a date as a row of wheels and hands the chosen one back through the enclosing sheet. The
 * wheels hold no date of their own: each render builds them from the selected date, or the initial
 * one before any movement. A settled wheel turns its row into a full date, which is limited to the
 * present and stored, and that render moves the other wheels along. Save then closes the sheet
 * with the result.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { languageCodeOf } from '@/generated/l10n/l10n';
import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme, withOpacity } from '@/ui/theme';
import { DateTime } from '@/utils/date_time';
import { Text } from './app_text';
import { BaseBottomSheet } from './base_bottom_sheet';
import { BaseButton } from './base_button';
import { useBottomSheet } from './bottom_sheet_context';
import { buildWheels, clampToNow, dayWheelStart, PickerMode } from './date_wheel_model';
import { WHEEL_HEIGHT, WHEEL_ITEM_HEIGHT, WheelColumn } from './wheel_column';

export { PickerMode };

export interface BaseSelectTimeBottomSheetProps {
  /** Shown when the sheet opens; Save without a change gives it back unchanged. */
  initialDate: DateTime;
  title: string;
  mode: PickerMode;
}

const useStyles = makeStyles((theme) => ({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  title: { ...theme.text('heading', 500), textAlign: 'center' },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row' },
  selection: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: withOpacity(theme.colorScheme.tertiary, 0.12),
  },
  saveText: theme.text('lead', 500, theme.colorScheme.scrim),
}));

/**
 * The date (or date and time) picker sheet. Open it with BottomSheetService; Save closes it
 * with the picked DateTime (local), dragging it away closes it with nothing.
 */
export function BaseSelectTimeBottomSheet({
  initialDate,
  title,
  mode,
}: BaseSelectTimeBottomSheetProps): React.JSX.Element {
  const theme = useAppTheme();
  const s = useS();
  const styles = useStyles();
  const languageCode = languageCodeOf(useCurrentLocale());
  const sheet = useBottomSheet();
  // Undefined until the first movement, so that Save at once returns initialDate as it was.
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(undefined);
  // Converted to local time first, so the wheels show the user's own day and hour.
  const initial = initialDate.toLocal().toJsDate();
  // Computed once, on the first render. If the start moved with each pick, the same row of the day
  // wheel would come to mean another day.
  const [dayStart] = useState(() => dayWheelStart(initial, new Date()));
  // Read anew on each render, so the rows that count as future keep up with the clock.
  const now = new Date();
  const shown = selectedDate ?? initial;

  // Reads the time at the moment of the pick rather than at the last render. With nothing captured
  // that changes, the empty dependency list is enough.
  const onSelect = useCallback(
    (picked: Date) => setSelectedDate(clampToNow(picked, new Date())),
    [],
  );

  const onSave = () => {
    // Without an enclosing sheet the call is skipped and nothing happens.
    sheet?.close(selectedDate === undefined ? initialDate : DateTime.fromJsDate(selectedDate));
  };

  const wheels = buildWheels({
    value: shown,
    now,
    mode,
    languageCode,
    dayStart,
    texts: { today: s.today },
  });

  // The selection band comes before the wheels, so it is drawn behind them, and it takes no
  // touches. A row is disabled when its full date lies in the future: with 10:15 AM shown at
  // 14:30, PM would mean 22:15. If a wheel still settles there, onSelect brings the date back to
  // now.
  return (
    <BaseBottomSheet radius={10} backgroundColor={theme.colorScheme.scrim}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.gap8} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.gap16} />
        <View style={styles.wheels}>
          <View pointerEvents="none" style={styles.selection} />
          {wheels.map((wheel) => (
            <WheelColumn
              key={wheel.key}
              testID={`wheel-${wheel.key}`}
              count={wheel.count}
              label={wheel.label}
              selectedIndex={wheel.selectedIndex}
              flex={wheel.flex}
              isDisabled={(i) => wheel.valueAt(i).getTime() > now.getTime()}
              onSelect={(i) => onSelect(wheel.valueAt(i))}
            />
          ))}
        </View>
        <View style={styles.gap16} />
        <BaseButton
          text={s.save}
          width={Infinity}
          textStyle={styles.saveText}
          backgroundColor={theme.colorScheme.outline}
          onTap={onSave}
        />
        <View style={styles.gap24} />
      </ScrollView>
    </BaseBottomSheet>
  );
}
