import { AuthBloc } from '@/session/auth/auth_bloc';
import { type AuthState, Unauthorized } from '@/session/auth/auth_state';
import { S } from '@/generated/l10n/l10n';
import { InitialScreenRoute } from '@/router/app_routes';
import { popToFirst, replaceStackWith } from '@/router/app_navigation';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger } from '@/utils/logger/logger';
import { HomeWidgetService, homeWidgetTexts } from '@/utils/services/home_widget_service';

import { AppReset } from './app_reset';

/**
 * After sign-out, account deletion or an ended session: everything above the first page goes,
 * the per-user holders start afresh and the sign-in page is the only page. The in-app log is
 * emptied too, so the next person at the phone cannot read the previous user's entries.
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

/**
 * Wherever the user is, an ended session (no fresh token to be had) takes the app to the
 * sign-in page, which says why; a sign-out the user chose is the profile screen's to follow.
 */
export function useLeaveWhenSessionEnds(): void {
  const auth = useBloc(AuthBloc);
  useBlocListener(auth, (state: AuthState) => {
    if (state instanceof Unauthorized && state.sessionEnded) leaveToSignIn();
  });
}
