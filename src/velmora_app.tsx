import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { LanguageCubit } from '@/session/language/language_cubit';
import { useLeaveWhenSessionEnds } from '@/features/profile/services/leave_to_sign_in';
import { S, languageCodeOf } from '@/generated/l10n/l10n';
import type { RemotePushMessage } from '@/platform/push_messaging/push_messaging';
import {
  type SignedInAppModule,
  loadSignedInApp,
  loadedSignedInApp,
} from '@/composition/signed_in_app_loader';
import { InitialScreen } from '@/features/initial/view/initial_screen';
import { rootPageNavigation } from '@/router/root_page_navigation';
import { themeForTextScale } from '@/router/text_scale';
import {
  AppThemeProvider,
  lightThemePoppins,
  themeForLanguage,
  useAppFonts,
} from '@/ui/theme';
import { GestureRoot } from '@/ui/widgets/gesture_root';
import { OverlayHost } from '@/ui/widgets/overlay_host';
import { PageNavigationProvider } from '@/ui/widgets/page_navigation';
import { useBloc, useBlocState } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { NotificationsService } from '@/features/home/services/notifications_service';
import { APP_COLUMN_MAX_WIDTH, useAppFrame } from '@/ui/widgets/app_frame';

export interface VelmoraAppProps {
  /**
   * Reads the push message whose notification launched the app (null when it was started
   * otherwise). Start-up passes the push service's reader; without it nothing is queued.
   */
  readLaunchMessage?: () => Promise<RemotePushMessage | null>;
}

// Where the platform gives no first measurement (tests, some browsers) the pages start without
// insets instead of waiting for one.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** In a browser, `<html lang>` names the language the texts are in, for readers and spelling. */
function setDocumentLanguage(languageCode: string): void {
  const document = (globalThis as { document?: { documentElement?: { lang: string } } }).document;
  if (document?.documentElement) document.documentElement.lang = languageCode;
}

const isWeb = Platform.OS === 'web';

const styles = StyleSheet.create({
  // Around the column: a shade darker than the page, so the column reads as the app.
  frame: { flex: 1, backgroundColor: '#ECE6E1' },
  root: {
    flex: 1,
    // The page colour is the same in both themes.
    backgroundColor: lightThemePoppins.scaffoldBackgroundColor,
    ...(isWeb ? { width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' } : null),
  },
  firstPage: { flex: 1 },
});

// A failed load of the code past the first screen is tried again after this long.
const RETRY_LOAD_MS = 2000;

/**
 * The code past the first screen (the navigator and the signed-in app). Its load starts once the
 * first screen is on screen (a saved session starts it earlier, at start-up), so the first
 * screen never waits for it; undefined until it has arrived.
 */
function useSignedInApp(): SignedInAppModule | undefined {
  const [app, setApp] = useState(loadedSignedInApp);
  useEffect(() => {
    if (app) return;
    let live = true;
    let reported = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadSignedInApp().then(
        (loaded) => {
          if (live) setApp(() => loaded);
        },
        (error: unknown) => {
          if (!reported) ErrorHandler.handle(error);
          reported = true;
          if (live) retry = setTimeout(attempt, RETRY_LOAD_MS);
        },
      );
    };
    const frame = requestAnimationFrame(attempt);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
  }, [app]);
  return app;
}

/**
 * The sign-in page drawn on its own, as the root stack draws it, while the navigator's code is
 * on its way; the stack takes the page over when it arrives.
 */
function FirstPage(): React.JSX.Element {
  return (
    <>
      <View style={styles.firstPage}>
        <InitialScreen />
      </View>
      <OverlayHost />
    </>
  );
}

/** Hands the launch message to the push routing once the first frame is on screen. */
function useLaunchMessageHandOver(read: VelmoraAppProps['readLaunchMessage']): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !read) return;
    done.current = true;
    const frame = requestAnimationFrame(() => {
      read()
        .then((message) => {
          if (message) G.get(NotificationsService).addMessage(message);
        })
        .catch((error: unknown) => ErrorHandler.handle(error));
    });
    return () => cancelAnimationFrame(frame);
  }, [read]);
}

/**
 * The root component: the sign-in page at once, then the navigator with every page once its
 * code is in. The navigator mounts once for the life of the app, so a language switch redraws
 * every page in place without losing the stack.
 */
export function VelmoraApp({ readLaunchMessage }: VelmoraAppProps = {}): React.JSX.Element {
  const signedInApp = useSignedInApp();
  const language = useBlocState(useBloc(LanguageCubit));
  const languageCode = languageCodeOf(language.locale);
  const { fontScale } = useAppFrame();
  const fontsReady = useAppFonts();

  // Texts follow the language state before the switched frame is painted.
  useLayoutEffect(() => {
    S.load(languageCode);
    setDocumentLanguage(languageCode);
  }, [languageCode]);

  const theme = useMemo(
    () => themeForTextScale(themeForLanguage(languageCode), fontScale),
    [languageCode, fontScale],
  );

  useLaunchMessageHandOver(readLaunchMessage);
  useLeaveWhenSessionEnds();

  return (
    <GestureRoot style={styles.frame}>
      <View testID="app-root" style={styles.root}>
        {fontsReady ? (
          <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
            <AppThemeProvider theme={theme}>
              <PageNavigationProvider value={rootPageNavigation}>
                {signedInApp ? <signedInApp.SignedInApp theme={theme} /> : <FirstPage />}
              </PageNavigationProvider>
            </AppThemeProvider>
          </SafeAreaProvider>
        ) : null}
      </View>
    </GestureRoot>
  );
}
