/*
 * Drives both guarded zones through stubbed platform hooks and checks what reaches the sink. The
 * phone zone gets a fake Hermes tracker and a mock global handler; the browser zone gets a window
 * that merely stores its listeners, which the test then calls by hand.
 */
import { ReactNativeGuardedZone } from './guarded_zone.native';
import { WindowGuardedZone } from './guarded_zone.web';

type Listener = (event: { error?: unknown; message?: string; reason?: unknown }) => void;

describe('the phone zone', () => {
  const originalHandler = ErrorUtils.getGlobalHandler();
  let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;
  const devHandler = jest.fn();

  beforeEach(() => {
    // Becomes the previous handler, which the zone remembers and forwards to in development.
    ErrorUtils.setGlobalHandler(devHandler);
    // The assignment in the arrow function keeps the zone's options, so the test can call
    // `onUnhandled` itself. Without this object the zone would load the `promise` package instead.
    (globalThis as Record<string, unknown>).HermesInternal = {
      enablePromiseRejectionTracker: (options: typeof tracker) => (tracker = options),
    };
  });

  afterEach(() => {
    ErrorUtils.setGlobalHandler(originalHandler);
    delete (globalThis as Record<string, unknown>).HermesInternal;
  });

  test('uncaught errors, unhandled rejections and a failing body all reach the sink', async () => {
    const seen: unknown[] = [];
    const uncaught = new Error('uncaught');
    const rejected = new Error('rejected');
    const failed = new Error('start-up failed');
    await new ReactNativeGuardedZone().run(
      async () => {
        throw failed;
      },
      (error, stack) => seen.push([error, stack]),
    );
    // Once `run` has been called, the current global handler is the zone's own.
    ErrorUtils.getGlobalHandler()(uncaught, false);
    tracker?.onUnhandled(1, rejected);
    // The body's failure comes first, because `run` was awaited before the other two were raised.
    expect(seen).toEqual([
      [failed, failed.stack],
      [uncaught, uncaught.stack],
      [rejected, rejected.stack],
    ]);
    // In development the default handler still shows the error screen.
    expect(devHandler).toHaveBeenCalledWith(uncaught, false);
  });
});

describe('the browser zone', () => {
  test("the window's error and unhandledrejection events reach the sink", async () => {
    const listeners = new Map<string, Listener>();
    const window = {
      addEventListener: (type: string, l: Listener) => {
        listeners.set(type, l);
      },
    };
    const seen: unknown[] = [];
    await new WindowGuardedZone(window).run(
      async () => {},
      (error) => seen.push(error),
    );
    const thrown = new Error('thrown');
    listeners.get('error')?.({ error: thrown, message: 'Uncaught Error: thrown' });
    // With no error object in the event, the message itself is what the sink receives.
    listeners.get('error')?.({ message: 'Script error.' });
    listeners.get('unhandledrejection')?.({ reason: 'no reason' });
    expect(seen).toEqual([thrown, 'Script error.', 'no reason']);
  });
});
