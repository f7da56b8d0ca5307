import { START_TILT, STEP_MS, stepInPlace, type Ball, type Tilt } from './joy_jar_simulation';

export interface RestRules {
  /** How far (logical pixels) a pebble may stray and still count as resting. */
  readonly distance: number;
  /** Steps in a row every pebble must rest before the jar sleeps. */
  readonly steps: number;
  /** Steps after which the jar sleeps even if some pebble still trembles. */
  readonly maxAwakeSteps: number;
}

/**
 * A full jar rarely stands quite still: pebbles pressed by the pull against the wall and each
 * other often settle into a tremble of a pixel or less that never dies out. Resting is staying
 * within a pixel of one spot for half a second; ten seconds with no new pull ends any tremble.
 */
export const REST: RestRules = { distance: 1, steps: 30, maxAwakeSteps: 625 };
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
  /** The pull at the last wake or settling; a far enough reading from it wakes the pebbles. */
  private reference: Tilt = START_TILT;
  private quietSteps = 0;
  private awakeSteps = 0;
  private shown = false;
  /** Where each pebble was when the current quiet stretch began (x, y pairs). */
  private readonly anchor: Float64Array;

  constructor(
    private readonly balls: Ball[],
    private readonly onStep: () => void,
    private readonly rest: RestRules = REST,
  ) {
    this.anchor = new Float64Array(balls.length * 2);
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
    this.stop();
  }

  /** A new pull; far enough from the last one that counted, it sets the pebbles going again. */
  setTilt(tilt: Tilt): void {
    this.tilt = tilt;
    const ref = this.reference;
    if (Math.hypot(tilt.x - ref.x, tilt.y - ref.y) <= TILT_WAKE) return;
    this.reference = tilt;
    if (this.timer === null) this.wake();
    else this.startQuietStretch(true);
  }

  private wake(): void {
    if (!this.shown || this.timer !== null || this.balls.length === 0) return;
    this.reference = this.tilt;
    this.startQuietStretch(true);
    // A timer, not animation frames: the speeds are per step, so steps must keep their pace.
    this.timer = setInterval(this.tick, STEP_MS);
  }

  private stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  private startQuietStretch(newPull: boolean): void {
    const { balls, anchor } = this;
    for (let i = 0; i < balls.length; i++) {
      anchor[i * 2] = balls[i].x;
      anchor[i * 2 + 1] = balls[i].y;
    }
    this.quietSteps = 0;
    if (newPull) this.awakeSteps = 0;
  }

  private readonly tick = (): void => {
    const { balls, anchor, rest } = this;
    stepInPlace(balls, this.tilt);
    this.awakeSteps++;
    let strayed = false;
    for (let i = 0; i < balls.length && !strayed; i++) {
      const d = Math.hypot(balls[i].x - anchor[i * 2], balls[i].y - anchor[i * 2 + 1]);
      // NaN never counts as resting.
      strayed = !(d <= rest.distance);
    }
    this.onStep();
    if (strayed) this.startQuietStretch(false);
    else this.quietSteps++;
    if (this.quietSteps >= rest.steps || this.awakeSteps >= rest.maxAwakeSteps) {
      this.reference = this.tilt;
      this.stop();
    }
  };
}
