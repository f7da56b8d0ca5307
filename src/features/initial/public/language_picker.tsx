import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { afterLanguageSwitch } from './after_language_switch';
import { LanguageCubit } from '@/session/language/language_cubit';
import { LocaleExtension } from '@/session/language/locale_extension';
import { supportedLanguageCodes } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { AppColors, fontFace, makeStyles, type AppFontFamily } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { FlushbarService } from '@/utils/services/flushbar_service';

export interface LanguagePicker {
  /** The language code the user picked, not yet saved. */
  readonly picked: string;
  /** The picked language is the one in use: the button reads "Cancel". */
  readonly isCurrent: boolean;
  readonly isLoading: boolean;
  pick(code: string): void;
  /** "Cancel" closes; "Save" switches, and the picker closes once the switch is done. */
  save(): void;
}

/**
 * The language choice that the settings' language screen and the sign-in sheet share: the
 * pending pick, the switch, the reloads after it and the close. A failed switch ends the
 * loading view and says so.
 */
export function useLanguagePicker(close: () => void): LanguagePicker {
  const s = useS();
  const cubit = useBloc(LanguageCubit);
  const language = useBlocState(cubit);
  const [picked, setPicked] = useState(language.locale.languageCode);
  const isCurrent = picked === language.locale.languageCode;
  // Only a switch asked for here may end in this picker's error bar (start-up's own language
  // pick also ends a loading state).
  const switching = useRef(false);

  useBlocListener(
    cubit,
    (next) => {
      switching.current = false;
      if (next.isChanged) {
        afterLanguageSwitch();
        close();
      } else {
        void FlushbarService.of().show({ text: s.error });
      }
    },
    (previous, next) =>
      (next.isChanged && !previous.isChanged) ||
      (switching.current && previous.isLoading && !next.isLoading && !next.isChanged),
  );

  return {
    picked,
    isCurrent,
    isLoading: language.isLoading,
    pick: (code) => {
      void Analytics.log('language_picked', { language: code });
      setPicked(code);
    },
    save: () => {
      if (isCurrent) {
        close();
        return;
      }
      switching.current = true;
      void cubit.setLocale({ languageCode: picked });
      void Analytics.log('language_saved', { language: picked });
    },
  };
}

// Each name in a face that has its letters (Poppins has no Cyrillic).
const nameFaces = StyleSheet.create(
  Object.fromEntries(
    supportedLanguageCodes.map((code) => [
      code,
      { fontFamily: fontFace(LocaleExtension.font(code) as AppFontFamily, 500) },
    ]),
  ),
);

/** The three languages by their own names, the picked one ticked. */
export function LanguageOptions({
  picker,
  separated = false,
}: {
  picker: LanguagePicker;
  separated?: boolean;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={separated ? styles.separated : undefined}>
      {supportedLanguageCodes.map((code) => (
        <Pressable
          key={code}
          testID={`language-${code}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: picker.picked === code }}
          onPress={() => picker.pick(code)}
          style={styles.option}
        >
          <Text style={[styles.name, nameFaces[code]]}>{LocaleExtension.languageName(code)}</Text>
          {picker.picked === code ? <Text style={styles.tick}>✓</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  separated: { gap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { ...theme.text('subhead', 500), flex: 1 },
  tick: theme.text('subhead', 600, AppColors.green),
}));
