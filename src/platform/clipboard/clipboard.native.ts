/*
 * Copies text through expo-clipboard; a failed write rejects the promise that `copy` returns.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

class DeviceClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}

export function createClipboard(): Clipboard {
  return new DeviceClipboard();
}
