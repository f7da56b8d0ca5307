/*
 * Collects reported errors in memory, in call order, with their arguments unchanged.
 */
import type { CrashReporter } from './crash_reporter';

export interface RecordedCrash {
  error: unknown;
  stackTrace: string | undefined;
  reason: string | undefined;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly records: RecordedCrash[] = [];
  /** Set to make `recordError` throw it (after recording). */
  failure: unknown = undefined;

  /**
   * Passing one array to several of these in-memory services shows the order of calls across them.
   */
  constructor(private readonly journal: string[] = []) {}

  recordError(error: unknown, stackTrace: string | undefined, reason: string | undefined): void {
    this.journal.push('crashReporter.recordError');
    this.records.push({ error, stackTrace, reason });
    if (this.failure !== undefined) throw this.failure;
  }
}
