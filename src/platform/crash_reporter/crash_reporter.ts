/** Records non-fatal errors for the crash-reporting service. */
export interface CrashReporter {
  recordError(error: unknown, stackTrace: string | undefined, reason: string | undefined): void;
}
