import { Platform } from 'react-native';
import { Accelerometer as ExpoAccelerometer } from 'expo-sensors';

import type { Accelerometer, AccelerometerReading } from './accelerometer';

const STANDARD_GRAVITY = 9.80665;

/**
 * expo-sensors reports g. Android keeps the platform's sign (upright: y ≈ +1 g); iOS reports
 * Core Motion's, where gravity points the other way (upright: y ≈ −1 g), so it is turned round.
 */
export function readingFromExpo(
  value: { x: number; y: number },
  os: string = Platform.OS,
): AccelerometerReading {
  const sign = os === 'ios' ? -1 : 1;
  return { x: sign * value.x * STANDARD_GRAVITY, y: sign * value.y * STANDARD_GRAVITY };
}

class ExpoSensorsAccelerometer implements Accelerometer {
  subscribe(intervalMs: number, listener: (reading: AccelerometerReading) => void): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    void ExpoAccelerometer.isAvailableAsync()
      .then((available) => {
        if (!available || stopped) return;
        ExpoAccelerometer.setUpdateInterval(intervalMs);
        const subscription = ExpoAccelerometer.addListener((value) =>
          listener(readingFromExpo(value)),
        );
        remove = () => subscription.remove();
      })
      // No sensor to read: the caller keeps its start value.
      .catch(() => undefined);
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

export function createAccelerometer(): Accelerometer {
  return new ExpoSensorsAccelerometer();
}
