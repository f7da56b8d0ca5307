import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import type { ErrorTracker } from '@/platform/error_tracker/error_tracker';
import { logger } from '@/utils/logger/logger';

interface Reporters {
  crashReporter?: CrashReporter;
  errorTracker?: ErrorTracker;
}

let reporters: Reporters = {};

/** The one error sink: crash reporter, then error tracker, then the in-app log. */
export const ErrorHandler = {
  /** Start-up hands over the reporters once they exist; until then errors only reach the log. */
  install(next: Reporters): void {
    reporters = next;
  },

  handle(error: unknown, stackTrace?: string, hint?: unknown): void {
    const stack =
      stackTrace && stackTrace.length > 0
        ? stackTrace
        : error instanceof Error
          ? error.stack
          : undefined;
    const reason = hint === undefined ? undefined : String(hint);
    // Each reporter is isolated: one that throws must neither stop the others nor feed back into here.
    try {
      reporters.crashReporter?.recordError(error, stack, reason);
    } catch {
      // the reporter reports its own failures
    }
    try {
      reporters.errorTracker?.captureException(error, stack, hint);
    } catch {
      // likewise
    }
    try {
      const message = [stack, reason].filter(Boolean).join('\n') || undefined;
      logger().error(
        error,
        stack,
        message === undefined ? undefined : `${describe(error)}\n${message}`,
      );
    } catch {
      // nothing left to tell
    }
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
