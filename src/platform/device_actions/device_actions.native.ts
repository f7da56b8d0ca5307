import * as Clipboard from 'expo-clipboard';
import { Platform, Share, Vibration } from 'react-native';

import type { DeviceActions } from './device_actions';

class PhoneDeviceActions implements DeviceActions {
  async copyText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }

  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ message: text });
    } catch {
      // Dismissed or not available: nothing to report to the user.
    }
  }

  async hasVibrator(): Promise<boolean> {
    // Phones have one; a browser may or may not, and then simply ignores the call.
    return Platform.OS === 'ios' || Platform.OS === 'android' || 'vibrate' in globalThis.navigator;
  }

  vibrate(ms: number): void {
    Vibration.vibrate(ms);
  }
}

export function createDeviceActions(): DeviceActions {
  return new PhoneDeviceActions();
}
