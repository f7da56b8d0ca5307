/*
 * Draws the about page and starts its actions: replaying the guided tours, opening the store
 * listing, and opening the terms and privacy pages outside the app. The replay works through two
 * shared holders, one for the selected tab and one for the tours, after this page has been left. A
 * long press on the version line leads to the development menu, and that handler is attached in
 * development builds only.
 */
import React from 'react';
import { View } from 'react-native';

import { config } from '@/config';
import { TabCubit } from '@/shell/tab_cubit';
import { HomeTab } from '@/shell/tab_state';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { RetakeShowcaseOnboarding } from '@/shell/showcase/bloc/showcase_onboarding_event';
import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { DebugScreenRoute } from '@/router/app_routes';
import { popUntilHome, pushRoute } from '@/router/app_navigation';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseCard } from '@/ui/widgets/base_card';
import { appBuild, appVersion } from '@/utils/app_info';
import { useBloc } from '@/utils/bloc';
import { openExternal } from '@/utils/services/open_external';

import { isDevelopmentBuild } from '../services/development_build';
import { STORE_NAME, openStoreListing } from '../services/store_listing';
import { SettingsTile, TileColumn } from '../widgets/settings_tiles';

/**
 * "Version 1.4.0 (57)": the version, then the build number in brackets. The web build has no
 * build number; it shows no empty brackets.
 */
export function versionLine(label: string, version: string, build: string): string {
  // Only an empty build drops the brackets: "Version", "1.4.0" and "" give "Version 1.4.0", while
  // a build of "0" would still show as "(0)".
  return build === '' ? `${label} ${version}` : `${label} ${version} (${build})`;
}

/** The app's version, the guided tours once more, the store and the legal pages. */
export function AboutScreen(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const tabs = useBloc(TabCubit);
  const showcase = useBloc(ShowcaseOnboardingBloc);

  // Back on the dashboard with the home tour; the profile tour runs again on its tab.
  const viewOnboarding = () => {
    // The pages above home are closed first and the dashboard is selected before the event is
    // sent, so that the home tour starts with its own page in front and not underneath this one.
    popUntilHome();
    tabs.setTab(HomeTab.dashboard);
    showcase.add(new RetakeShowcaseOnboarding());
  };

  // The tile handlers return nothing, so their promises are dropped with void. The store call
  // catches its own failures; the legal pages pass the localized error text along with the address
  // to open.
  return (
    <View testID="about-screen" style={styles.page}>
      <BaseAppBar title={s.aboutApp} />
      <View style={styles.content}>
        {Images.logoLogo.image({ width: 94, height: 94, style: styles.logo })}
        <Text
          testID="about-version"
          style={styles.version}
          // The development menu has no other way in, and only development builds have it.
          onLongPress={isDevelopmentBuild() ? () => void pushRoute(DebugScreenRoute) : undefined}
        >
          {versionLine(s.version, appVersion, appBuild)}
        </Text>
        <BaseCard>
          <TileColumn gap={24}>
            <SettingsTile
              testID="about-onboarding"
              title={s.viewOnboarding}
              onTap={viewOnboarding}
            />
            <SettingsTile
              testID="about-rate"
              title={s.rateInStore(STORE_NAME)}
              onTap={() => void openStoreListing()}
            />
            <SettingsTile
              testID="about-terms"
              title={s.termsOfService}
              onTap={() => void openExternal(config.termsUrl, s.error)}
            />
            <SettingsTile
              testID="about-privacy"
              title={s.privacyPolicyAbout}
              onTap={() => void openExternal(config.privacyUrl, s.error)}
            />
          </TileColumn>
        </BaseCard>
      </View>
    </View>
  );
}

/**
 * Declared below the component that calls it, which works because the component body runs at
 * render time, when the whole module has been evaluated. Calling it while the module loads would
 * fail.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  content: { padding: 20, gap: 16, alignItems: 'center' },
  logo: { borderRadius: 20 },
  version: theme.text('caption', 400, withOpacity(theme.primaryColor, 0.6)),
}));
