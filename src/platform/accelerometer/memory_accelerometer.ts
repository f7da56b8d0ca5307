/*
 * Keeps listeners in a set and passes each reading given to `send` straight to them. Requested
 * intervals are only recorded, so nothing is throttled here.
 */
import type { Accelerometer, AccelerometerReading } from './accelerometer';

/** For tests and the preview: readings are sent by hand. */
export class MemoryAccelerometer implements Accelerometer {
  private readonly listeners = new Set<(reading: AccelerometerReading) => void>();
  intervals: number[] = [];

  subscribe(intervalMs: number, listener: (reading: AccelerometerReading) => void): () => void {
    this.intervals.push(intervalMs);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  send(reading: AccelerometerReading): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe during delivery.
    for (const listener of [...this.listeners]) listener(reading);
  }
}
