/*
 * Shows the supported languages in a bottom sheet and switches the app's language through
 * LanguageCubit. The pick lives in the sheet until the button is pressed; the cubit's state
 * decides what is drawn and when the sheet closes. Pressing "Save" only starts the switch, and the
 * listener finishes the job once the cubit reports the change.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageCubit } from '@/features/profile/bloc/language/language_cubit';
import { LocaleExtension } from '@/features/profile/bloc/language/locale_extension';
import { supportedLanguageCodes } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, fontFace, makeStyles, type AppFontFamily } from '@/ui/theme';
import { BaseBottomSheet } from '@/ui/widgets/base_bottom_sheet';
import { BaseButton } from '@/ui/widgets/base_button';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';

import { afterLanguageSwitch } from './after_language_switch';

const useStyles = makeStyles((theme) => ({
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { ...theme.text(18, 600), flex: 1 },
  close: theme.text(18, 500),
  loading: { height: 150 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { ...theme.text(16, 500), flex: 1 },
  tick: theme.text(16, 600, AppColors.green),
  gap: { height: 16 },
}));

// Each name in a face that has its letters (Poppins has no Cyrillic).
const nameFaces = StyleSheet.create(
  Object.fromEntries(
    supportedLanguageCodes.map((code) => [
      code,
      { fontFamily: fontFace(LocaleExtension.font(code) as AppFontFamily, 500) },
    ]),
  ),
);

/**
 * The language choice as a sheet: the three UI languages by their own names, the current one
 * ticked; "Save" switches, "Cancel" (while the pick is the current language) only closes.
 */
export function SelectLanguageBottomSheet({ close }: { close: () => void }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const cubit = useBloc(LanguageCubit);
  const language = useBlocState(cubit);
  // Starts from the language in use at the first render; later changes of the cubit's locale do
  // not move the pick. It is kept here rather than in the list, so it survives while the loading
  // view replaces the options.
  const [picked, setPicked] = useState(language.locale.languageCode);
  // With "en" in use and "uk" picked this is false, so the button reads "Save". Once the cubit's
  // locale becomes "uk" it is true again without a further press.
  const isCurrent = picked === language.locale.languageCode;

  useBlocListener(
    cubit,
    () => {
      // Runs when isChanged goes from false to true, so states that merely start or end loading do
      // not close the sheet. The follow-up work is called before the sheet goes.
      afterLanguageSwitch();
      close();
    },
    (previous, next) => next.isChanged && !previous.isChanged,
  );

  return (
    <BaseBottomSheet radius={20}>
      <View testID="select-language-sheet" style={styles.content}>
        <View style={styles.header}>
          <Text maxFontSizeMultiplier={1.1} style={styles.title}>
            {s.chooseLanguage}
          </Text>
          <Pressable
            testID="close-language-sheet"
            accessibilityRole="button"
            onPress={close}
            hitSlop={8}
          >
            <Text maxFontSizeMultiplier={1.1} style={styles.close}>
              ✕
            </Text>
          </Pressable>
        </View>
        {language.isLoading ? (
          <View style={styles.loading}>
            <BaseLoadingScreen />
          </View>
        ) : (
          supportedLanguageCodes.map((code) => (
            <Pressable
              key={code}
              testID={`language-${code}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: picked === code }}
              onPress={() => setPicked(code)}
              style={styles.option}
            >
              <Text maxFontSizeMultiplier={1.1} style={[styles.name, nameFaces[code]]}>
                {LocaleExtension.languageName(code)}
              </Text>
              {picked === code ? (
                <Text maxFontSizeMultiplier={1.1} style={styles.tick}>
                  ✓
                </Text>
              ) : null}
            </Pressable>
          ))
        )}
        <View style={styles.gap} />
        <BaseButton
          testID="language-sheet-action"
          width={Infinity}
          backgroundColor={AppColors.green}
          text={isCurrent ? s.cancel : s.save}
          isDisabled={language.isLoading}
          onTap={() => {
            // Picking the current language needs no switch, so the cubit is left alone. Otherwise
            // the sheet stays open after this call, and the button is marked disabled while the
            // switch loads.
            if (isCurrent) close();
            else void cubit.setLocale({ languageCode: picked });
          }}
        />
      </View>
    </BaseBottomSheet>
  );
}
