import type { DeviceActions } from './device_actions';

/** Records what the app asked of the device. */
export class MemoryDeviceActions implements DeviceActions {
  readonly copied: string[] = [];
  readonly shared: string[] = [];
  readonly vibrations: number[] = [];
  vibrator = true;

  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }

  async hasVibrator(): Promise<boolean> {
    return this.vibrator;
  }

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
}
