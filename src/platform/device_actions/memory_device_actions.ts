import type { DeviceActions, ShareOutcome } from './device_actions';

/** Records what the app asked of the device. */
export class MemoryDeviceActions implements DeviceActions {
  readonly copied: string[] = [];
  readonly shared: string[] = [];
  readonly vibrations: number[] = [];
  vibrator = true;
  /** False: a device without a share sheet, as some browsers are. */
  shareSheet = true;

  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (!this.shareSheet) return 'unavailable';
    this.shared.push(text);
    return 'shown';
  }

  async hasVibrator(): Promise<boolean> {
    return this.vibrator;
  }

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
}
