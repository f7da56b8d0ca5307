/*
 * Reads samples and characteristics from the phone's health store, reshapes them for upload and
 * exchanges them and the user's health settings with the API host. The request methods only return
 * data; the caller passes it to sendData and records the upload time with updateLastFetchDate, as
 * neither step triggers the other. Samples lose their source details on the way, and the log
 * receives counts instead of values. Errors from the store or the client reach the caller.
 */
import { config } from '@/config';
import type { HealthSampleMap, HealthStore } from '@/platform/health_store/health_store';
import { DateTime } from '@/utils/date_time';
import type { HttpClient } from '@/utils/http/http_client';
import { asObject, JsonReadError } from '@/utils/json/json_reader';
import { logger } from '@/utils/logger/logger';

import {
  AbstractAppleHealthRepository,
  type HealthCharacteristicsMap,
} from './abstract_apple_health_repository';
import { type HealthFetchScope, HealthFetchScopeExtension } from './models/health_fetch_scope';
import {
  characteristicTexts,
  extraCharacteristicTypes,
  HEART_RATE_SAMPLE_TYPE,
  types,
  workoutActivity,
  workoutEventName,
} from './models/health_types';
import { sampleCounts } from './models/sample_counts';

export interface AppleHealthHosts {
  api: string;
}

// Year, month, day, hour and minute as written, whatever follows them.
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/** The wall-clock of an ISO text as a local time to the minute; the zone is ignored. */
export function wallClockToMinute(text: string): DateTime {
  // The parser rejects text that is no date, and the pattern then takes the digits as written:
  // "2024-05-01T23:59:59+05:00" gives 23:59 local on 1 May.
  const parsed = DateTime.tryParse(text);
  const m = WALL_CLOCK.exec(text.trim());
  if (!parsed || !m) throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
  // The first element is the whole match, which turns into NaN and is skipped.
  const [, year, month, day, hour, minute] = m.map(Number);
  return DateTime.local({ year, month, day, hour, minute });
}

/**
 * Returns a copy without the two keys; the store's own object is left untouched.
 */
function withoutSource(sample: HealthSampleMap): HealthSampleMap {
  const { device: _device, sourceRevision: _source, ...rest } = sample;
  return rest;
}

/**
 * Null, text and arrays become an empty object, so callers can read `value` and spread the result
 * without checks.
 */
function harmonizedOf(map: HealthSampleMap): Record<string, unknown> {
  const h = map.harmonized;
  return h && typeof h === 'object' && !Array.isArray(h) ? (h as Record<string, unknown>) : {};
}

/** Workout activity and event numbers get HealthKit's names; unknown activities are "Other". */
function namedWorkout(sample: HealthSampleMap): HealthSampleMap {
  const workout = withoutSource(sample);
  const harmonized = harmonizedOf(workout);
  // A workout without an event list uploads an empty one.
  const events = Array.isArray(workout.workoutEvents) ? workout.workoutEvents : [];
  return {
    ...workout,
    workoutEvents: events.map((raw: unknown) => {
      const event = withoutSource((raw ?? {}) as HealthSampleMap);
      const h = harmonizedOf(event);
      const name = workoutEventName(h.value);
      // An event number without a name leaves the event as it is, with no description added.
      return name === null ? event : { ...event, harmonized: { ...h, description: name } };
    }),
    harmonized: { ...harmonized, ...workoutActivity(harmonized.value) },
  };
}

function text<T extends string | null>(table: readonly T[], code: number | null): T | null {
  // A code beyond the table gives null, the same as a missing code.
  return code === null ? null : (table[code] ?? null);
}

function logCount(what: string, samples: readonly HealthSampleMap[]): void {
  logger().info(`${what}: ${samples.length} samples`);
}

/** Over the given client and the phone's health store; keeps no state between calls. */
export class AppleHealthRepository extends AbstractAppleHealthRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly store: HealthStore,
    /** Runs on every heart-rate update the store reports. */
    private readonly onHeartRateUpdate: () => void,
    private readonly hosts: AppleHealthHosts = { api: config.apiHost },
  ) {
    super();
  }

  private api(path: string): string {
    return this.hosts.api + path;
  }

  requestAccess(): Promise<boolean> {
    // The empty second list means that no write access is requested.
    return this.store.requestAuthorization([...types, ...extraCharacteristicTypes], []);
  }

  setObserver(): Promise<boolean> {
    return this.store.observe(HEART_RATE_SAMPLE_TYPE, this.onHeartRateUpdate);
  }

  async getLastHeathDataFetch(userId: string): Promise<DateTime | null> {
    // This read names the user in the query, while the updates below put the id in the path.
    const reply = await this.http.get<unknown>(this.api('/users/'), { params: { userId } });
    const value = asObject(reply.data).lastHMFetchDate;
    // No recorded time is a normal answer; any other value that is not text is an error.
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new JsonReadError('lastHMFetchDate', 'expected text');
    return wallClockToMinute(value);
  }

  async requestQuantity(type: string, start: DateTime): Promise<HealthSampleMap[]> {
    // The window ends at the moment of the call, so samples recorded later belong to a following
    // fetch.
    const samples = (await this.store.quantitySamples(type, start.toJsDate(), new Date())).map(
      withoutSource,
    );
    logCount(type, samples);
    return samples;
  }

  async requestCategory(type: string, start: DateTime): Promise<HealthSampleMap[]> {
    const samples = (await this.store.categorySamples(type, start.toJsDate(), new Date())).map(
      withoutSource,
    );
    logCount(type, samples);
    return samples;
  }

  async requestWorkout(start: DateTime): Promise<HealthSampleMap[]> {
    // Workouts go through namedWorkout, which also strips the source details from the workout and
    // its events.
    const workouts = (await this.store.workouts(start.toJsDate(), new Date())).map(namedWorkout);
    logCount('workouts', workouts);
    return workouts;
  }

  async requestCharacteristic(): Promise<HealthCharacteristicsMap> {
    const codes = await this.store.characteristics();
    return {
      biologicalSex: text(characteristicTexts.biologicalSex, codes.biologicalSex),
      birthday: codes.dateOfBirth,
      bloodType: text(characteristicTexts.bloodType, codes.bloodType),
      fitzpatrickSkinType: text(characteristicTexts.fitzpatrickSkinType, codes.fitzpatrickSkinType),
      wheelchairUse: text(characteristicTexts.wheelchairUse, codes.wheelchairUse),
      activityMoveMode: text(characteristicTexts.activityMoveMode, codes.activityMoveMode),
    };
  }

  async sendData(
    data: readonly Record<string, unknown>[],
    userId: string,
    scope: HealthFetchScope,
  ): Promise<void> {
    // The id is encoded to stay one path segment, "u/1" becoming "u%2F1". `logBody` gives the log
    // counts in place of the health values sent.
    await this.http.post(this.api(`/datalake/${encodeURIComponent(userId)}`), data, {
      params: { scope: HealthFetchScopeExtension.json(scope) },
      logBody: sampleCounts(data),
    });
  }

  async updateLastFetchDate(date: DateTime, userId: string): Promise<void> {
    await this.http.patch(this.api(`/users/${encodeURIComponent(userId)}`), {
      lastHMFetchDate: date.toIso(),
    });
  }

  async updateHealthStatus(userId: string, connected = false): Promise<void> {
    await this.http.patch(this.api(`/users/${encodeURIComponent(userId)}`), {
      settings: { isAppleHealthConnected: connected },
    });
  }

  async dascardObserver(): Promise<void> {
    // Affects only the heart-rate type, the one that setObserver watches.
    const answer = await this.store.disableBackgroundDelivery(HEART_RATE_SAMPLE_TYPE);
    logger().info(`background delivery off: ${answer}`);
  }
}
