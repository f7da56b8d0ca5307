import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { AuthBloc } from '@/features/profile/bloc/auth/auth_bloc';
import { SignInWithGoggle } from '@/features/profile/bloc/auth/auth_event';
import type { AppLocale } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { Icons, Images } from '@/generated/assets';
import { AppColors, useAppTheme } from '@/ui/theme';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { useBloc } from '@/utils/bloc';

import { AgreementText } from './agreement_text';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';

/** What a signed-out user sees: the illustration, the title, Google sign-in and the agreement. */
export function SignInPanel({ locale }: { locale: AppLocale }): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const authBloc = useBloc(AuthBloc);
  return (
    <VerticalGradient>
      <View testID="sign-in-panel" style={{ flex: 1 }}>
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {Images.loginBg.image({ width, fit: 'fitWidth' })}
        </View>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: height * 0.35,
            justifyContent: 'space-evenly',
            alignItems: 'center',
            paddingHorizontal: 20,
          }}
        >
          <Text maxFontSizeMultiplier={1.1} style={[theme.text(24, 600), { textAlign: 'center' }]}>
            {s.logInOrSignIn}
          </Text>
          <BaseButton
            testID="google-sign-in"
            width={260}
            borderRadius={100}
            backgroundColor={AppColors.white}
            borderColor={AppColors.lightBorder}
            onTap={() => authBloc.add(new SignInWithGoggle())}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <BaseSvg path={Icons.google} width={18} height={18} />
              <Text
                maxFontSizeMultiplier={1.1}
                numberOfLines={1}
                style={[theme.text(14, 500), { marginLeft: 10 }]}
              >
                {s.logInWithGoogle}
              </Text>
            </View>
          </BaseButton>
          <AgreementText locale={locale} />
        </View>
      </View>
    </VerticalGradient>
  );
}
