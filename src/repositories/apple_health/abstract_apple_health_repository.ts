import type { HealthSampleMap } from '@/platform/health_store/health_store';
import type { DateTime } from '@/utils/date_time';

import type { HealthFetchScope } from './models/health_fetch_scope';

/** The characteristics map, the last element of a manual upload. */
export type HealthCharacteristicsMap = Record<
  | 'biologicalSex'
  | 'birthday'
  | 'bloodType'
  | 'fitzpatrickSkinType'
  | 'wheelchairUse'
  | 'activityMoveMode',
  string | null
>;

/** The phone's health store and the API host's health-data requests. */
export abstract class AbstractAppleHealthRepository {
  /** Asks for read access; the platform's answer. */
  abstract requestAccess(): Promise<boolean>;
  /** Watches heart rate in the background; whether background delivery is on. */
  abstract setObserver(): Promise<boolean>;
  /** The last upload time as local wall-clock, to the minute; null when there is none. */
  abstract getLastHeathDataFetch(userId: string): Promise<DateTime | null>;
  abstract requestQuantity(type: string, start: DateTime): Promise<HealthSampleMap[]>;
  abstract requestCategory(type: string, start: DateTime): Promise<HealthSampleMap[]>;
  abstract requestWorkout(start: DateTime): Promise<HealthSampleMap[]>;
  abstract requestCharacteristic(): Promise<HealthCharacteristicsMap>;
  abstract sendData(
    data: readonly Record<string, unknown>[],
    userId: string,
    scope: HealthFetchScope,
  ): Promise<void>;
  abstract updateLastFetchDate(date: DateTime, userId: string): Promise<void>;
  /** Sets the server user's health-connection flag; the disconnect switches it off. */
  abstract updateHealthStatus(userId: string, connected?: boolean): Promise<void>;
  abstract dascardObserver(): Promise<void>;
}
