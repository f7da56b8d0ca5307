/*
 * Runs the body and reports its failure as the platform zones do, but also keeps the sink, so that
 * `raise` can use it later. Calling `raise` before `run` throws.
 */
import type { GuardedZone, ZoneErrorSink } from './guarded_zone';
import { stackOf } from './stack_of';

/** For tests: `raise` plays an error that nobody caught. */
export class MemoryGuardedZone implements GuardedZone {
  private sink: ZoneErrorSink | undefined;

  async run(body: () => Promise<void>, onError: ZoneErrorSink): Promise<void> {
    this.sink = onError;
    try {
      await body();
    } catch (error) {
      onError(error, stackOf(error));
    }
  }

  raise(error: unknown): void {
    if (!this.sink) throw new Error('The guarded zone is not running');
    this.sink(error, stackOf(error));
  }
}
