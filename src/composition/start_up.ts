import type { Platform } from '@/platform/platform';
import { Blocs } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { BlocLogObserver } from '@/utils/logger/bloc_log_observer';
import { logger, setUpLogger } from '@/utils/logger/logger';

import { createAppHttpClient } from './http_clients';
import { setObserver, startHeadlessRun } from './headless_health_run';
import { initializaeBeforeAppStart } from './initialize';
import { initCloudPlatform, readPackageInfo, startErrorTracker } from './platform_steps';
import { preloadReturningUserPages } from './signed_in_app_loader';

function report(error: unknown, stackTrace?: string): void {
  ErrorHandler.handle(error, stackTrace);
}

/**
 * From nothing to the first screen. An awaited step that fails stops the sequence: the error
 * reaches the guarded zone and `showRoot` is never called.
 */
export async function startApp(platform: Platform, showRoot: () => void): Promise<void> {
  // A saved session opens on the home shell: its code loads alongside the steps below.
  if (platform.identity.currentUser()) preloadReturningUserPages();
  // 1. React Native's binding to the platform is up once the bundle runs.
  // 2. The cloud platform; push messages that arrive in the background are left alone.
  await initCloudPlatform(platform);
  platform.pushMessaging.setBackgroundMessageHandler(async () => {});
  // 3. The in-app log.
  setUpLogger();
  // 4. The key-value store.
  const store = await platform.keyValueStore.open();
  // 5. Version and build.
  await readPackageInfo(platform);
  // 6. The error tracker.
  await startErrorTracker(platform);
  // 7. Analytics collection.
  await platform.analytics.setCollectionEnabled(true);
  // 8. State-holder events and transitions go to the log.
  Blocs.observer = new BlocLogObserver(logger);
  // 9. The shared HTTP client with its hooks.
  const http = createAppHttpClient(platform.identity);
  // 10. The service locator; what it starts runs on in the background.
  start(
    initializaeBeforeAppStart(
      http,
      platform.identity,
      platform.pushMessaging,
      platform.localNotifications,
      store,
      platform,
      () => startHeadlessRun(platform),
    ),
  );
  // The heart-rate watch of an earlier session; it lives as long as the process.
  start(setObserver(store, platform));
  // 11. Portrait only, up and down.
  start(platform.orientation.lockPortrait());
  // 12. The root component.
  showRoot();
}

function start(task: Promise<unknown>): void {
  task.catch((error: unknown) => report(error));
}

/** Runs start-up in the guarded zone: every error nobody catches goes to the error sink. */
export function runApp(platform: Platform, showRoot: () => void): Promise<void> {
  return platform.guardedZone.run(() => startApp(platform, showRoot), report);
}
