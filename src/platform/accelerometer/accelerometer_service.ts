import { createAccelerometer, type Accelerometer } from './accelerometer';

let instance: Accelerometer | undefined;

/** The device's accelerometer, created on first use. */
export function accelerometer(): Accelerometer {
  instance ??= createAccelerometer();
  return instance;
}

/** Tests only: use this adapter (undefined: back to the platform's). */
export function setAccelerometerForTests(adapter: Accelerometer | undefined): void {
  instance = adapter;
}
