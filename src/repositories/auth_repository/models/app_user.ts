/*
 * Holds the user record exchanged with the server and the rules for reading, changing and writing
 * it. JSON enters through fromJson, which checks each field before the constructor runs; changes
 * go through copyWith, which builds a new record; toJson produces the body for saving. Profile and
 * settings are nested records that read and write themselves.
 */
import type { DateTime } from '@/utils/date_time';
import {
  type JsonObject,
  asObject,
  optDateTime,
  optInt,
  optString,
  reqBool,
  reqObject,
  reqString,
} from '@/utils/json/json_reader';

import { UserProfile } from './user_profile';
import { UserSettings } from './user_settings';

/**
 * Input for the constructor. The optional members may be missing or null, and both end up as null
 * in the record, so readers of AppUser have one empty value to test for.
 */
export interface AppUserFields {
  id: string;
  email: string;
  isOnboardingCompleted: boolean;
  isTestCompleted: boolean;
  isUserForChatSynced: boolean;
  momentsCount?: number | null;
  profile: UserProfile;
  settings: UserSettings;
  lastHMFetchDate?: DateTime | null;
  deviceSystem?: string | null;
  deviceToken?: string | null;
  createdAt?: DateTime | null;
}

/**
 * The server's user. Compares by identity: every user read from the server is a new record,
 * which is how a reload reaches the screens even when nothing changed.
 */
export class AppUser {
  readonly id: string;
  readonly email: string;
  readonly isOnboardingCompleted: boolean;
  readonly isTestCompleted: boolean;
  readonly isUserForChatSynced: boolean;
  readonly momentsCount: number | null;
  readonly profile: UserProfile;
  readonly settings: UserSettings;
  readonly lastHMFetchDate: DateTime | null;
  readonly deviceSystem: string | null;
  readonly deviceToken: string | null;
  readonly createdAt: DateTime | null;

  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.isOnboardingCompleted = fields.isOnboardingCompleted;
    this.isTestCompleted = fields.isTestCompleted;
    this.isUserForChatSynced = fields.isUserForChatSynced;
    // Only null and undefined become null; a count of 0 stays 0.
    this.momentsCount = fields.momentsCount ?? null;
    this.profile = fields.profile;
    this.settings = fields.settings;
    this.lastHMFetchDate = fields.lastHMFetchDate ?? null;
    this.deviceSystem = fields.deviceSystem ?? null;
    this.deviceToken = fields.deviceToken ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /**
   * Throws on the first required field that is missing or of the wrong type, naming it; a nested
   * one gets a path such as "settings.timeZone". Optional fields may be absent, but a malformed
   * value still fails, as with a date of "10/06/2026". Fractional counts are truncated: -2.9
   * becomes -2.
   */
  static fromJson(value: unknown): AppUser {
    const o = asObject(value, 'user');
    return new AppUser({
      id: reqString(o, 'id'),
      email: reqString(o, 'email'),
      isOnboardingCompleted: reqBool(o, 'isOnboardingCompleted'),
      isTestCompleted: reqBool(o, 'isTestCompleted'),
      isUserForChatSynced: reqBool(o, 'isUserForChatSynced'),
      momentsCount: optInt(o, 'momentsCount'),
      profile: reqObject(o, 'profile', UserProfile.fromJson),
      settings: reqObject(o, 'settings', UserSettings.fromJson),
      lastHMFetchDate: optDateTime(o, 'lastHMFetchDate'),
      deviceSystem: optString(o, 'deviceSystem'),
      deviceToken: optString(o, 'deviceToken'),
      createdAt: optDateTime(o, 'createdAt'),
    });
  }

  /** The update body: the server owns "id", "isUserForChatSynced" and "createdAt". */
  toJson(): JsonObject {
    // Empty values are written as null, not left out, so the body has the same nine keys for any
    // user.
    return {
      email: this.email,
      isOnboardingCompleted: this.isOnboardingCompleted,
      isTestCompleted: this.isTestCompleted,
      momentsCount: this.momentsCount,
      profile: this.profile.toJson(),
      settings: this.settings.toJson(),
      lastHMFetchDate: this.lastHMFetchDate?.toIso() ?? null,
      deviceSystem: this.deviceSystem,
      deviceToken: this.deviceToken,
    };
  }

  /** A field left out (or given as null/undefined) keeps its value. */
  copyWith(fields: {
    /**
     * Because null means "keep", this method can't clear a device token: passing null leaves the
     * old one. A false flag does replace a true one.
     */
    deviceSystem?: string | null;
    deviceToken?: string | null;
    isOnboardingCompleted?: boolean | null;
    isTestCompleted?: boolean | null;
    profile?: UserProfile | null;
    settings?: UserSettings | null;
  }): AppUser {
    // The spread carries over the fields that can't be changed here, such as id and createdAt. The
    // named ones must come after it, or the old values would win.
    return new AppUser({
      ...this,
      deviceSystem: fields.deviceSystem ?? this.deviceSystem,
      deviceToken: fields.deviceToken ?? this.deviceToken,
      isOnboardingCompleted: fields.isOnboardingCompleted ?? this.isOnboardingCompleted,
      isTestCompleted: fields.isTestCompleted ?? this.isTestCompleted,
      profile: fields.profile ?? this.profile,
      settings: fields.settings ?? this.settings,
    });
  }
}
