import type { DeviceLocale } from './device_locale_types';

export type { DeviceLocale } from './device_locale_types';

/** The platform's locale settings; Metro picks the .native/.web file. */
export function createDeviceLocale(): DeviceLocale {
  throw new Error('No device locale on this platform');
}
