import type { AppEvents } from './app_events';
import { createAppEvents as createDeviceAppEvents } from './app_events.native';

/** The address the page was opened with, when its path is an app link ("/invite/…"). */
function openingLink(): string | null {
  const location = (globalThis as { location?: { href?: string; pathname?: string } }).location;
  return location?.pathname?.startsWith('/invite/') && location.href ? location.href : null;
}

/**
 * The browser has the same app-state, network and link events through the same libraries; a
 * page opened at an app link's path hands that link to the first listener, as a phone does
 * with the link that opened the app. Read when the adapter is made, at start-up, before the
 * router rewrites the path.
 */
export function createAppEvents(): AppEvents {
  const events = createDeviceAppEvents();
  let pending = openingLink();
  return {
    onResume: (listener) => events.onResume(listener),
    onConnectivityChanged: (listener) => events.onConnectivityChanged(listener),
    isInForeground: () => events.isInForeground(),
    onForegroundChanged: (listener) => events.onForegroundChanged(listener),
    onAppLink(listener) {
      const unsubscribe = events.onAppLink(listener);
      const link = pending;
      pending = null;
      if (link !== null) setTimeout(() => listener(link), 0);
      return unsubscribe;
    },
  };
}
