/*
 * Draws the language choice as a bottom sheet and leaves the decisions to useLanguagePicker, which
 * holds the pending pick, starts the switch and calls `close` when the switch is done. The same
 * picker object feeds the option list and the button, so the tick and the button's text follow one
 * pick. While a switch runs, a loading view takes the place of the list.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { LanguageOptions, useLanguagePicker } from './language_picker';
import { useS } from '@/generated/l10n/use_s';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseBottomSheet } from '@/ui/widgets/base_bottom_sheet';
import { BaseButton } from '@/ui/widgets/base_button';

const useStyles = makeStyles((theme) => ({
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { ...theme.text('title', 600), flex: 1 },
  close: theme.text('title', 500),
  loading: { height: 150 },
  gap: { height: 16 },
}));

/**
 * The language choice as a sheet: the three UI languages by their own names, the current one
 * ticked; "Save" switches, "Cancel" (while the pick is the current language) only closes.
 */
export function SelectLanguageBottomSheet({ close }: { close: () => void }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // The hook runs `close` for "Cancel" and after a finished switch, while the ✕ calls it directly
  // and so drops the pick unsaved. With "en" in use, picking "uk" makes isCurrent false and the
  // button reads "Save"; picking "en" again brings "Cancel" back.
  const picker = useLanguagePicker(close);

  return (
    <BaseBottomSheet radius={20}>
      <View testID="select-language-sheet" style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>{s.chooseLanguage}</Text>
          <Pressable
            testID="close-language-sheet"
            accessibilityRole="button"
            onPress={close}
            hitSlop={8}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        {picker.isLoading ? (
          <View style={styles.loading}>
            <BaseLoadingScreen />
          </View>
        ) : (
          <LanguageOptions picker={picker} separated />
        )}
        <View style={styles.gap} />
        <BaseButton
          testID="language-sheet-action"
          width={Infinity}
          backgroundColor={AppColors.green}
          text={picker.isCurrent ? s.cancel : s.save}
          onTap={picker.save}
        />
      </View>
    </BaseBottomSheet>
  );
}
