import { captureException, init } from '@sentry/react-native';

import type { ErrorTracker, ErrorTrackerOptions } from './error_tracker';
import { scrubBreadcrumb, scrubReport } from './scrub_report';

// The app's guarded zone already hands every escaping error to the error sink, which reports to
// Sentry; Sentry's own global handlers would report each of those a second time.
const GLOBAL_HANDLERS = 'ReactNativeErrorHandlers';

export class SentryErrorTracker implements ErrorTracker {
  async init(options: ErrorTrackerOptions): Promise<void> {
    init({
      dsn: options.dsn,
      release: options.release,
      tracesSampleRate: options.tracesSampleRate,
      integrations: (defaults) => defaults.filter((i) => i.name !== GLOBAL_HANDLERS),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubReport(event),
    });
  }

  captureException(error: unknown, stackTrace?: string, hint?: unknown): void {
    const extra: Record<string, unknown> = {};
    if (stackTrace && !(error instanceof Error && error.stack === stackTrace))
      extra.stackTrace = stackTrace;
    if (hint !== undefined) extra.hint = hint;
    captureException(error, Object.keys(extra).length > 0 ? { extra } : undefined);
  }
}
