import { useS } from '@/generated/l10n/use_s';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { FlushbarService } from '@/utils/services/flushbar_service';
import { unreachable } from '@/utils/unreachable';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { RefreshUser } from '@/session/auth/auth_event';
import { HealthDataBloc } from '../bloc/health_data/health_data_bloc';
import {
  HealthDataAccessDenied,
  HealthDataAccessGranted,
  HealthDataConnected,
  HealthDataInitial,
  HealthDataLoading,
  HealthDataLoadingFailure,
  HealthDataSended,
} from '../bloc/health_data/health_data_state';

/**
 * The profile's answer to connecting and disconnecting the health data: a message bar, and a
 * reload of the user where the server's connection flag has changed. Upload runs show nothing.
 */
export function useHealthMessageBars(): void {
  const s = useS();
  const authBloc = useBloc(AuthBloc);
  useBlocListener(useBloc(HealthDataBloc), (state) => {
    const bars = FlushbarService.of();
    if (state instanceof HealthDataAccessGranted) {
      void bars.show({ text: s.connected });
    } else if (state instanceof HealthDataConnected) {
      void bars.show({ text: s.connected });
      authBloc.add(new RefreshUser());
    } else if (state instanceof HealthDataAccessDenied) {
      void bars.show({ text: s.disconnected });
      authBloc.add(new RefreshUser());
    } else if (!(
      state instanceof HealthDataInitial ||
      state instanceof HealthDataLoading ||
      state instanceof HealthDataSended ||
      state instanceof HealthDataLoadingFailure
    )) {
      unreachable(state);
    }
  });
}

/** Mounts the profile's health message bars where a component is wanted. */
export function HealthMessageBars(): null {
  useHealthMessageBars();
  return null;
}
