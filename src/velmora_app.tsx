import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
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
import { AppRouter } from '@/composition/app_router';
import { HomeTabPagesProvider } from '@/router/home_tab_pages';
import { PreloadPageProvider } from '@/router/page_preload';
import { navigationRef } from '@/router/root_navigation';
import { rootPageNavigation } from '@/router/root_page_navigation';
import { themeForTextScale } from '@/router/text_scale';
import {
  AppThemeProvider,
  lightThemePoppins,
  themeForLanguage,
  useAppFonts,
  type AppTheme,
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

function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.canvasColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarBackgroundColor,
      text: theme.primaryColor,
    },
  };
}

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
});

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
 * The root component. It owns the one router for the life of the app, so a language switch
 * redraws every page in place without losing the stack.
 */
export function VelmoraApp({ readLaunchMessage }: VelmoraAppProps = {}): React.JSX.Element {
  const [router] = useState(() => new AppRouter());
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
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  useLaunchMessageHandOver(readLaunchMessage);
  useLeaveWhenSessionEnds();

  return (
    <GestureRoot style={styles.frame}>
      <View testID="app-root" style={styles.root}>
        {fontsReady ? (
          <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
            <AppThemeProvider theme={theme}>
              <PageNavigationProvider value={rootPageNavigation}>
                <HomeTabPagesProvider value={router.homeTabPages}>
                  <PreloadPageProvider value={router.preloadPage}>
                  <NavigationContainer
                    ref={navigationRef}
                    linking={router.linking}
                    theme={navTheme}
                    documentTitle={{ formatter: () => 'Velmora' }}
                    onReady={() => {
                      router.observeState(navigationRef.getRootState());
                      router.preloadLikelyPages();
                    }}
                    onStateChange={router.observeState}
                  >
                    <router.Navigator />
                    <OverlayHost />
                  </NavigationContainer>
                  </PreloadPageProvider>
                </HomeTabPagesProvider>
              </PageNavigationProvider>
            </AppThemeProvider>
          </SafeAreaProvider>
        ) : null}
      </View>
    </GestureRoot>
  );
}
