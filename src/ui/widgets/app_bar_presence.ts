import { useEffect, useSyncExternalStore } from 'react';

/**
 * Whether the page on screen has an app bar at its top. The message bar floats just below it
 * then, so that the page's back button and actions stay in reach while a notice shows.
 */
class AppBarPresence {
  private shown = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isShown = (): boolean => this.shown > 0;

  /** Counts one app bar as shown until the returned call. */
  hold(): () => void {
    this.change(1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.change(-1);
    };
  }

  private change(by: number): void {
    const before = this.isShown();
    this.shown += by;
    if (before === this.isShown()) return;
    for (const listener of [...this.listeners]) listener();
  }
}

const presence = new AppBarPresence();

/** Counts the calling app bar as the shown page's while `shown` holds. */
export function useHoldAppBarPresence(shown: boolean): void {
  useEffect(() => (shown ? presence.hold() : undefined), [shown]);
}

/** True while the page on screen has an app bar. */
export function useAppBarShown(): boolean {
  return useSyncExternalStore(presence.subscribe, presence.isShown, presence.isShown);
}
