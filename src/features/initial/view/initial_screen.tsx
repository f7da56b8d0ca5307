import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { SignIn } from '@/session/auth/auth_event';
import {
  AuthFailure,
  AuthLoading,
  type AuthState,
  Authorized,
  Unauthorized,
} from '@/session/auth/auth_state';
import { LanguageCubit } from '@/session/language/language_cubit';
import { Icons, Images } from '@/generated/assets';
import type { AppLocale } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { LogsScreenRoute } from '@/router/app_routes';
import { navigationRef, pushRoute, whenStackReady } from '@/router/app_navigation';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, makeStyles } from '@/ui/theme';
import { useBoxSize } from '@/ui/widgets/use_box_size';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';
import { unreachable } from '@/utils/unreachable';

import { continueAfterSignIn } from '../after_sign_in';
import { LanguageButton } from '../public/language_button';
import { SelectLanguageBottomSheet } from '../public/select_language_bottom_sheet';
import { SignInPanel } from '../widgets/sign_in_panel';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  splash: { flex: 1, alignItems: 'center' },
  underBar: StyleSheet.absoluteFill,
  logs: { paddingHorizontal: 8 },
}));

function Body({ state, locale }: { state: AuthState; locale: AppLocale }): React.JSX.Element {
  const s = useS();
  const [{ width }, onLayout] = useBoxSize();
  const styles = useStyles();
  const authBloc = useBloc(AuthBloc);
  if (state instanceof Unauthorized) {
    return <SignInPanel locale={locale} notice={state.sessionEnded ? s.sessionEnded : null} />;
  }
  if (state instanceof AuthLoading) {
    if (!state.isSilent) return <Spinner />;
    return (
      <View testID="splash" style={styles.splash} onLayout={onLayout}>
        {Images.logoSplash.image({ width, fit: 'fitWidth' })}
      </View>
    );
  }
  if (state instanceof AuthFailure) {
    return <BaseErrorScreen error={state.error} onTap={() => authBloc.add(new SignIn())} />;
  }
  // Signed in: the page is about to leave.
  if (state instanceof Authorized) return <Spinner />;
  return unreachable(state);
}

function Spinner(): React.JSX.Element {
  return (
    <VerticalGradient>
      <BaseLoadingScreen />
    </VerticalGradient>
  );
}

/**
 * The first page: the splash while the last sign-in is restored, the sign-in choices when
 * nobody is signed in, the error view when signing in failed. Leaves for the onboarding hub or
 * the home shell once a user is signed in.
 */
export function InitialScreen(): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(authBloc);
  const locale = useBlocState(useBloc(LanguageCubit)).locale;

  // The page leaves once; a user reloaded while its closing animation runs must not send the
  // app on a second time.
  const left = useRef(false);
  const leave = (signedIn: Authorized) => {
    if (left.current) return;
    left.current = true;
    continueAfterSignIn(signedIn);
  };
  useBlocListener(authBloc, (next) => {
    const me = signedIn(next);
    if (me) leave(me);
  });
  // Start-up sends SignIn before the root draws (it waits for its fonts), so the silent sign-in
  // may already be done when this page first appears; waiting for a change would keep the user
  // on the spinner for good.
  useEffect(() => {
    const leaveIfSignedIn = () => {
      const current = signedIn(authBloc);
      if (current) leave(current);
    };
    if (navigationRef.isReady()) {
      leaveIfSignedIn();
      return;
    }
    // The first page is drawn before its container reports ready.
    return navigationRef.addListener('ready', leaveIfSignedIn);
  }, [authBloc]);

  const openLanguageSheet = async () => {
    await BottomSheetService.of().showBottomSheet(
      (close) => <SelectLanguageBottomSheet close={() => close()} />,
      true,
    );
  };

  // Signed out, the panel fills the page and the bar stands over its picture.
  const signedOut = state instanceof Unauthorized;
  const body = <Body state={state} locale={locale} />;
  return (
    <View testID="initial-screen" style={styles.page}>
      {signedOut ? <View style={styles.underBar}>{body}</View> : null}
      <BaseAppBar
        backgroundColor={signedOut ? AppColors.transparent : undefined}
        actions={[
          <Pressable
            key="logs"
            testID="logs-button"
            accessibilityRole="button"
            accessibilityLabel={s.settings}
            hitSlop={8}
            onPress={() => whenStackReady(() => void pushRoute(LogsScreenRoute))}
            style={styles.logs}
          >
            <BaseSvg path={Icons.settings} width={22} height={22} />
          </Pressable>,
          <LanguageButton key="language" locale={locale} onTap={() => void openLanguageSheet()} />,
        ]}
      />
      {signedOut ? null : body}
    </View>
  );
}
