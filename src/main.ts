import { registerRootComponent } from 'expo';
import { Platform as Os } from 'react-native';

import { assertSecureHosts, config } from '@/config';

import { createPlatform, type Platform } from '@/platform/platform';
import { createRootGate } from '@/composition/root_gate';
import { runApp } from '@/composition/start_up';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { VelmoraApp } from './velmora_app';

export function main(): void {
  // Before anything is registered or sent: a misbuilt phone release stops here.
  assertSecureHosts(config, { isPhone: Os.OS !== 'web', isDevelopment: __DEV__ });
  const root = createRootGate(VelmoraApp);
  // Registered at once: the platform asks for the root component right after the bundle loads.
  registerRootComponent(root.Component);
  let platform: Platform;
  try {
    platform = createPlatform();
  } catch (error) {
    // Nothing to start on: report it and show no screen, as a failed start-up step would.
    ErrorHandler.handle(error);
    return;
  }
  void runApp(platform, () =>
    root.show({ readLaunchMessage: () => platform.pushMessaging.getInitialMessage() }),
  );
}
