/*
 * Describes the set of services through which the app reaches the device, so that callers depend
 * on interfaces and not on a given implementation. The phone, web and in-memory builders each
 * return an object of this shape, and a service added here has to be supplied by all three. The
 * imports are type-only and vanish when compiled, so they load no native module.
 */
import type { AnalyticsService } from './analytics/analytics';
import type { BackgroundTaskScheduler } from './background_task/background_task';
import type { CloudPlatform } from './cloud_platform/cloud_platform';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeviceLocale } from './device_locale/device_locale';
import type { ErrorTracker } from './error_tracker/error_tracker';
import type { GuardedZone } from './guarded_zone/guarded_zone';
import type { HealthStore } from './health_store/health_store';
import type { IdentityProvider } from './identity/identity';
import type { KeyValueStoreOpener } from './key_value_store/key_value_store';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { Orientation } from './orientation/orientation';
import type { PackageInfoSource } from './package_info/package_info';
import type { PushMessaging } from './push_messaging/push_messaging';
import type { SecureRandom } from './secure_random/secure_random';
import type { SocketFactory } from './web_socket/web_socket';

/** Every platform service start-up touches. */
export interface Platform {
  readonly guardedZone: GuardedZone;
  readonly cloudPlatform: CloudPlatform;
  /**
   * An opener, not the store itself: the store can be used only once `open` has resolved, which is
   * also where a broken one is reported.
   */
  readonly keyValueStore: KeyValueStoreOpener;
  /**
   * Version and build number come from an asynchronous `read`, so they are not at hand when the
   * platform is created.
   */
  readonly packageInfo: PackageInfoSource;
  readonly crashReporter: CrashReporter;
  readonly errorTracker: ErrorTracker;
  readonly analytics: AnalyticsService;
  readonly identity: IdentityProvider;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly orientation: Orientation;
  readonly secureRandom: SecureRandom;
  readonly deviceLocale: DeviceLocale;
  readonly healthStore: HealthStore;
  readonly socketFactory: SocketFactory;
  /**
   * Code must not count on a task firing in every build, since the web preview's scheduler runs
   * none.
   */
  readonly backgroundTasks: BackgroundTaskScheduler;
}

/**
 * The services of the platform the bundle runs on, from platform.native.ts on phones and
 * platform.web.ts in the web preview (Metro picks the file; this one only declares it).
 */
export declare function createPlatform(): Platform;
