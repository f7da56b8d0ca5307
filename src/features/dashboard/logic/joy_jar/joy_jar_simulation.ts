import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import type { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';

/** One pebble: its centre in the jar's 200 × 200 square (y down) and its speed per step. */
export interface Ball {
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly type: MomentBallType;
}

/** The pull on the pebbles, from the accelerometer (m/s², device axes, gravity included). */
export interface Tilt {
  readonly x: number;
  readonly y: number;
}

export const JAR_SIZE = 200;
export const JAR_CENTER = 100;
export const BALL_SIZE = 30;
export const WALL_RADIUS = 85;
export const MAX_BALLS = 15;
/** Before the first reading the phone counts as upright, so the pebbles sink. */
export const START_TILT: Tilt = { x: 0, y: 9.8 };
export const STEP_MS = 16;
export const TILT_INTERVAL_MS = 200;

const PULL = 0.1;
const DAMPING = 0.9;
const STOP_SPEED = 0.5;
const WALL_RESTITUTION = 0.7;
const PAIR_DAMPING = 0.7;

export interface BallCounts {
  readonly positive: number;
  readonly negative: number;
  readonly autoTracked: number;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * How many pebbles of each kind a day gets: its counts up to 15 in all; above that, shares of
 * 15 (positive and auto-tracked rounded, negative the rest, never below none). Two shares that
 * both round up can make 16.
 */
export function ballCounts(day: MomentsDayStats | null | undefined): BallCounts {
  const positive = day?.positive ?? 0;
  const negative = day?.negative ?? 0;
  const autoTracked = day?.autoTracked ?? 0;
  const total = positive + negative + autoTracked;
  if (total <= MAX_BALLS) return { positive, negative, autoTracked };
  const p = roundHalfAwayFromZero((positive / total) * MAX_BALLS);
  const a = roundHalfAwayFromZero((autoTracked / total) * MAX_BALLS);
  return { positive: p, negative: Math.max(MAX_BALLS - p - a, 0), autoTracked: a };
}

/**
 * The pebbles at rest where they were dropped: positive ones first, then negative, then
 * auto-tracked, each at a random point (many outside the wall, which the first step fixes).
 */
export function createBalls(counts: BallCounts, random: () => number = Math.random): Ball[] {
  const balls: Ball[] = [];
  const add = (n: number, type: MomentBallType, range: number) => {
    for (let i = 0; i < n; i++) {
      balls.push({ x: random() * range, y: random() * range, vx: 0, vy: 0, type });
    }
  };
  add(counts.positive, MomentBallType.positive, 180);
  add(counts.negative, MomentBallType.negative, 150);
  add(counts.autoTracked, MomentBallType.autoTracked, 150);
  return balls;
}

/** An accelerometer reading as the pull the pebbles feel. */
export function tiltFromReading(reading: Tilt): Tilt {
  return { x: (reading.x * 9.8) / 8.5, y: (reading.y * 9.8) / 8.5 };
}

function holdByWall(b: Ball): void {
  const dx = b.x - JAR_CENTER;
  const dy = b.y - JAR_CENTER;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (!(d > WALL_RADIUS)) return;
  const nx = dx / d;
  const ny = dy / d;
  b.x = JAR_CENTER + nx * WALL_RADIUS;
  b.y = JAR_CENTER + ny * WALL_RADIUS;
  const dot = b.vx * nx + b.vy * ny;
  b.vx -= nx * 2 * dot * WALL_RESTITUTION;
  b.vy -= ny * 2 * dot * WALL_RESTITUTION;
}

function collide(a: Ball, b: Ball): void {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const dist = Math.sqrt(dx * dx + dy * dy);
  if (!(dist < BALL_SIZE)) return;
  // Two centres on one point have no line between them: part them along a fixed direction
  // rather than dividing by zero.
  const nx = dist === 0 ? 1 : dx / dist;
  const ny = dist === 0 ? 0 : dy / dist;
  const k = a.vx * nx + a.vy * ny - b.vx * nx - b.vy * ny;
  a.vx = (a.vx - nx * k) * PAIR_DAMPING;
  a.vy = (a.vy - ny * k) * PAIR_DAMPING;
  b.vx = (b.vx + nx * k) * PAIR_DAMPING;
  b.vy = (b.vy + ny * k) * PAIR_DAMPING;
  const half = (BALL_SIZE - dist) / 2;
  a.x -= nx * half;
  a.y -= ny * half;
  b.x += nx * half;
  b.y += ny * half;
}

/**
 * One step in place, pebble by pebble in list order: pull, damping, move, stop when slow, the
 * wall, then the pairs with every later pebble (which have not moved yet in this step).
 */
export function stepInPlace(balls: Ball[], tilt: Tilt): void {
  const n = balls.length;
  const ax = -tilt.x * PULL;
  const ay = tilt.y * PULL;
  for (let i = 0; i < n; i++) {
    const b = balls[i];
    b.vx = (b.vx + ax) * DAMPING;
    b.vy = (b.vy + ay) * DAMPING;
    b.x += b.vx;
    b.y += b.vy;
    if (Math.sqrt(b.vx * b.vx + b.vy * b.vy) < STOP_SPEED) {
      b.vx = 0;
      b.vy = 0;
    }
    holdByWall(b);
    for (let j = i + 1; j < n; j++) collide(b, balls[j]);
  }
}

/** One step: the pebbles after it, leaving the given ones as they were. */
export function step(balls: readonly Ball[], tilt: Tilt): Ball[] {
  const next = balls.map((b) => ({ ...b }));
  stepInPlace(next, tilt);
  return next;
}
