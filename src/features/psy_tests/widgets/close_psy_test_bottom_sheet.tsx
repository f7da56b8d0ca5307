import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { BaseBottomSheet } from '@/ui/widgets/base_bottom_sheet';
import { BaseButton } from '@/ui/widgets/base_button';

/** What the leave sheet was closed with: "leave" only from "Save progress and leave". */
export type LeaveChoice = 'leave';

const useStyles = makeStyles((theme) => ({
  body: { padding: 20, paddingBottom: 32, alignItems: 'center', gap: 12 },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  close: theme.text(18, 500),
  title: { ...theme.text(20, 600), textAlign: 'center' },
  desc: { ...theme.text(14, 400), textAlign: 'center', marginBottom: 8 },
}));

/** Asks before leaving a test: every answer is already saved, leaving only pauses it. */
export function ClosePsyTestBottomSheet({
  close,
}: {
  close: (choice?: LeaveChoice) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  return (
    <BaseBottomSheet radius={20}>
      <View style={styles.body} testID="close-psy-test-sheet">
        <View style={styles.closeRow}>
          <Pressable
            testID="close-psy-test-sheet-x"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => close()}
          >
            <Text maxFontSizeMultiplier={1.1} style={styles.close}>
              ✕
            </Text>
          </Pressable>
        </View>
        <Text maxFontSizeMultiplier={1.1} style={styles.title}>
          {s.justLeaveItThere}
        </Text>
        <Text maxFontSizeMultiplier={1.1} style={styles.desc}>
          {s.stopPsyTestDesc}
        </Text>
        <BaseButton
          testID="proceed-with-test"
          text={s.proceedWithTheTest}
          width={240}
          borderRadius={100}
          backgroundColor={theme.primaryColor}
          onTap={() => close()}
        />
        <BaseButton
          testID="save-progress-and-leave"
          text={s.saveProgressAndLeave}
          width={240}
          borderRadius={100}
          borderColor={theme.primaryColor}
          textStyle={theme.text(14, 600)}
          onTap={() => close('leave')}
        />
      </View>
    </BaseBottomSheet>
  );
}
