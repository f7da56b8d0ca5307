import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { type AuthState, Unauthorized } from '@/session/auth/auth_state';
import { ShowcaseHost } from '@/shell/showcase/widgets/showcase_host';
import { S } from '@/generated/l10n/l10n';
import { InitialScreenRoute } from '@/router/app_routes';
import { popToFirst, replaceStackWith } from '@/router/app_navigation';
import { makeStyles } from '@/ui/theme';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger } from '@/utils/logger/logger';
import { HomeWidgetService, homeWidgetTexts } from '@/utils/services/home_widget_service';

import { AppReset } from '../services/app_reset';
import { useHealthMessageBars } from '../widgets/health_message_bars';
import {
  MyInfoSection,
  PersonalInfoSection,
  ProfilePsyTestSection,
} from '../widgets/profile_sections';

/**
 * After sign-out or account deletion: everything above the first page goes, the per-user
 * holders start afresh and the sign-in page is the only page. The in-app log is emptied too,
 * so the next person at the phone cannot read the previous user's entries.
 */
export function leaveToSignIn(): void {
  popToFirst();
  void HomeWidgetService.updateHomeWidget(homeWidgetTexts(S.of(), null));
  G.get(AppReset)
    .refreshApp()
    .catch((error: unknown) => ErrorHandler.handle(error));
  logger().clear();
  replaceStackWith(InitialScreenRoute);
}

/** Home tab 4: who is signed in, My Info and the tests, with the profile tour. */
export function ProfileScreen(): React.JSX.Element {
  const styles = useStyles();
  const auth = useBloc(AuthBloc);
  useHealthMessageBars();

  useBlocListener(auth, (state: AuthState) => {
    if (state instanceof Unauthorized) leaveToSignIn();
  });

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <ShowcaseHost>
        <ScrollView testID="profile-screen" contentContainerStyle={styles.content}>
          <PersonalInfoSection />
          <View style={styles.divider} />
          <View style={styles.gap16} />
          <MyInfoSection />
          <View style={styles.gap32} />
          <ProfilePsyTestSection />
          <View style={styles.end} />
        </ScrollView>
      </ShowcaseHost>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  content: { paddingBottom: 0 },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: theme.highlightColor },
  gap16: { height: 16 },
  gap32: { height: 32 },
  end: { height: 160 },
}));
