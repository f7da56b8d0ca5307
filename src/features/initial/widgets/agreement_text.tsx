import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { config } from '@/config';
import { LocaleExtension } from '@/features/profile/bloc/language/locale_extension';
import { useS } from '@/generated/l10n/use_s';
import type { AppLocale } from '@/generated/l10n/l10n';
import { externalLinks } from '@/platform/external_links/external_links_service';
import { AppColors, fontFace, makeStyles, type AppFontFamily } from '@/ui/theme';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { FlushbarService } from '@/utils/services/flushbar_service';

const useStyles = makeStyles((theme) => ({
  text: { ...theme.text(12, 400), textAlign: 'center' },
  link: { color: AppColors.green },
}));

// The faces follow the language shown, which may run ahead of the theme during a switch.
const facesOf = (family: AppFontFamily) =>
  StyleSheet.create({
    regular: { fontFamily: fontFace(family, 400) },
    bold: { fontFamily: fontFace(family, 600) },
  });
const faces: Record<AppFontFamily, ReturnType<typeof facesOf>> = {
  Poppins: facesOf('Poppins'),
  Montserrat: facesOf('Montserrat'),
};

async function openPage(url: string, errorText: string): Promise<void> {
  let opened = false;
  try {
    opened = await externalLinks().open(url);
  } catch (error) {
    ErrorHandler.handle(error);
  }
  if (!opened) await FlushbarService.of().show({ text: errorText });
}

/** "By proceeding, I state that I have read and agree to the Terms and Conditions and Privacy Policy". */
export function AgreementText({ locale }: { locale: AppLocale }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const face = faces[LocaleExtension.font(locale) as AppFontFamily];
  const link = [styles.link, face.bold];
  return (
    <Text maxFontSizeMultiplier={1.1} style={[styles.text, face.regular]}>
      {s.byProceedingAgreement}
      <Text
        testID="terms-link"
        accessibilityRole="link"
        style={link}
        onPress={() => void openPage(config.termsUrl, s.error)}
      >
        {s.termsAndConditions}
      </Text>
      {s.and}
      <Text
        testID="privacy-link"
        accessibilityRole="link"
        style={link}
        onPress={() => void openPage(config.privacyUrl, s.error)}
      >
        {s.privacyPolicy}
      </Text>
    </Text>
  );
}
