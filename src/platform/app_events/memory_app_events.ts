/*
 * Keeps one set of listeners per kind of event and calls them synchronously when a test plays that
 * event. Subscribing adds to a set and the returned function removes from it. Only the foreground
 * state is remembered; the other events are passed on and forgotten.
 */
import type { AppEvents, ConnectivityResult } from './app_events';

/** Scripted outside events for tests and the preview. */
export class MemoryAppEvents implements AppEvents {
  private readonly resume = new Set<() => void>();
  private readonly network = new Set<(results: readonly ConnectivityResult[]) => void>();
  private readonly links = new Set<(url: string) => void>();
  private readonly foreground = new Set<(inForeground: boolean) => void>();
  private inForeground = true;
  /** When set, subscribing to app links fails with it. */
  linkSubscriptionError: Error | null = null;

  onResume(listener: () => void): () => void {
    this.resume.add(listener);
    return () => this.resume.delete(listener);
  }

  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    this.network.add(listener);
    return () => this.network.delete(listener);
  }

  onAppLink(listener: (url: string) => void): () => void {
    // Thrown before the listener is added, so a failed subscription leaves `listenerCount`
    // unchanged.
    if (this.linkSubscriptionError) throw this.linkSubscriptionError;
    this.links.add(listener);
    return () => this.links.delete(listener);
  }

  isInForeground(): boolean {
    return this.inForeground;
  }

  onForegroundChanged(listener: (inForeground: boolean) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  /**
   * Back at 0 once every subscription is undone; the same function subscribed twice to one event
   * counts once.
   */
  get listenerCount(): number {
    return this.resume.size + this.network.size + this.links.size + this.foreground.size;
  }

  /** The app goes to the background (false) or comes back (true). */
  setForeground(inForeground: boolean): void {
    // Repeating the current state is no change: `setForeground(true)` on a new instance calls
    // nobody.
    if (inForeground === this.inForeground) return;
    this.inForeground = inForeground;
    for (const listener of [...this.foreground]) listener(inForeground);
  }

  /**
   * Leaves the foreground state alone; a full return to the app also needs `setForeground(true)`.
   */
  resumeApp(): void {
    for (const listener of [...this.resume]) listener();
  }

  changeConnectivity(...results: ConnectivityResult[]): void {
    for (const listener of [...this.network]) listener(results);
  }

  openLink(url: string): void {
    for (const listener of [...this.links]) listener(url);
  }
}
