import { Platform, Share, Vibration } from 'react-native';

import type { DeviceActions, ShareOutcome } from './device_actions';

function hasWebShare(): boolean {
  const navigator = globalThis.navigator as { share?: unknown } | undefined;
  return typeof navigator?.share === 'function';
}

class PhoneDeviceActions implements DeviceActions {
  async copyText(text: string): Promise<void> {
    // The clipboard library loads with the first copy, not with every page that offers one (in
    // the browser it would otherwise ride in the code the pages share, loaded before the first
    // screen).
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  }

  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ message: text });
    } catch {
      // A browser rejects both when the user dismisses its sheet and when it has none at all;
      // only the second leaves the user without a way to pass the text on.
      if (Platform.OS === 'web' && !hasWebShare()) return 'unavailable';
    }
    return 'shown';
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
