import { DateTime } from '@/utils/date_time';

/** Everything fake timers can replace except the clock itself. */
const TIMERS_KEPT_REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Sets the wall clock to `at` for a test whose code runs on real timers and promises (servers,
 * holders, screens): only `Date` is faked, and it runs on from there. Undo with
 * `jest.useRealTimers()`.
 */
export function pinClock(at: DateTime): void {
  jest.useFakeTimers({
    now: at.millisecondsSinceEpoch,
    advanceTimers: true,
    doNotFake: [...TIMERS_KEPT_REAL],
  });
}
