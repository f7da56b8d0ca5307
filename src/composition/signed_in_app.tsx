import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  NavigationContext,
  StackActions,
  useNavigation,
  usePreventRemove,
  type Theme,
} from '@react-navigation/native';
import React, { useMemo, useState } from 'react';

import { HomeTabPagesProvider } from '@/router/home_tab_pages';
import { bindNavigationLibrary } from '@/router/navigation_library';
import { PreloadPageProvider } from '@/router/page_preload';
import { navigationRef } from '@/router/root_navigation';
import type { AppTheme } from '@/ui/theme';
import { OverlayHost } from '@/ui/widgets/overlay_host';

import { AppRouter } from './app_router';

export { preloadReturningUserPages } from './route_table';

// Before anything of this module draws: the kit and the router reach the library through this.
bindNavigationLibrary({
  CommonActions,
  NavigationContext,
  StackActions,
  useNavigation,
  usePreventRemove,
});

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

/**
 * The app past its first screen: the root stack with every page (the sign-in page first, the
 * home shell, the lazy rest) and the overlays above it. It mounts once, for the life of the app,
 * so a language switch redraws every page in place without losing the stack.
 */
export function SignedInApp({ theme }: { theme: AppTheme }): React.JSX.Element {
  const [router] = useState(() => new AppRouter());
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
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
  );
}
