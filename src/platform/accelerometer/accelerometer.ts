/**
 * One accelerometer reading in m/s², gravity included, in device axes: x towards the right
 * edge, y towards the top edge, so a phone held upright reads y ≈ +9.8.
 */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
}

/** The device's accelerometer, where it has one. */
export interface Accelerometer {
  /**
   * Delivers a reading about every `intervalMs` until the returned function is called. Where
   * there is no sensor (most desktop browsers) nothing is ever delivered.
   */
  subscribe(intervalMs: number, listener: (reading: AccelerometerReading) => void): () => void;
}

/** The platform's adapter (accelerometer.native.ts on phones, accelerometer.web.ts in browsers). */
export declare function createAccelerometer(): Accelerometer;
