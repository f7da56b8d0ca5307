/*
 * Drives the jar's motion with fake timers and checks when its pebbles move, sleep and wake. A
 * case builds a jar, calls resume to start the steps, and advances time one step at a time until
 * isRunning turns false; setTilt and pause are then tried against the sleeping, moving or hidden
 * jar. Seeded layouts make every run repeat the same fall. The step counter and the count of
 * pending timers show that a sleeping jar does no work at all.
 */
import { JoyJarMotion, REST, TILT_WAKE } from './joy_jar_motion';
import { START_TILT, STEP_MS, createBalls, type Ball } from './joy_jar_simulation';

function seeded(seed: number): () => number {
  return () => (seed = (seed * 16807) % 2147483647) / 2147483647;
}

/**
 * steps is handed out as a function because a plain number would stay at its value from the moment
 * of return.
 */
function jar(counts = { positive: 3, negative: 2, autoTracked: 1 }, seed = 3, rules = REST) {
  const balls = createBalls(counts, seeded(seed));
  let steps = 0;
  const motion = new JoyJarMotion(balls, () => steps++, rules);
  return { balls, motion, steps: () => steps };
}

/**
 * Copies the coordinates, since the motion moves the same Ball objects in place; keeping the array
 * itself would compare the balls with themselves.
 */
const snapshot = (balls: readonly Ball[]) => balls.map((b) => [b.x, b.y]);

/** Runs steps until the jar sleeps; fails when it keeps moving for a minute. */
function untilAsleep(motion: JoyJarMotion): number {
  // Simulated time, not real time; a motion that is already asleep returns 0.
  let ms = 0;
  while (motion.isRunning) {
    jest.advanceTimersByTime(STEP_MS);
    ms += STEP_MS;
    if (ms > 60_000) throw new Error('the pebbles never came to rest');
  }
  return ms;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rest', () => {
  test('the pebbles fall, come to rest, and then no timer runs and nothing is redrawn', () => {
    const { balls, motion, steps } = jar();
    motion.resume();
    expect(motion.isRunning).toBe(true);
    const start = snapshot(balls);
    const ms = untilAsleep(motion);
    // Not asleep at once: they had a long way to fall first.
    expect(ms).toBeGreaterThan(REST.steps * STEP_MS);
    expect(snapshot(balls)).not.toEqual(start);
    // The timer is gone, not merely ticking without effect.
    expect(jest.getTimerCount()).toBe(0);

    const rested = snapshot(balls);
    const count = steps();
    jest.advanceTimersByTime(10_000);
    expect(steps()).toBe(count);
    expect(snapshot(balls)).toEqual(rested);
  });

  // These layouts end in a tremble that never dies out (up to a third of a pixel a step).
  test.each([3, 5, 8, 113].map((n) => n * 7919))(
    'a full jar that keeps trembling in place still goes to sleep (layout %i)',
    (seed) => {
      const { motion } = jar({ positive: 8, negative: 0, autoTracked: 8 }, seed);
      motion.resume();
      // Staying below the longest awake stretch shows that the rest rule put the jar to sleep, not
      // the cap.
      expect(untilAsleep(motion)).toBeLessThan(REST.maxAwakeSteps * STEP_MS);
    },
  );

  test('pebbles that never rest sleep after the longest awake stretch; a new pull restarts it', () => {
    // No movement can be as small as -1, so the rest rule never applies and only the cap of 100
    // steps can end the motion.
    const restless = { distance: -1, steps: 30, maxAwakeSteps: 100 };
    const { motion, steps } = jar(undefined, 3, restless);
    motion.resume();
    jest.advanceTimersByTime(STEP_MS * 60);
    motion.setTilt({ x: 9.8, y: 0 });
    jest.advanceTimersByTime(STEP_MS * 60);
    expect(motion.isRunning).toBe(true);
    untilAsleep(motion);
    // 60 steps before the pull, then a full 100 counted from it. Without the restart the jar would
    // have stopped at 100.
    expect(steps()).toBe(160);
  });

  test('an empty jar never starts a timer', () => {
    const motion = new JoyJarMotion([], () => undefined);
    motion.resume();
    motion.setTilt({ x: 9.8, y: 0 });
    expect(motion.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('wake by tilt', () => {
  test('a tremble of the phone leaves the resting pebbles asleep; a real tilt moves them', () => {
    const { balls, motion } = jar();
    motion.resume();
    untilAsleep(motion);
    motion.setTilt({ x: START_TILT.x + TILT_WAKE * 0.9, y: START_TILT.y });
    expect(motion.isRunning).toBe(false);

    const rested = snapshot(balls);
    motion.setTilt({ x: 9.8, y: 0 });
    expect(motion.isRunning).toBe(true);
    untilAsleep(motion);
    expect(snapshot(balls)).not.toEqual(rested);
  });

  test('small drifts that add up past the threshold wake them', () => {
    const { motion } = jar();
    motion.resume();
    untilAsleep(motion);
    // The readings are 0.4, 0.8 and 1.2 times the threshold. Neighbours differ by only 0.4, so
    // comparing each with the one before would never wake the jar.
    const step = TILT_WAKE * 0.4;
    motion.setTilt({ x: step, y: START_TILT.y });
    motion.setTilt({ x: step * 2, y: START_TILT.y });
    expect(motion.isRunning).toBe(false);
    motion.setTilt({ x: step * 3, y: START_TILT.y });
    expect(motion.isRunning).toBe(true);
  });

  test('readings while the pebbles still move keep them moving under the newest pull', () => {
    // A single pebble, so no other one can hold it away from the side.
    const { balls, motion } = jar({ positive: 1, negative: 0, autoTracked: 0 });
    motion.resume();
    // Negative x pulls towards larger x, the right side of the jar.
    motion.setTilt({ x: -9.8, y: 0 });
    untilAsleep(motion);
    // Pulled to the right of the jar, not to its bottom.
    expect(balls[0].x).toBeGreaterThan(170);
    expect(Math.abs(balls[0].y - 100)).toBeLessThan(5);
  });
});

describe('hidden page', () => {
  test('pausing stops the steps at once and no reading restarts them', () => {
    const { balls, motion, steps } = jar();
    motion.resume();
    jest.advanceTimersByTime(STEP_MS * 5);
    motion.pause();
    expect(jest.getTimerCount()).toBe(0);
    const frozen = snapshot(balls);
    const count = steps();
    // A pull this strong wakes a sleeping jar, but a paused one must ignore it.
    motion.setTilt({ x: 9.8, y: 0 });
    jest.advanceTimersByTime(5_000);
    expect(steps()).toBe(count);
    expect(snapshot(balls)).toEqual(frozen);
  });

  test('shown again, a resting jar steps until it rests under the pull it finds', () => {
    const { balls, motion } = jar();
    motion.resume();
    untilAsleep(motion);
    motion.pause();
    // The sensor is not read while hidden, so the new pull arrives only after the return.
    motion.resume();
    // resume steps even a jar that had come to rest, since the phone may have been turned
    // meanwhile.
    expect(motion.isRunning).toBe(true);
    motion.setTilt({ x: 0, y: -9.8 });
    untilAsleep(motion);
    // Negative y pulls up, and y grows downwards, so the pebbles end in the upper half.
    expect(balls.every((b) => b.y < 100)).toBe(true);
  });

  test('resuming twice runs one timer', () => {
    const { motion } = jar();
    motion.resume();
    motion.resume();
    expect(jest.getTimerCount()).toBe(1);
    motion.pause();
    // A second timer would survive this pause, because only one could be cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
