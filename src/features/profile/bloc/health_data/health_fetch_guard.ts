/**
 * One upload run per process at a time. The stored flag alone cannot do it: its read and its
 * write are separate waits, so two runs could both read "false". Taking this claim is one
 * synchronous step.
 */
export class HealthFetchGuard {
  private running = false;

  tryClaim(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  release(): void {
    this.running = false;
  }
}

/** Shared by the app's holder and every headless run of the process. */
export const processHealthFetchGuard = new HealthFetchGuard();
