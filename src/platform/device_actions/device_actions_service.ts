import type { DeviceActions } from './device_actions';
import { createDeviceActions } from './device_actions.native';

let instance: DeviceActions | undefined;

/** The app's one way to the clipboard, share sheet and vibration, created on first use. */
export function deviceActions(): DeviceActions {
  instance ??= createDeviceActions();
  return instance;
}

/** Tests only: use this adapter (undefined: back to the platform's). */
export function setDeviceActionsForTests(actions: DeviceActions | undefined): void {
  instance = actions;
}
