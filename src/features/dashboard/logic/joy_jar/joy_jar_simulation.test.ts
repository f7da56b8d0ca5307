/*
 * Checks the jar's arithmetic against hand-computed numbers: how a day's counts become pebbles,
 * where they start, how a reading becomes a pull, and what a step does to speed and position. The
 * cases run through `step`, which returns copies, so a test of several steps must feed each result
 * into the next call. Damping, wall and collision cases use a zero pull, so nothing else can
 * change a pebble's speed.
 */
import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { DateTime } from '@/utils/date_time';

import {
  ballCounts,
  createBalls,
  START_TILT,
  step,
  tiltFromReading,
  WALL_RADIUS,
  type Ball,
} from './joy_jar_simulation';

const day = (positive: number, negative: number, autoTracked: number) =>
  new MomentsDayStats(
    DateTime.local({ year: 2026, month: 6, day: 10 }),
    positive,
    negative,
    autoTracked,
  );
const ball = (x: number, y: number, vx = 0, vy = 0): Ball => ({
  x,
  y,
  vx,
  vy,
  type: MomentBallType.positive,
});
const flat = { x: 0, y: 0 };

describe('pebble numbers', () => {
  // In the 8/0/8 row each share is 8 / 16 × 15 = 7.5 and rounds up to 8, so negative would be 15 -
  // 16 = -1 and is held at 0. The 5/5/5 row totals exactly 15 and passes through unscaled.
  test.each`
    positive | negative | autoTracked | expected
    ${20}    | ${10}    | ${0}        | ${[10, 5, 0]}
    ${15}    | ${1}     | ${0}        | ${[14, 1, 0]}
    ${0}     | ${0}     | ${16}       | ${[0, 0, 15]}
    ${8}     | ${0}     | ${8}        | ${[8, 0, 8]}
    ${5}     | ${5}     | ${5}        | ${[5, 5, 5]}
    ${3}     | ${2}     | ${1}        | ${[3, 2, 1]}
    ${0}     | ${0}     | ${0}        | ${[0, 0, 0]}
  `(
    '$positive/$negative/$autoTracked → $expected',
    ({ positive, negative, autoTracked, expected }) => {
      const c = ballCounts(day(positive, negative, autoTracked));
      expect([c.positive, c.negative, c.autoTracked]).toEqual(expected);
    },
  );

  test('no day counts as none', () => {
    expect(ballCounts(null)).toEqual({ positive: 0, negative: 0, autoTracked: 0 });
  });

  test('created positive first, then negative, then auto-tracked, within their start ranges', () => {
    let i = 0;
    // Each pebble takes two values, x before y. So `balls[0].x` is the first value, 0.999 × 180 =
    // 179.82, and `balls[4].x` the ninth, 0.999 × 150 = 149.85.
    const values = [0.999, 0.5, 0.999, 0, 0.999, 0.999, 0.1, 0.2, 0.999, 0.999, 0.3, 0.4];
    const balls = createBalls({ positive: 3, negative: 2, autoTracked: 1 }, () => values[i++]);
    expect(balls.map((b) => b.type)).toEqual([
      MomentBallType.positive,
      MomentBallType.positive,
      MomentBallType.positive,
      MomentBallType.negative,
      MomentBallType.negative,
      MomentBallType.autoTracked,
    ]);
    expect(balls[0].x).toBeCloseTo(179.82);
    expect(balls[4].x).toBeCloseTo(149.85);
    expect(balls.every((b) => b.vx === 0 && b.vy === 0)).toBe(true);
  });
});

test('tilt readings are scaled by 9.8 / 8.5', () => {
  expect(tiltFromReading({ x: 8.5, y: -4.25 })).toEqual({ x: 9.8, y: -4.9 });
});

describe('one step', () => {
  test('before any reading a pebble falls towards the bottom', () => {
    const [b] = step([ball(100, 100)], START_TILT);
    expect(b.vx).toBe(0);
    // (0 + 9.8 × 0.1) × 0.9 = 0.882, and the pebble moves by this new speed within the same step.
    expect(b.vy).toBeCloseTo(0.882);
    expect(b.y).toBeCloseTo(100.882);
  });

  test('tilting to the right edge pulls pebbles to the left of the screen', () => {
    const [b] = step([ball(100, 100)], { x: 9.8, y: 0 });
    expect(b.x).toBeLessThan(100);
  });

  test('on a phone lying flat a moving pebble slows by 0.9 per step and stops below 0.5', () => {
    let balls = [ball(100, 100, 1, 0)];
    balls = step(balls, flat);
    expect(balls[0].vx).toBeCloseTo(0.9);
    balls = step(balls, flat);
    expect(balls[0].vx).toBeCloseTo(0.81);
    // The speed goes on from 0.81 to 0.729, 0.656, 0.590, 0.531 and 0.478, and only the last is
    // below 0.5. That step still moves the pebble before zeroing its speed, so the resting place
    // is read after it.
    for (let i = 0; i < 5; i++) balls = step(balls, flat);
    expect(balls[0].vx).toBe(0);
    const stoppedAt = balls[0].x;
    balls = step(balls, flat);
    expect(balls[0].x).toBe(stoppedAt);
  });

  test('a pebble past the wall is put back on it; one exactly on it is left alone', () => {
    const [out] = step([ball(100, 200, 0, 0)], flat);
    expect(out.x).toBeCloseTo(100);
    expect(out.y).toBeCloseTo(100 + WALL_RADIUS);
    const [on] = step([ball(100 + WALL_RADIUS, 100)], flat);
    expect(on.x).toBe(100 + WALL_RADIUS);
  });

  test('pebbles 30 apart do not meet; at 29.9 each moves 0.05 away and both speeds are damped', () => {
    expect(step([ball(80, 100), ball(110, 100)], flat).map((b) => b.x)).toEqual([80, 110]);
    const [a, b] = step([ball(80, 100), ball(109.9, 100)], flat);
    expect(a.x).toBeCloseTo(79.95, 10);
    expect(b.x).toBeCloseTo(109.95, 10);
    // The later pebble runs into the resting one: the speed along the line is exchanged and
    // damped by 0.7.
    const [c] = step([ball(80, 100), ball(109.9, 100, -1, 0)], flat);
    // The 0.9 of the step is missing here because the pair is handled in the first pebble's turn,
    // before the second has been damped or moved.
    expect(c.vx).toBeCloseTo(-0.7, 10);
  });

  test('two pebbles on the same point are parted instead of turning into NaN', () => {
    const [a, b] = step([ball(100, 100), ball(100, 100)], flat);
    for (const v of [a.x, a.y, b.x, b.y, a.vx, a.vy, b.vx, b.vy])
      expect(Number.isFinite(v)).toBe(true);
    // At distance 0 the pair is parted along x, 15 each way, to 85 and 115.
    expect(Math.abs(b.x - a.x)).toBeCloseTo(30);
  });

  test('a full jar shaken for a while stays finite and inside the wall', () => {
    let seed = 7;
    // A seeded generator makes each run identical. The products stay far below 2^53, so the
    // remainder is exact.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    let balls = createBalls(ballCounts(day(8, 0, 8)), random);
    // The sideways pull flips on every step and the vertical one every 250 steps, so the 16
    // pebbles are driven against both ends of the jar.
    for (let i = 0; i < 3000; i++)
      balls = step(balls, { x: i % 2 ? 3 : -3, y: i % 500 < 250 ? 9.8 : -9.8 });
    for (const b of balls) {
      expect(Number.isFinite(b.x) && Number.isFinite(b.y)).toBe(true);
      // A pair push may leave a pebble a little past the wall until its own turn.
      expect(Math.hypot(b.x - 100, b.y - 100)).toBeLessThan(WALL_RADIUS + 15.01);
    }
  });

  test('the step leaves the pebbles it was given untouched', () => {
    const before = [ball(100, 100)];
    step(before, START_TILT);
    expect(before[0]).toEqual(ball(100, 100));
  });
});
