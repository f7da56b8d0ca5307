import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { config } from '@/config';
import { LocaleExtension } from '@/session/language/locale_extension';
import { useS } from '@/generated/l10n/use_s';
import type { AppLocale } from '@/generated/l10n/l10n';
import { AppColors, fontFace, makeStyles, type AppFontFamily } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { openExternal } from '@/utils/services/open_external';

export const AGREEMENT_LINE_HEIGHT = 18;
/** The most lines the agreement takes in any of the three languages at phone width. */
export const AGREEMENT_LINES = 3;

const useStyles = makeStyles((theme) => ({
  text: { ...theme.text('caption', 400), lineHeight: AGREEMENT_LINE_HEIGHT, textAlign: 'center' },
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

/**
 * Phones break a line at U+2028; browsers draw it as a blank, so the web gets a newline, which
 * its text keeps.
 */
export function withLineBreaks(text: string, os: string = Platform.OS): string {
  return os === 'web' ? text.replace(/\u2028/g, '\n') : text;
}

/** The link's words apart from the blanks around them, which stay outside the link. */
export function splitBlanks(text: string): { before: string; words: string; after: string } {
  const match = /^(\s*)([\s\S]*?)(\s*)$/.exec(text);
  return { before: match?.[1] ?? '', words: match?.[2] ?? text, after: match?.[3] ?? '' };
}

/** "By proceeding, I state that I have read and agree to the Terms and Conditions and Privacy Policy". */
export function AgreementText({ locale }: { locale: AppLocale }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const face = faces[LocaleExtension.font(locale) as AppFontFamily];
  const link = [styles.link, face.bold];
  const terms = splitBlanks(s.termsAndConditions);
  const privacy = splitBlanks(s.privacyPolicy);
  return (
    <Text style={[styles.text, face.regular]}>
      {withLineBreaks(s.byProceedingAgreement)}
      {terms.before}
      <Text
        testID="terms-link"
        accessibilityRole="link"
        style={link}
        onPress={() => void openExternal(config.termsUrl, s.error)}
      >
        {terms.words}
      </Text>
      {terms.after}
      {s.and}
      {privacy.before}
      <Text
        testID="privacy-link"
        accessibilityRole="link"
        style={link}
        onPress={() => void openExternal(config.privacyUrl, s.error)}
      >
        {privacy.words}
      </Text>
      {privacy.after}
    </Text>
  );
}
