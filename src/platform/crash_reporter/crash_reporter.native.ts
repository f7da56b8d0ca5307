import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash_reporter';

/** Crashlytics: every report is a non-fatal error with the given (or the current) stack. */
export class CrashlyticsCrashReporter implements CrashReporter {
  recordError(error: unknown, stackTrace: string | undefined, reason: string | undefined): void {
    const crashlytics = getCrashlytics();
    const record = new Error(error instanceof Error ? error.message : String(error));
    if (error instanceof Error) record.name = error.name;
    if (stackTrace) record.stack = stackTrace;
    if (reason !== undefined) log(crashlytics, reason);
    recordError(crashlytics, record);
  }
}
