/*
 * Keeps in memory the options of a successful `init` and the captured errors in order. Both calls
 * first write their name to a journal, which the caller may pass in to see their order among other
 * events.
 */
import type { ErrorTracker, ErrorTrackerOptions } from './error_tracker';

export interface CapturedError {
  error: unknown;
  stackTrace: string | undefined;
  hint: unknown;
}

export class MemoryErrorTracker implements ErrorTracker {
  options: ErrorTrackerOptions | undefined;
  readonly captured: CapturedError[] = [];
  /** Set to make `init` reject with it. */
  initFailure: unknown = undefined;
  /** Set to make `captureException` throw it (after recording). */
  captureFailure: unknown = undefined;

  constructor(private readonly journal: string[] = []) {}

  async init(options: ErrorTrackerOptions): Promise<void> {
    this.journal.push('errorTracker.init');
    if (this.initFailure !== undefined) throw this.initFailure;
    // Reached only when no failure is set, so a rejected `init` leaves `options` as it was.
    this.options = options;
  }

  captureException(error: unknown, stackTrace?: string, hint?: unknown): void {
    this.journal.push('errorTracker.captureException');
    this.captured.push({ error, stackTrace, hint });
    if (this.captureFailure !== undefined) throw this.captureFailure;
  }
}
