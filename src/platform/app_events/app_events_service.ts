import { createAppEvents } from './app_events.native';
import type { AppEvents } from './app_events';

let instance: AppEvents | undefined;

/** The app's one source of outside events, created on first use. */
export function appEvents(): AppEvents {
  instance ??= createAppEvents();
  return instance;
}

/** Replaces the default adapter (tests); undefined: back to the default. Use this source (undefined: back to the platform's). */
export function setAppEvents(events: AppEvents | undefined): void {
  instance = events;
}
