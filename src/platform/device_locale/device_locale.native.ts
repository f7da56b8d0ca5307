/*
 * Answers the locale name and the time zone through expo-localization, taking the first entry of
 * each list the device reports.
 */
import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './device_locale';

class ExpoDeviceLocale implements DeviceLocale {
  localeName(): string {
    const [locale] = getLocales();
    // Region "US" without a language code gives "en_US"; without a region the language stands
    // alone.
    return locale.regionCode
      ? `${locale.languageCode ?? 'en'}_${locale.regionCode}`
      : (locale.languageCode ?? 'en');
  }

  timeZone(): string {
    return getCalendars()[0].timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

export function createDeviceLocale(): DeviceLocale {
  return new ExpoDeviceLocale();
}
