import { registerRootComponent } from 'expo';

import { createPlatform } from '@/platform/platform';
import { createRootGate } from '@/utils/di/root_gate';
import { runApp } from '@/utils/di/start_up';

import { VelmoraApp } from './velmora_app';

export function main(): void {
  const root = createRootGate(VelmoraApp);
  // Registered at once: the platform asks for the root component right after the bundle loads.
  registerRootComponent(root.Component);
  const platform = createPlatform();
  void runApp(platform, () =>
    root.show({ readLaunchMessage: () => platform.pushMessaging.getInitialMessage() }),
  );
}
