/*
 * Assembles the platform for phones from the device-backed implementation of each service.
 * `createPlatform` only constructs the services; work that can fail or take time, such as opening
 * the key-value store or initializing notifications, waits until the caller invokes the service's
 * own asynchronous method.
 */
import { RecordingAnalyticsService } from './analytics/analytics.native';
import { ExpoBackgroundTaskScheduler } from './background_task/background_task.native';
import { FirebaseCloudPlatform } from './cloud_platform/cloud_platform.native';
import { CrashlyticsCrashReporter } from './crash_reporter/crash_reporter.native';
import { SentryErrorTracker } from './error_tracker/error_tracker.native';
import { ReactNativeGuardedZone } from './guarded_zone/guarded_zone.native';
import { createIdentityProvider } from './identity/identity.native';
import { AsyncStorageKeyValueStoreOpener } from './key_value_store/key_value_store.native';
import { ExpoLocalNotifications } from './local_notifications/local_notifications.native';
import { ExpoOrientation } from './orientation/orientation.native';
import { ExpoPackageInfoSource } from './package_info/package_info.native';
import { createDeviceLocale } from './device_locale/device_locale.native';
import { createHealthStore } from './health_store/health_store.native';
import type { Platform } from './platform';
import { createSecureRandom } from './secure_random/secure_random.native';
import { FirebasePushMessaging } from './push_messaging/push_messaging.native';
import { createSocketFactory } from './web_socket/web_socket.native';

/**
 * Each call builds new instances, and state such as the notification listeners belongs to the
 * instance, so a second platform would not replace the listeners of the first. Callers should
 * create one and pass it on.
 */
export function createPlatform(): Platform {
  // No service is handed another, so the order of the properties carries no dependency. The
  // declared return type makes the compiler reject this object if a service of `Platform` is left
  // out.
  return {
    guardedZone: new ReactNativeGuardedZone(),
    cloudPlatform: new FirebaseCloudPlatform(),
    keyValueStore: new AsyncStorageKeyValueStoreOpener(),
    packageInfo: new ExpoPackageInfoSource(),
    crashReporter: new CrashlyticsCrashReporter(),
    errorTracker: new SentryErrorTracker(),
    analytics: new RecordingAnalyticsService(),
    identity: createIdentityProvider(),
    pushMessaging: new FirebasePushMessaging(),
    localNotifications: new ExpoLocalNotifications(),
    orientation: new ExpoOrientation(),
    secureRandom: createSecureRandom(),
    deviceLocale: createDeviceLocale(),
    healthStore: createHealthStore(),
    socketFactory: createSocketFactory(),
    backgroundTasks: new ExpoBackgroundTaskScheduler(),
  };
}
