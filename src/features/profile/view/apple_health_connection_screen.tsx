/*
 * Shows the state of the Apple Health connection and lets the user change it. The sign-in state
 * decides the body: status and explanations for a signed-in user, an error page after a failure, a
 * spinner otherwise. The connection flag and last upload day come from the user, while the health
 * holder says whether work is under way. Taps on the refresh icon and the disconnect button meet
 * in one handler, which sends the matching event to the health holder.
 */
import { format } from 'date-fns/format';
import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { SignIn } from '@/session/auth/auth_event';
import { AuthFailure, type AuthState, Authorized } from '@/session/auth/auth_state';
import { HealthDataBloc } from '@/features/profile/bloc/health_data/health_data_bloc';
import {
  DisconnectAppleHealth,
  RequestHealthAccess,
} from '@/features/profile/bloc/health_data/health_data_event';
import { HealthDataLoading } from '@/features/profile/bloc/health_data/health_data_state';
import { Icons, Images } from '@/generated/assets';
import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import { externalLinks } from '@/platform/external_links/external_links_service';
import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocSelector, useBlocState } from '@/utils/bloc';
import { dateLocaleOf } from '@/utils/extensions/date_locale';

/** The system page listing the apps that read health data. */
export const HEALTH_SOURCES_SETTINGS = 'App-prefs:HEALTH&path=SOURCES';
const CONNECTED_DOT = '#6FD11F';
/**
 * Spinner, dot and refresh icon share this box size, so the status row does not shift when one
 * replaces another.
 */
const INDICATOR_SIZE = 24;
/**
 * Free space below the scrolled text. The docked button is positioned absolutely and takes up no
 * layout room, so without this padding it would cover the last lines.
 */
const BUTTON_SPACE = 120;

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  scroll: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: BUTTON_SPACE },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  statusTexts: { flex: 1, marginRight: 12 },
  status: theme.text('title', 600),
  lastUpdate: { ...theme.text('caption', 400, theme.hintColor), marginTop: 4 },
  indicator: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: CONNECTED_DOT },
  picture: { width: '100%', aspectRatio: 1, marginBottom: 24 },
  heading: { ...theme.text('subhead', 600), marginBottom: 8 },
  text: { ...theme.text('body', 400), lineHeight: 21, marginBottom: 24 },
  dock: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  disconnectText: theme.text('body', 600),
}));

function isConnected(user: AppUser): boolean {
  // Compared strictly because the flag can also be null, which counts as not connected.
  return user.settings.isAppleHealthConnected === true;
}

function StatusIndicator({
  connected,
  onConnect,
}: {
  connected: boolean;
  onConnect: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const busy = useBlocSelector(useBloc(HealthDataBloc), (s) => s instanceof HealthDataLoading);
  // Checked before the connection flag: while a request or a disconnect runs, neither the dot nor
  // a pressable icon is shown, so a second request cannot be started from here.
  if (busy) return <ActivityIndicator testID="health-busy" style={styles.indicator} size="small" />;
  if (connected) {
    return (
      <View style={styles.indicator}>
        <View testID="health-connected-dot" style={styles.dot} />
      </View>
    );
  }
  // The icon is 24 points wide and the slop adds 12 on each side, which makes a touch area of 48
  // by 48.
  return (
    <Pressable
      testID="health-connect"
      accessibilityRole="button"
      hitSlop={12}
      style={styles.indicator}
      onPress={onConnect}
    >
      <BaseSvg path={Icons.refresh} width={INDICATOR_SIZE} height={INDICATOR_SIZE} />
    </Pressable>
  );
}

function ConnectionBody({
  user,
  onConnect,
}: {
  user: AppUser;
  onConnect: () => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const language = useCurrentLocale();
  // Null until there has been an upload, and then a fixed text is shown. Otherwise the day is
  // appended directly to the localized label, so that label has to end with its own separator, as
  // in "Last update: 1 May 2024".
  const last = user.lastHMFetchDate;
  const connected = isConnected(user);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.statusRow}>
        <View style={styles.statusTexts}>
          <Text style={styles.status}>{connected ? s.connectedWord : s.disconnected}</Text>
          <Text style={styles.lastUpdate}>
            {last === null
              ? s.noLastUpdate
              : s.lastUpdate +
                format(last.toJsDate(), 'd MMMM yyy', { locale: dateLocaleOf(language) })}
          </Text>
        </View>
        <StatusIndicator connected={connected} onConnect={onConnect} />
      </View>
      {Images.ahConnect.image({ style: styles.picture, fit: 'contain' })}
      <Text style={styles.heading}>{s.whatIsAutomaticEmotionDetection}</Text>
      <Text style={styles.text}>{s.whatIsAEDdesc}</Text>
      <Text style={styles.heading}>{s.howToConnect}</Text>
      <Text style={styles.text}>{s.obAppleHealth}</Text>
    </ScrollView>
  );
}

/**
 * Picks the page for the sign-in state. Any state that is neither authorized nor failed falls
 * through to the spinner, and the retry on the error page signs in again.
 */
function Body({
  state,
  onConnect,
}: {
  state: AuthState;
  onConnect: () => void;
}): React.JSX.Element {
  const authBloc = useBloc(AuthBloc);
  if (state instanceof Authorized)
    return <ConnectionBody user={state.user} onConnect={onConnect} />;
  if (state instanceof AuthFailure) {
    return (
      <BaseErrorScreen
        error={state.error}
        isFullScreen={false}
        onTap={() => authBloc.add(new SignIn())}
      />
    );
  }
  return <BaseLoadingScreen />;
}

/** Whether the user's health data is connected, when it was last uploaded, and the switch. */
export function AppleHealthConnectionScreen(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // Read from the context directly, because the library's useSafeAreaInsets hook throws when no
  // provider is mounted. Here a missing provider gives null, which is handled below.
  const insets = useContext(SafeAreaInsetsContext);
  const authBloc = useBloc(AuthBloc);
  const healthBloc = useBloc(HealthDataBloc);
  const state = useBlocState(authBloc);

  const changeAHStatus = (connect: boolean) => {
    // Asks the holder at the moment of the tap instead of using the rendered state, which may be
    // out of date after a sign-out. Without a user nothing is logged or sent; otherwise the event
    // carries the current user's id.
    const current = signedIn(authBloc);
    if (!current) return;
    if (connect) {
      void Analytics.log('apple_health_connect');
      healthBloc.add(new RequestHealthAccess(current.user.id, false));
    } else {
      healthBloc.add(new DisconnectAppleHealth(current.user.id));
    }
  };

  // Keeps the button 16 points above the bottom inset: an inset of 34 gives 50, and no inset gives
  // 16.
  const dockOffset = [styles.dock, { bottom: (insets?.bottom ?? 0) + 16 }];
  // Without a signed-in user the dock is left out entirely, so the loading and error pages carry
  // no button. With one, the flag chooses between disconnecting and opening the system settings.
  const me = signedIn(state);
  return (
    <View testID="apple-health-connection" style={styles.page}>
      <BaseAppBar title={s.appleHealthConnection} />
      <Body state={state} onConnect={() => changeAHStatus(true)} />
      {me ? (
        <View style={dockOffset}>
          {isConnected(me.user) ? (
            <BaseButton
              testID="health-disconnect"
              text={s.disconnect}
              width={Infinity}
              backgroundColor={AppColors.white}
              borderColor={AppColors.lightBorder}
              textStyle={styles.disconnectText}
              onTap={() => changeAHStatus(false)}
            />
          ) : (
            <BaseButton
              testID="health-open-settings"
              text={s.openAppleHealthSettings}
              width={Infinity}
              backgroundColor={AppColors.green}
              onTap={() => void externalLinks().open(HEALTH_SOURCES_SETTINGS)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}
