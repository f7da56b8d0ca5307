/*
 * Runs the real start-up against an in-memory platform whose journal names the calls made on it,
 * so order is checked by comparing lists. Each test gets a new platform and cleared global state,
 * then calls `start`, which counts how often the root is shown. The first group covers the
 * sequence itself and what a failing step leaves undone. The second starts the app, empties the
 * journal and then watches the route one error takes through the reporters and the log.
 */
import { config } from '@/config';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { AbstractLocalNotificationsRepository } from '@/repositories/local_notifications/abstract_local_notifications_repository';
import { AbstractSharedLocalStorage } from '@/repositories/local_storage/abstract_shared_local_storage';
import { appBuild, appVersion } from '@/utils/app_info';
import { Bloc, BlocObserver, Blocs } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { BlocLogObserver } from '@/utils/logger/bloc_log_observer';
import { logger, resetLoggerForTests, setUpLogger } from '@/utils/logger/logger';

import { runApp } from './start_up';

/**
 * `setImmediate` fires after the promise callbacks already queued, so work that start-up left
 * running gets a chance to go on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let platform: MemoryPlatform;
let shown: number;

/** Writes every log entry to the journal too, so reporters and the log can be ordered. */
function journalLog(): void {
  // The newest entry is last in the history; only errors are journalled, so ordinary log lines
  // cannot disturb the expected lists.
  logger().subscribe((history) => {
    const last = history[history.length - 1];
    if (last?.level === 'error') platform.journal.push('log.error');
  });
}

/**
 * The failure tests await this without a catch: they count on the guarded zone to hand a failed
 * step to the error sink instead of rejecting here.
 */
async function start(): Promise<void> {
  await runApp(platform, () => {
    platform.journal.push('showRoot');
    shown++;
  });
}

// The locator, the log, the error handler and the bloc observer are shared by the whole module
// graph. Without the log reset, the second test's start would fail, because `setUpLogger` throws
// when called twice.
beforeEach(() => {
  G.reset();
  resetLoggerForTests();
  ErrorHandler.install({});
  Blocs.observer = new BlocObserver();
  platform = createMemoryPlatform({ version: '2.0.1', buildNumber: '105' });
  shown = 0;
});

describe('start-up', () => {
  test('runs the steps in order and shows the root component last', async () => {
    await start();
    // What the registrations start may run on after the root is shown.
    expect(platform.journal.slice(0, platform.journal.indexOf('showRoot') + 1)).toEqual([
      'cloudPlatform.initializeApp',
      'push.setBackgroundMessageHandler',
      'keyValueStore.open',
      'packageInfo.read',
      'errorTracker.init',
      'analytics.setCollectionEnabled(true)',
      'localNotifications.initialize',
      'orientation.lockPortrait',
      'showRoot',
    ]);
    expect(shown).toBe(1);
    // `beforeEach` put a plain `BlocObserver` here, so this passes only if start-up replaced it.
    expect(Blocs.observer).toBeInstanceOf(BlocLogObserver);
    expect(G.isRegistered(AbstractSharedLocalStorage)).toBe(true);
    expect(G.isRegistered(AbstractLocalNotificationsRepository)).toBe(true);
    expect(platform.orientation.portraitLocked).toBe(true);
  });

  test('starts the error tracker with the release tag "2.0.1 (105)" and every trace sampled', async () => {
    await start();
    // Imported bindings are live, so these read the values as they stand after the start, not at
    // import time.
    expect(appVersion).toBe('2.0.1');
    expect(appBuild).toBe('105');
    expect(platform.errorTracker.options).toEqual({
      dsn: config.errorTrackerDsn,
      release: '2.0.1 (105)',
      tracesSampleRate: 1.0,
    });
  });

  // Each row gives a label, a function that arms the failure, and the journal entry of that step,
  // which is written even when the step fails.
  const failing: [string, (p: MemoryPlatform, e: Error) => void, string][] = [
    ['the cloud platform', (p, e) => (p.cloudPlatform.failure = e), 'cloudPlatform.initializeApp'],
    ['the key-value store', (p, e) => (p.keyValueStore.failure = e), 'keyValueStore.open'],
    ['the package information', (p, e) => (p.packageInfo.failure = e), 'packageInfo.read'],
    ['the error tracker', (p, e) => (p.errorTracker.initFailure = e), 'errorTracker.init'],
    ['analytics', (p, e) => (p.analytics.failure = e), 'analytics.setCollectionEnabled(true)'],
  ];

  test.each(failing)(
    'a failure of %s stops the sequence there, reaches the error sink and shows nothing',
    async (_name, fail, lastStep) => {
      const error = new Error('step failed');
      fail(platform, error);
      await start();
      expect(platform.journal[platform.journal.length - 1]).not.toBe('showRoot');
      expect(platform.journal).toContain(lastStep);
      // Looks only at what follows the failed step; for the key-value store that is everything
      // after 'keyValueStore.open'.
      expect(platform.journal.slice(platform.journal.indexOf(lastStep) + 1)).not.toContain(
        'orientation.lockPortrait',
      );
      expect(shown).toBe(0);
      // The locator is filled after all five awaited steps, so whichever of them fails, nothing is
      // registered.
      expect(G.isRegistered(AbstractSharedLocalStorage)).toBe(false);
      // The same error object must be in the log, even in the cloud platform row, which fails
      // before `setUpLogger` has run.
      expect(logger().history.some((e) => e.level === 'error' && e.error === error)).toBe(true);
    },
  );

  test('an error reported before the log is set up neither stops the start nor leaves the log', async () => {
    const early = new Error('early rejection');
    // Bound before the property is overwritten, so the replacement can still call the original
    // with its own `this`.
    const initializeApp = platform.cloudPlatform.initializeApp.bind(platform.cloudPlatform);
    platform.cloudPlatform.initializeApp = async () => {
      // Raised inside the first awaited step, which comes before the log is set up.
      platform.guardedZone.raise(early);
      await initializeApp();
    };
    await start();
    expect(shown).toBe(1);
    expect(logger().history.some((e) => e.level === 'error' && e.error === early)).toBe(true);
    // A second call throws, which proves start-up did set the log up although an error had reached
    // it earlier.
    expect(() => setUpLogger()).toThrow('already set up');
  });

  test('once the reporters are installed, a failure reaches them too', async () => {
    const error = new Error('analytics down');
    // Analytics is the awaited step right after the error tracker, so the tracker is already
    // running when this fails.
    platform.analytics.failure = error;
    await start();
    expect(platform.crashReporter.records.map((r) => r.error)).toEqual([error]);
    expect(platform.errorTracker.captured.map((c) => c.error)).toEqual([error]);
  });
});

describe('the error sink after start-up', () => {
  class Boom {}
  class FaultyBloc extends Bloc<Boom, number> {
    constructor() {
      super(0);
      // The handler is async, so its error arrives as a rejected promise and not as a throw from
      // `add`.
      this.on(Boom, async () => {
        throw new Error('handler fault');
      });
    }
  }

  beforeEach(async () => {
    await start();
    // Lets the background tasks of start-up write their entries before the journal is emptied
    // below.
    await flush();
    journalLog();
    // Empties the array in place, so the platform and the log subscription keep writing to the one
    // the tests read.
    platform.journal.length = 0;
  });

  test.each([
    ['an error nobody caught', () => platform.guardedZone.raise(new Error('escaped'))],
    [
      'an error thrown in a state-holder handler',
      async () => {
        const bloc = new FaultyBloc();
        bloc.add(new Boom());
        // Waits for the handler to finish, otherwise the journal would be compared too early.
        await bloc.settle();
      },
    ],
  ])(
    '%s reaches the crash reporter, the error tracker and the log, in that order',
    async (_n, act) => {
      await act();
      // An exact list: a second report of the same error would fail here as well.
      expect(platform.journal).toEqual([
        'crashReporter.recordError',
        'errorTracker.captureException',
        'log.error',
      ]);
      expect(platform.crashReporter.records[0].stackTrace).toEqual(expect.any(String));
    },
  );

  test('a failing reporter neither stops the others nor throws nor loops', () => {
    platform.crashReporter.failure = new Error('crash reporter down');
    platform.errorTracker.captureFailure = new Error('tracker down');
    const error = new Error('original');
    expect(() => ErrorHandler.handle(error, 'stack', 'hint')).not.toThrow();
    // Both reporters fail, yet one 'log.error' is expected: their own failures must not come back
    // as new errors.
    expect(platform.journal).toEqual([
      'crashReporter.recordError',
      'errorTracker.captureException',
      'log.error',
    ]);
    // The third argument of `handle` arrives as `reason` here and as `hint` at the tracker.
    expect(platform.crashReporter.records).toEqual([
      { error, stackTrace: 'stack', reason: 'hint' },
    ]);
    expect(platform.errorTracker.captured).toEqual([{ error, stackTrace: 'stack', hint: 'hint' }]);
  });
});
