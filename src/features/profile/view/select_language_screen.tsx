/*
 * Puts the shared language picker on a page of its own, with one button at the bottom that either
 * cancels or saves. The picker holds the choice and the loading state; this page only chooses what
 * to draw from them.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n/use_s';
import { pop } from '@/router/app_navigation';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, makeStyles } from '@/ui/theme';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseCard } from '@/ui/widgets/base_card';

import { LanguageOptions, useLanguagePicker } from '@/features/initial/public/language_picker';

/** The language choice as a page of the settings. */
export function SelectLanguageScreen(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // `pop` is what the picker calls to close the page: right away if the pick is the language in
  // use, or after a finished switch. A failed switch does not call it.
  const picker = useLanguagePicker(pop);
  // Loading replaces just the options; the button stays mounted. Its label follows `isCurrent`,
  // while both labels share the handler `picker.save`, which tells the two cases apart.
  return (
    <View testID="select-language-screen" style={styles.page}>
      <BaseAppBar title={s.language} />
      <View style={styles.body}>
        {picker.isLoading ? (
          <BaseLoadingScreen />
        ) : (
          <BaseCard>
            <LanguageOptions picker={picker} />
          </BaseCard>
        )}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.dock}>
        <BaseButton
          testID="language-screen-action"
          width={Infinity}
          backgroundColor={AppColors.green}
          text={picker.isCurrent ? s.cancel : s.save}
          onTap={picker.save}
        />
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  body: { flex: 1, padding: 20 },
  dock: { paddingHorizontal: 20, paddingBottom: 20 },
}));
