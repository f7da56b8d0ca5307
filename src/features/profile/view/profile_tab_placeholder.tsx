/*
 * Stands in for the profile tab with a placeholder body under a working app bar, whose single
 * action opens the settings.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Icons } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { SettingsScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { PlaceholderScreen } from '@/router/placeholder_screen';
import { makeStyles } from '@/ui/theme';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseSvg } from '@/ui/widgets/base_svg';

import { HealthMessageBars } from '../widgets/health_message_bars';

/**
 * The profile tab until its screen is built: the placeholder with the health message bars and
 * the settings button, so the settings can be reached already.
 */
export function ProfileTabPlaceholder(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // The action carries a `key` because it is handed over as an array element. The promise of
  // `pushRoute` is dropped on purpose with `void`, as nothing here waits for the page to close.
  return (
    <View style={styles.page}>
      <HealthMessageBars />
      <BaseAppBar
        actions={[
          <Pressable
            key="settings"
            testID="profile-settings-button"
            accessibilityRole="button"
            accessibilityLabel={s.settings}
            hitSlop={8}
            onPress={() => void pushRoute(SettingsScreenRoute)}
            style={styles.settings}
          >
            <BaseSvg path={Icons.settings} width={24} height={24} />
          </Pressable>,
        ]}
      />
      <PlaceholderScreen screenName="ProfileScreen" />
    </View>
  );
}

/**
 * The padding widens the 24 wide icon to a button of 56, and the hit slop of 8 on either side
 * makes 72 respond to touch.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  settings: { paddingHorizontal: 16 },
}));
