import { config } from '@/config';
import type { Platform } from '@/platform/platform';
import { appBuild, appVersion, releaseTag, setAppInfo } from '@/utils/app_info';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

/** Start-up step 2; the headless health run repeats it. */
export async function initCloudPlatform(platform: Pick<Platform, 'cloudPlatform'>): Promise<void> {
  await platform.cloudPlatform.initializeApp();
}

/** Start-up step 5: `appVersion` and `appBuild`, before the error tracker needs them. */
export async function readPackageInfo(platform: Pick<Platform, 'packageInfo'>): Promise<void> {
  const info = await platform.packageInfo.read();
  setAppInfo(info.version, info.buildNumber);
}

/** Start-up step 6; the headless health run repeats it. Hands both reporters to the error sink. */
export async function startErrorTracker(
  platform: Pick<Platform, 'errorTracker' | 'crashReporter'>,
): Promise<void> {
  await platform.errorTracker.init({
    dsn: config.errorTrackerDsn,
    release: releaseTag(appVersion, appBuild),
    tracesSampleRate: 1.0,
  });
  ErrorHandler.install({
    crashReporter: platform.crashReporter,
    errorTracker: platform.errorTracker,
  });
}
