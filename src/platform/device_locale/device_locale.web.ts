import type { DeviceLocale } from './device_locale';

/**
 * The browser's own settings. Read directly rather than through expo-localization, whose web
 * version formats numbers in every preferred locale and costs tens of milliseconds at start-up.
 */
class BrowserDeviceLocale implements DeviceLocale {
  localeName(): string {
    const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
      .navigator;
    const tag = nav?.languages?.[0] ?? nav?.language ?? 'en';
    const [language, ...rest] = tag.split('-');
    const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
    return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
  }

  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

export function createDeviceLocale(): DeviceLocale {
  return new BrowserDeviceLocale();
}
