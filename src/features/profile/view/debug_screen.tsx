/*
 * Builds the development menu from a list of labels and actions. Most entries push a route; the
 * last copies the signed-in user's device token through the platform's device actions. In other
 * builds the list is empty, so the page shows its bar and no buttons.
 */
import React from 'react';
import { View } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { useS } from '@/generated/l10n/use_s';
import { deviceActions } from '@/platform/device_actions/device_actions_service';
import {
  DebugDcScreenRoute,
  DebugItScreenRoute,
  DebugVdcScreenRoute,
  LogsScreenRoute,
} from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { AppColors, makeStyles } from '@/ui/theme';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseButton } from '@/ui/widgets/base_button';
import { useBloc } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { isDevelopmentBuild } from '../services/development_build';

/** The development menu: the log, the daily-check trials and the device's push token. */
export function DebugScreen(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const auth = useBloc(AuthBloc);
  // The user is read when the button is tapped, so a token from an earlier render is not used.
  // Without a user nothing is copied, and a user without a token yields an empty text. A failed
  // copy goes to the error handler.
  const copyToken = () => {
    const state = signedIn(auth);
    if (!state) return;
    deviceActions()
      .copyText(state.user.deviceToken ?? '')
      .catch((error: unknown) => ErrorHandler.handle(error));
  };
  // The labels are for developers and stay in English.
  const buttons: readonly [string, () => void][] = isDevelopmentBuild()
    ? [
        ['Logs', () => void pushRoute(LogsScreenRoute)],
        ['Request one DailyCheck', () => void pushRoute(new DebugDcScreenRoute({ lenght: 1 }))],
        ['Request all Questions as Daily', () => void pushRoute(new DebugDcScreenRoute())],
        ['All Daily vertical', () => void pushRoute(DebugVdcScreenRoute)],
        ['All Questions as Init Test', () => void pushRoute(DebugItScreenRoute)],
        ['Copy token', copyToken],
      ]
    : [];
  // Each label serves as button text, React key and part of the test id, as in "debug-Logs".
  // Labels must therefore stay unique, and renaming one changes its test id.
  return (
    <View testID="debug-screen" style={styles.page}>
      <BaseAppBar backText={s.profile} />
      <View style={styles.column}>
        {buttons.map(([label, onTap]) => (
          <BaseButton
            key={label}
            testID={`debug-${label}`}
            width={Infinity}
            backgroundColor={AppColors.green}
            text={label}
            onTap={onTap}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  column: { padding: 20, gap: 12 },
}));
