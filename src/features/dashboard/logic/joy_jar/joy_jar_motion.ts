import { START_TILT, STEP_MS, stepInPlace, type Ball, type Tilt } from './joy_jar_simulation';

/** The largest move of any pebble in one step (logical pixels) that still counts as resting. */
export const REST_DISTANCE = 0.05;
/** Steps in a row that every pebble must rest before the jar sleeps: about half a second. */
export const REST_STEPS = 30;
/** How far the pull may drift (m/s²) from the one the pebbles settled under before they move. */
export const TILT_WAKE = 0.3;

/**
 * Runs the jar's steps only while something can move. Once every pebble has rested for a while
 * the timer stops; a pull that differs enough from the one they settled under starts it again,
 * as does the page being shown again. While the page is hidden nothing runs.
 */
export class JoyJarMotion {
  private timer: ReturnType<typeof setInterval> | null = null;
  private tilt: Tilt = START_TILT;
  /** The pull the pebbles came to rest under; null while they move or were stopped unsettled. */
  private settledUnder: Tilt | null = null;
  private quietSteps = 0;
  private shown = false;
  private readonly before: Float64Array;

  constructor(
    private readonly balls: Ball[],
    private readonly onStep: () => void,
  ) {
    this.before = new Float64Array(balls.length * 2);
  }

  /** True while the step timer runs. */
  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** The page is shown: steps run until the pebbles rest (the pull may have changed meanwhile). */
  resume(): void {
    this.shown = true;
    this.wake();
  }

  /** The page is hidden or gone: no step runs until `resume`. */
  pause(): void {
    this.shown = false;
    this.settledUnder = null;
    this.stop();
  }

  /** A new pull; wakes the pebbles when it is far enough from the one they settled under. */
  setTilt(tilt: Tilt): void {
    this.tilt = tilt;
    const settled = this.settledUnder;
    if (settled && Math.hypot(tilt.x - settled.x, tilt.y - settled.y) > TILT_WAKE) this.wake();
  }

  private wake(): void {
    if (!this.shown || this.timer !== null || this.balls.length === 0) return;
    this.settledUnder = null;
    this.quietSteps = 0;
    // A timer, not animation frames: the speeds are per step, so steps must keep their pace.
    this.timer = setInterval(this.tick, STEP_MS);
  }

  private stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  private readonly tick = (): void => {
    const { balls, before } = this;
    for (let i = 0; i < balls.length; i++) {
      before[i * 2] = balls[i].x;
      before[i * 2 + 1] = balls[i].y;
    }
    stepInPlace(balls, this.tilt);
    let moved = 0;
    for (let i = 0; i < balls.length; i++) {
      const d = Math.hypot(balls[i].x - before[i * 2], balls[i].y - before[i * 2 + 1]);
      // NaN never counts as resting.
      if (!(d <= moved)) moved = d;
    }
    this.onStep();
    this.quietSteps = moved < REST_DISTANCE ? this.quietSteps + 1 : 0;
    if (this.quietSteps >= REST_STEPS) {
      this.settledUnder = this.tilt;
      this.stop();
    }
  };
}
