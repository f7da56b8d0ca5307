/*
 * Lays out a Cancel and a Save button of equal width at the bottom of the free space. Cancel is
 * handled here, with an optional analytics event before the page closes, while Save only passes
 * the tap to the caller.
 */
import React from 'react';
import { View } from 'react-native';
import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles, useAppTheme } from '@/ui/theme';
import { Analytics } from '@/utils/analytics/analytics';
import { BaseButton } from './base_button';
import { useClosePage } from './page_navigation';

export interface GroupActionButtonsProps {
  /**
   * Nothing here closes the page after a save, so the caller decides when to leave, for instance
   * once its input has been accepted.
   */
  onSave: () => void;
  /** Disables Save only; Cancel always closes the page. */
  isDisabled?: boolean;
  /** Report the Cancel tap to analytics first (analytics records nothing in this app). */
  logCancel?: boolean;
}

/**
 * The outer view grows and pushes its row to the end, so the buttons reach the bottom only inside
 * a parent that has spare height.
 */
const useStyles = makeStyles((theme) => ({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', paddingVertical: 30 },
  half: { flex: 1 },
  gap: { width: 12 },
  label: theme.text('body', 600),
}));

/** Cancel and Save side by side at the bottom of a form page. */
export function GroupActionButtons({
  onSave,
  isDisabled = false,
  logCancel = false,
}: GroupActionButtonsProps): React.JSX.Element {
  const theme = useAppTheme();
  const s = useS();
  const closePage = useClosePage();
  const styles = useStyles();
  const onCancel = () => {
    // The log call is not awaited, so the page closes without waiting for it to finish.
    if (logCancel) void Analytics.log('cancel_tap');
    closePage();
  };
  return (
    <View style={styles.bottom}>
      <View style={styles.row}>
        <View style={styles.half}>
          <BaseButton
            text={s.cancel}
            width={Infinity}
            textStyle={styles.label}
            backgroundColor={theme.colorScheme.scrim}
            borderRadius={100}
            borderColor={AppColors.lightBorder}
            onTap={onCancel}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <BaseButton
            text={s.save}
            width={Infinity}
            textStyle={styles.label}
            backgroundColor={theme.canvasColor}
            borderRadius={100}
            isDisabled={isDisabled}
            onTap={onSave}
          />
        </View>
      </View>
    </View>
  );
}
