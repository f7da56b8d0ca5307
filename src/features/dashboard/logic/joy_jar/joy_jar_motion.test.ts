import { JoyJarMotion, REST_STEPS, TILT_WAKE } from './joy_jar_motion';
import { START_TILT, STEP_MS, createBalls, type Ball } from './joy_jar_simulation';

function seeded(seed: number): () => number {
  return () => (seed = (seed * 16807) % 2147483647) / 2147483647;
}

function jar(counts = { positive: 3, negative: 2, autoTracked: 1 }, seed = 3) {
  const balls = createBalls(counts, seeded(seed));
  let steps = 0;
  const motion = new JoyJarMotion(balls, () => steps++);
  return { balls, motion, steps: () => steps };
}

const snapshot = (balls: readonly Ball[]) => balls.map((b) => [b.x, b.y]);

/** Runs steps until the jar sleeps; fails when it keeps moving for a minute. */
function untilAsleep(motion: JoyJarMotion): number {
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
    expect(ms).toBeGreaterThan(REST_STEPS * STEP_MS);
    expect(snapshot(balls)).not.toEqual(start);
    expect(jest.getTimerCount()).toBe(0);

    const rested = snapshot(balls);
    const count = steps();
    jest.advanceTimersByTime(10_000);
    expect(steps()).toBe(count);
    expect(snapshot(balls)).toEqual(rested);
  });

  test('a full jar whose pebbles keep trembling by a hair still goes to sleep', () => {
    const { motion } = jar({ positive: 8, negative: 0, autoTracked: 8 }, 113);
    motion.resume();
    expect(untilAsleep(motion)).toBeLessThan(20_000);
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
    const step = TILT_WAKE * 0.4;
    motion.setTilt({ x: step, y: START_TILT.y });
    motion.setTilt({ x: step * 2, y: START_TILT.y });
    expect(motion.isRunning).toBe(false);
    motion.setTilt({ x: step * 3, y: START_TILT.y });
    expect(motion.isRunning).toBe(true);
  });

  test('readings while the pebbles still move keep them moving under the newest pull', () => {
    const { balls, motion } = jar({ positive: 1, negative: 0, autoTracked: 0 });
    motion.resume();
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
    expect(motion.isRunning).toBe(true);
    motion.setTilt({ x: 0, y: -9.8 });
    untilAsleep(motion);
    expect(balls.every((b) => b.y < 100)).toBe(true);
  });

  test('resuming twice runs one timer', () => {
    const { motion } = jar();
    motion.resume();
    motion.resume();
    expect(jest.getTimerCount()).toBe(1);
    motion.pause();
    expect(jest.getTimerCount()).toBe(0);
  });
});
