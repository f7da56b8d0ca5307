/*
 * Answers with whatever its two public fields hold, so a changed field shows in the next call.
 */
import type { DeviceLocale } from './device_locale';

export class MemoryDeviceLocale implements DeviceLocale {
  constructor(
    public locale = 'en_US',
    public zone = 'Europe/Kyiv',
  ) {}

  localeName(): string {
    return this.locale;
  }

  timeZone(): string {
    return this.zone;
  }
}
