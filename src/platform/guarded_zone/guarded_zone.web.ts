/*
 * Hands one sink the window's uncaught errors, its unhandled rejections and a failure of the body.
 * The listeners are added before the body runs and stay afterwards, so later errors arrive too;
 * without a window only the body is guarded.
 */
import type { GuardedZone, ZoneErrorSink } from './guarded_zone';
import { stackOf } from './stack_of';

interface ErrorEventLike {
  error?: unknown;
  message?: string;
}

interface RejectionEventLike {
  reason?: unknown;
}

export interface WindowLike {
  addEventListener(
    type: string,
    listener: (event: ErrorEventLike & RejectionEventLike) => void,
  ): void;
}

/** The browser window's `error` and `unhandledrejection` events. */
export class WindowGuardedZone implements GuardedZone {
  constructor(
    private readonly target: WindowLike | undefined = (globalThis as { window?: WindowLike })
      .window,
  ) {}

  async run(body: () => Promise<void>, onError: ZoneErrorSink): Promise<void> {
    this.target?.addEventListener('error', (event: ErrorEventLike) => {
      // Browsers may leave out the error object, as for a script from another origin; the message
      // text then takes its place.
      const error = event.error ?? event.message;
      onError(error, stackOf(error));
    });
    this.target?.addEventListener('unhandledrejection', (event: RejectionEventLike) => {
      onError(event.reason, stackOf(event.reason));
    });
    try {
      await body();
    } catch (error) {
      onError(error, stackOf(error));
    }
  }
}
