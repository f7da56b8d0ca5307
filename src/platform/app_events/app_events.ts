import type { AppEvents } from './app_events_types';

export type { AppEvents, ConnectivityResult } from './app_events_types';

/**
 * The platform's outside events. Metro picks app_events.native.ts on phones and
 * app_events.web.ts in the web preview; this body only serves the type-checker.
 */
export function createAppEvents(): AppEvents {
  throw new Error('No app events on this platform');
}
