import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles, useAppTheme } from '@/ui/theme';
import { BaseBottomSheet } from '@/ui/widgets/base_bottom_sheet';
import { BaseButton } from '@/ui/widgets/base_button';

import { CloseIcon } from './line_icons';

export interface DeleteMomentBottomSheetProps {
  /** The sheet stays open: each caller's flow closes it by returning to the home shell. */
  onDelete: () => void;
  close: () => void;
}

const useStyles = makeStyles((theme) => ({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  closeRow: { alignItems: 'flex-end' },
  title: { ...theme.text(20, 600), textAlign: 'center', marginTop: 8 },
  text: { ...theme.text(14, 400, theme.hintColor), textAlign: 'center', marginTop: 12 },
  gap: { height: 24 },
  smallGap: { height: 12 },
  cancelText: theme.text(14, 600),
}));

/** Asks before a Moment is deleted. */
export function DeleteMomentBottomSheet({
  onDelete,
  close,
}: DeleteMomentBottomSheetProps): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <BaseBottomSheet radius={20}>
      <View testID="delete-moment-sheet" style={styles.body}>
        <View style={styles.closeRow}>
          <Pressable
            testID="delete-moment-close"
            accessibilityRole="button"
            accessibilityLabel={s.cancel}
            onPress={close}
            hitSlop={8}
          >
            <CloseIcon color={theme.primaryColor} />
          </Pressable>
        </View>
        <Text maxFontSizeMultiplier={1.1} style={styles.title}>
          {s.deleteMomentDesc}
        </Text>
        <Text maxFontSizeMultiplier={1.1} style={styles.text}>
          {s.deleteMomentTxt}
        </Text>
        <View style={styles.gap} />
        <BaseButton
          testID="delete-moment-confirm"
          width={Infinity}
          backgroundColor={theme.primaryColor}
          text={s.delete}
          onTap={onDelete}
        />
        <View style={styles.smallGap} />
        <BaseButton
          testID="delete-moment-cancel"
          width={Infinity}
          backgroundColor={AppColors.transparent}
          borderColor={theme.primaryColor}
          textStyle={styles.cancelText}
          text={s.cancel}
          onTap={close}
        />
      </View>
    </BaseBottomSheet>
  );
}
