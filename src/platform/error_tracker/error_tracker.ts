/**
 * Start-up settings for the tracker, beside the interface that takes them once and then receives
 * errors.
 */
export interface ErrorTrackerOptions {
  dsn: string;
  release: string;
  tracesSampleRate: number;
}

/** The error-tracking service. */
export interface ErrorTracker {
  init(options: ErrorTrackerOptions): Promise<void>;
  captureException(error: unknown, stackTrace?: string, hint?: unknown): void;
}
