import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LanguageCubit } from '@/features/profile/bloc/language/language_cubit';
import { LocaleExtension } from '@/features/profile/bloc/language/locale_extension';
import { supportedLanguageCodes } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, fontFace, useAppTheme, type AppFontFamily } from '@/ui/theme';
import { BaseBottomSheet } from '@/ui/widgets/base_bottom_sheet';
import { BaseButton } from '@/ui/widgets/base_button';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';

import { afterLanguageSwitch } from './after_language_switch';

/**
 * The language choice as a sheet: the three UI languages by their own names, the current one
 * ticked; "Save" switches, "Cancel" (while the pick is the current language) only closes.
 */
export function SelectLanguageBottomSheet({ close }: { close: () => void }): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const cubit = useBloc(LanguageCubit);
  const language = useBlocState(cubit);
  const [picked, setPicked] = useState(language.locale.languageCode);
  const isCurrent = picked === language.locale.languageCode;

  useBlocListener(
    cubit,
    () => {
      afterLanguageSwitch();
      close();
    },
    (previous, next) => next.isChanged && !previous.isChanged,
  );

  return (
    <BaseBottomSheet radius={20}>
      <View testID="select-language-sheet" style={{ padding: 20 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
          <Text maxFontSizeMultiplier={1.1} style={[theme.text(18, 600), { flex: 1 }]}>
            {s.chooseLanguage}
          </Text>
          <Pressable
            testID="close-language-sheet"
            accessibilityRole="button"
            onPress={close}
            hitSlop={8}
          >
            <Text maxFontSizeMultiplier={1.1} style={theme.text(18, 500)}>
              ✕
            </Text>
          </Pressable>
        </View>
        {language.isLoading ? (
          <View style={{ height: 150 }}>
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
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}
            >
              <Text
                maxFontSizeMultiplier={1.1}
                style={[
                  theme.text(16, 500),
                  // Each name in a face that has its letters (Poppins has no Cyrillic).
                  {
                    flex: 1,
                    fontFamily: fontFace(LocaleExtension.font(code) as AppFontFamily, 500),
                  },
                ]}
              >
                {LocaleExtension.languageName(code)}
              </Text>
              {picked === code ? (
                <Text maxFontSizeMultiplier={1.1} style={theme.text(16, 600, AppColors.green)}>
                  ✓
                </Text>
              ) : null}
            </Pressable>
          ))
        )}
        <View style={{ height: 16 }} />
        <BaseButton
          testID="language-sheet-action"
          width={Infinity}
          backgroundColor={AppColors.green}
          text={isCurrent ? s.cancel : s.save}
          isDisabled={language.isLoading}
          onTap={() => {
            if (isCurrent) close();
            else void cubit.setLocale({ languageCode: picked });
          }}
        />
      </View>
    </BaseBottomSheet>
  );
}
