import React from 'react';
import { Text } from 'react-native';

import { config } from '@/config';
import { LocaleExtension } from '@/features/profile/bloc/language/locale_extension';
import { useS } from '@/generated/l10n/use_s';
import type { AppLocale } from '@/generated/l10n/l10n';
import { externalLinks } from '@/platform/external_links/external_links_service';
import { AppColors, fontFace, useAppTheme, type AppFontFamily } from '@/ui/theme';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { FlushbarService } from '@/utils/services/flushbar_service';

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
  const theme = useAppTheme();
  const family = LocaleExtension.font(locale) as AppFontFamily;
  const base = { ...theme.text(12, 400), fontFamily: fontFace(family, 400) };
  const link = { fontFamily: fontFace(family, 600), color: AppColors.green };
  return (
    <Text maxFontSizeMultiplier={1.1} style={[base, { textAlign: 'center' }]}>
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
