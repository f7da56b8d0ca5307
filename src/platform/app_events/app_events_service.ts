import { createAppEvents } from './app_events';
import type { AppEvents } from './app_events_types';

let instance: AppEvents | undefined;

/** The app's one source of outside events, created on first use. */
export function appEvents(): AppEvents {
  instance ??= createAppEvents();
  return instance;
}

/** Tests only: use this source (undefined: back to the platform's). */
export function setAppEventsForTests(events: AppEvents | undefined): void {
  instance = events;
}
