// The browser has the same app-state, network and link events through the same libraries.
export { createAppEvents } from './app_events.native';
export type { AppEvents, ConnectivityResult } from './app_events_types';
