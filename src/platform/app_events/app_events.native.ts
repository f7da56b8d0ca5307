import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import * as Linking from 'expo-linking';
import { AppState, type AppStateStatus } from 'react-native';

import type { AppEvents, ConnectivityResult } from './app_events';

function resultOf(type: NetInfoStateType, isConnected: boolean | null): ConnectivityResult {
  if (isConnected === false) return 'none';
  switch (type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    default:
      return 'other';
  }
}

// On the web the state follows the tab's visibility. "inactive" (iOS: the app switcher, a call
// coming in) counts as off screen; an unknown first state counts as on it.
function isOnScreen(state: AppStateStatus): boolean {
  return state !== 'background' && state !== 'inactive';
}

class DeviceAppEvents implements AppEvents {
  onResume(listener: () => void): () => void {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a return from the background counts, not the first report of "active".
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  }

  isInForeground(): boolean {
    return isOnScreen(AppState.currentState);
  }

  onForegroundChanged(listener: (inForeground: boolean) => void): () => void {
    let last = this.isInForeground();
    const subscription = AppState.addEventListener('change', (next) => {
      const now = isOnScreen(next);
      if (now !== last) listener(now);
      last = now;
    });
    return () => subscription.remove();
  }

  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    let first = true;
    return NetInfo.addEventListener((state) => {
      // NetInfo reports the current state on subscription; only later changes are changes.
      if (first) {
        first = false;
        return;
      }
      listener([resultOf(state.type, state.isConnected)]);
    });
  }

  onAppLink(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}

export function createAppEvents(): AppEvents {
  return new DeviceAppEvents();
}
