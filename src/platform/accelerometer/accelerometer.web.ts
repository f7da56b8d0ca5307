import type { Accelerometer, AccelerometerReading } from './accelerometer';

interface MotionEventLike {
  accelerationIncludingGravity: { x: number | null; y: number | null } | null;
}

/**
 * The browser's device-motion events, which already give m/s² with gravity in the device's
 * axes (upright: y ≈ +9.8); expo-sensors' web accelerometer reports orientation angles
 * instead. Readings are passed on at most once per interval.
 */
interface EventTargetLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  removeEventListener(type: string, listener: (event: unknown) => void): void;
}

class DeviceMotionAccelerometer implements Accelerometer {
  subscribe(intervalMs: number, listener: (reading: AccelerometerReading) => void): () => void {
    const window = (globalThis as { window?: Partial<EventTargetLike> }).window;
    if (!window?.addEventListener || !window.removeEventListener) return () => undefined;
    const target = window as EventTargetLike;
    let last = -Infinity;
    const onMotion = (event: unknown) => {
      const g = (event as MotionEventLike).accelerationIncludingGravity;
      if (!g || g.x === null || g.y === null) return;
      const now = Date.now();
      if (now - last < intervalMs) return;
      last = now;
      listener({ x: g.x, y: g.y });
    };
    target.addEventListener('devicemotion', onMotion);
    return () => target.removeEventListener('devicemotion', onMotion);
  }
}

export function createAccelerometer(): Accelerometer {
  return new DeviceMotionAccelerometer();
}
