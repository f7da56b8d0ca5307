/*
 * Assembles the platform for the browser, mixing browser-backed services with in-memory ones.
 * Besides returning the platform, `createPlatform` installs the external links and app events
 * services through their setters, so calling it has effects beyond its result. Version details
 * come from the Expo config, as there is no installed package to ask.
 */
import Constants from 'expo-constants';

import { MemoryAnalyticsService } from './analytics/memory_analytics';
import { MemoryBackgroundTaskScheduler } from './background_task/memory_background_task';
import { MemoryCloudPlatform } from './cloud_platform/memory_cloud_platform';
import { MemoryCrashReporter } from './crash_reporter/memory_crash_reporter';
import { MemoryErrorTracker } from './error_tracker/memory_error_tracker';
import { WindowGuardedZone } from './guarded_zone/guarded_zone.web';
import { createIdentityProvider } from './identity/identity.web';
import { AsyncStorageKeyValueStoreOpener } from './key_value_store/key_value_store.native';
import { MemoryLocalNotifications } from './local_notifications/memory_local_notifications';
import { MemoryOrientation } from './orientation/memory_orientation';
import { MemoryPackageInfoSource } from './package_info/memory_package_info';
import { createDeviceLocale } from './device_locale/device_locale.web';
import { createExternalLinks } from './external_links/external_links.web';
import { setExternalLinks } from './external_links/external_links_service';
import { createHealthStore } from './health_store/health_store.web';
import type { Platform } from './platform';
import { createSecureRandom } from './secure_random/secure_random.native';
import { MemoryPushMessaging } from './push_messaging/memory_push_messaging';
import { createAppEvents } from './app_events/app_events.web';
import { setAppEvents } from './app_events/app_events_service';
import { createSocketFactory } from './web_socket/web_socket.web';

/** The web preview: browser storage and error events; the phone-only services are in memory. */
export function createPlatform(): Platform {
  // The config can be absent, hence the `?.` and `??` below: without it, both version and build
  // number become empty strings. `String` turns a numeric build number such as 105 into "105", the
  // text that `PackageInfo` requires.
  const expo = Constants.expoConfig;
  // Created ahead of the returned object because its token has to be set first; the preview then
  // has a fixed push token.
  const pushMessaging = new MemoryPushMessaging();
  pushMessaging.token = 'web-preview-push-token';
  // Outside links open in a new tab that holds no handle on the app.
  setExternalLinks(createExternalLinks());
  // Installed before the return, so app events are in place by the time the caller holds the
  // platform.
  setAppEvents(createAppEvents());
  // The memory services are built without a shared journal here; package information,
  // notifications and orientation each fall back to a private array, so no common call order is
  // kept.
  return {
    guardedZone: new WindowGuardedZone(),
    cloudPlatform: new MemoryCloudPlatform(),
    keyValueStore: new AsyncStorageKeyValueStoreOpener(),
    packageInfo: new MemoryPackageInfoSource({
      version: expo?.version ?? '',
      buildNumber: String(expo?.extra?.buildNumber ?? ''),
    }),
    crashReporter: new MemoryCrashReporter(),
    errorTracker: new MemoryErrorTracker(),
    analytics: new MemoryAnalyticsService(),
    identity: createIdentityProvider(),
    pushMessaging,
    localNotifications: new MemoryLocalNotifications(),
    orientation: new MemoryOrientation(),
    secureRandom: createSecureRandom(),
    deviceLocale: createDeviceLocale(),
    healthStore: createHealthStore(),
    socketFactory: createSocketFactory(),
    // Browsers run no periodic tasks; this one is configured and never fires.
    backgroundTasks: new MemoryBackgroundTaskScheduler(),
  };
}
