/** The device's language and time zone settings. */
export interface DeviceLocale {
  /** The locale name: a language code, usually "_" and a region code ("ru_UA", "en"). */
  localeName(): string;
  /** The IANA time-zone name ("Europe/Kyiv"). */
  timeZone(): string;
}
