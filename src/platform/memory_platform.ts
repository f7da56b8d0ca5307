/*
 * Builds a complete platform out of in-memory services. Those that are given the journal share one
 * array, which yields a single order of calls across them, while the rest are created without it.
 * The result type names the memory classes instead of the plain interfaces, so a caller can reach
 * their extra members, such as `failure` or `shown`, without casts.
 */
import { MemoryAnalyticsService } from './analytics/memory_analytics';
import { MemoryBackgroundTaskScheduler } from './background_task/memory_background_task';
import { MemoryCloudPlatform } from './cloud_platform/memory_cloud_platform';
import { MemoryCrashReporter } from './crash_reporter/memory_crash_reporter';
import { MemoryDeviceLocale } from './device_locale/memory_device_locale';
import { MemoryErrorTracker } from './error_tracker/memory_error_tracker';
import { MemoryGuardedZone } from './guarded_zone/memory_guarded_zone';
import { MemoryHealthStore } from './health_store/memory_health_store';
import { MemoryIdentityProvider } from './identity/memory_identity';
import { MemoryKeyValueStoreOpener } from './key_value_store/memory_key_value_store';
import { MemoryLocalNotifications } from './local_notifications/memory_local_notifications';
import { MemoryOrientation } from './orientation/memory_orientation';
import { MemoryPackageInfoSource } from './package_info/memory_package_info';
import type { Platform } from './platform';
import { MemoryPushMessaging } from './push_messaging/memory_push_messaging';
import { MemorySecureRandom } from './secure_random/memory_secure_random';
import { MemorySocketFactory } from './web_socket/memory_web_socket';

/** In-memory services; every call that start-up makes is written to `journal` in order. */
export interface MemoryPlatform extends Platform {
  readonly journal: string[];
  /**
   * From here on, properties of `Platform` are redeclared with their memory classes.
   * `secureRandom` and `socketFactory` are not, so they keep their interface types.
   */
  readonly guardedZone: MemoryGuardedZone;
  readonly cloudPlatform: MemoryCloudPlatform;
  /**
   * The opener's `store` exists before `open` is called, so values can be put in ahead of
   * start-up.
   */
  readonly keyValueStore: MemoryKeyValueStoreOpener;
  readonly packageInfo: MemoryPackageInfoSource;
  readonly crashReporter: MemoryCrashReporter;
  readonly errorTracker: MemoryErrorTracker;
  readonly analytics: MemoryAnalyticsService;
  /**
   * Takes no journal; its calls are found in its own `calls` list.
   */
  readonly identity: MemoryIdentityProvider;
  readonly pushMessaging: MemoryPushMessaging;
  readonly localNotifications: MemoryLocalNotifications;
  readonly orientation: MemoryOrientation;
  readonly deviceLocale: MemoryDeviceLocale;
  readonly healthStore: MemoryHealthStore;
  readonly backgroundTasks: MemoryBackgroundTaskScheduler;
}

/**
 * Each call makes a new journal and new services, so two platforms do not mix their logs. With no
 * argument, `packageInfo.read` yields version "2.0.1" and build number "105".
 */
export function createMemoryPlatform(
  packageInfo = { version: '2.0.1', buildNumber: '105' },
): MemoryPlatform {
  // The services hold this very array and push to it. Opening the key-value store and then reading
  // the package information leaves 'keyValueStore.open' followed by 'packageInfo.read'. To reset
  // it, empty the array in place.
  const journal: string[] = [];
  return {
    journal,
    guardedZone: new MemoryGuardedZone(),
    cloudPlatform: new MemoryCloudPlatform(journal),
    keyValueStore: new MemoryKeyValueStoreOpener(journal),
    packageInfo: new MemoryPackageInfoSource(packageInfo, journal),
    crashReporter: new MemoryCrashReporter(journal),
    errorTracker: new MemoryErrorTracker(journal),
    analytics: new MemoryAnalyticsService(journal),
    identity: new MemoryIdentityProvider(),
    pushMessaging: new MemoryPushMessaging(journal),
    localNotifications: new MemoryLocalNotifications(journal),
    orientation: new MemoryOrientation(journal),
    secureRandom: new MemorySecureRandom(),
    deviceLocale: new MemoryDeviceLocale(),
    healthStore: new MemoryHealthStore(),
    socketFactory: new MemorySocketFactory().create,
    backgroundTasks: new MemoryBackgroundTaskScheduler(),
  };
}
