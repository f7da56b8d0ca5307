/*
 * Holds a user's language, time zone and Apple Health flag as an immutable value that goes from
 * JSON to an instance and back under the same three keys, with null for a setting that has no
 * value.
 */
import { type JsonObject, asObject, optBool, optString } from '@/utils/json/json_reader';

export class UserSettings {
  constructor(
    readonly languageCode: string | null = null,
    readonly timeZone: string | null = null,
    readonly isAppleHealthConnected: boolean | null = null,
  ) {}

  static fromJson(value: unknown): UserSettings {
    const o = asObject(value, 'settings');
    return new UserSettings(
      optString(o, 'languageCode'),
      optString(o, 'timeZone'),
      optBool(o, 'isAppleHealthConnected'),
    );
  }

  toJson(): JsonObject {
    return {
      languageCode: this.languageCode,
      timeZone: this.timeZone,
      isAppleHealthConnected: this.isAppleHealthConnected,
    };
  }

  /** A field left out (or given as null/undefined) keeps its value; the health flag always does. */
  copyWith(fields: { languageCode?: string | null; timeZone?: string | null }): UserSettings {
    // With ?? a null falls back to the old value, so this method can replace a language or time
    // zone but not clear it.
    return new UserSettings(
      fields.languageCode ?? this.languageCode,
      fields.timeZone ?? this.timeZone,
      this.isAppleHealthConnected,
    );
  }
}
