/*
 * Sends three kinds of failure to one sink on React Native: errors that reach the global handler,
 * promise rejections nobody handled, and a failure of the body itself. The handlers go in before
 * the body starts, so its start-up is covered, and they stay in place after `run` resolves.
 */
import type { GuardedZone, ZoneErrorSink } from './guarded_zone';
import { stackOf } from './stack_of';

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

type Hermes = { enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void };

function trackRejections(onError: ZoneErrorSink): void {
  const options: RejectionTrackingOptions = {
    allRejections: true,
    onUnhandled: (_id, rejection) => onError(rejection, stackOf(rejection)),
    // The tracker's options require this callback; a rejection handled late has already been
    // reported and is not taken back.
    onHandled: () => {},
  };
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  if (hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker(options);
  } else {
    // Without Hermes, React Native's Promise is the `promise` package's.
    require('promise/setimmediate/rejection-tracking').enable(options);
  }
}

/** React Native's global error handler plus unhandled-rejection tracking. */
export class ReactNativeGuardedZone implements GuardedZone {
  async run(body: () => Promise<void>, onError: ZoneErrorSink): Promise<void> {
    // Read before the replacement: afterwards the getter would return the new handler, and
    // forwarding to it would recurse.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      onError(error, stackOf(error));
      // In development the default handler still shows the error screen.
      if (__DEV__) previous?.(error, isFatal);
    });
    trackRejections(onError);
    try {
      await body();
    } catch (error) {
      onError(error, stackOf(error));
    }
  }
}
