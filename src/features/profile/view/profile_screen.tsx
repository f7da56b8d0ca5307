/*
 * Draws the profile tab as one scrolling column of sections inside the showcase host, and watches
 * the session while it is mounted. The session listener leads to the sign-in page when the user
 * becomes unauthorized in the ordinary way.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomBarSpace } from '@/shell/bottom_bar_space';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { type AuthState, Unauthorized } from '@/session/auth/auth_state';
import { ShowcaseHost } from '@/shell/showcase/widgets/showcase_host';
import { makeStyles } from '@/ui/theme';
import { useBloc, useBlocListener } from '@/utils/bloc';

import { leaveToSignIn } from '../services/leave_to_sign_in';
import { useHealthMessageBars } from '../widgets/health_message_bars';
import {
  MyInfoSection,
  PersonalInfoSection,
  ProfilePsyTestSection,
} from '../widgets/profile_sections';

/** Home tab 4: who is signed in, My Info and the tests, with the profile tour. */
export function ProfileScreen(): React.JSX.Element {
  const styles = useStyles();
  const auth = useBloc(AuthBloc);
  useHealthMessageBars();

  // Acts on one case: `Unauthorized` with `sessionEnded` false. With the flag set it does nothing,
  // so that leaving is not run from two places for the same change.
  useBlocListener(auth, (state: AuthState) => {
    // An ended session leaves from wherever the user is (useLeaveWhenSessionEnds).
    if (state instanceof Unauthorized && !state.sessionEnded) leaveToSignIn();
  });

  // Only the top edge is inset here. The room at the bottom comes from `BottomBarSpace` as the
  // last scrolled item, which is also why the content's own bottom padding is 0.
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
          <BottomBarSpace />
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
}));
