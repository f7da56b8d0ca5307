/*
 * Tests the jar through what it renders, with in-memory sensor and app events in place of the
 * platform. Fake timers drive the motion in steps of 16 ms, so the tests decide how far the
 * pebbles have moved. Positions are read back from the rendered transforms, and the timer and
 * listener counts show whether the jar is at work or idle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MemoryAccelerometer } from '@/platform/accelerometer/memory_accelerometer';
import { setAccelerometerForTests } from '@/platform/accelerometer/accelerometer_service';
import { setAppEvents } from '@/platform/app_events/app_events_service';
import { MemoryAppEvents } from '@/platform/app_events/memory_app_events';
import { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { DateTime } from '@/utils/date_time';

import { MomentsDayAquarium } from './moments_day_aquarium';

const date = DateTime.local({ year: 2026, month: 6, day: 10 });
/**
 * The counts go in as positive, negative, auto-tracked: day(3, 2, 1) gives six pebbles.
 */
const day = (p: number, n: number, a: number) => new MomentsDayStats(date, p, n, a);
let sensor: MemoryAccelerometer;
let events: MemoryAppEvents;

// Timers and both services are replaced before any render, because the jar subscribes to the
// sensor as soon as it is mounted.
beforeEach(() => {
  jest.useFakeTimers();
  sensor = new MemoryAccelerometer();
  setAccelerometerForTests(sensor);
  events = new MemoryAppEvents();
  setAppEvents(events);
});
afterEach(() => {
  setAccelerometerForTests(undefined);
  setAppEvents(undefined);
  jest.useRealTimers();
});

const pebbles = () => screen.queryAllByTestId('joy-jar-pebble');
/**
 * The jar subtracts half a ball from each centre before drawing. Adding 15 undoes that, so a
 * translation of 100 reads as a centre at 115; the 15 has to follow BALL_SIZE.
 */
const position = (i: number) => {
  const [x, y] = (pebbles()[i].props.style[1].transform as { [k: string]: number }[]).map(
    (t) => Object.values(t)[0],
  );
  return { x: x + 15, y: y + 15 };
};

test.each([[null], [day(0, 0, 0)]])(
  '%p shows the empty jar with its texts and picture',
  (stats) => {
    render(<MomentsDayAquarium dayStats={stats} />);
    expect(screen.getByText('No moments yet')).toBeTruthy();
    expect(screen.getByText('Add Moments and we’ll display your journey here')).toBeTruthy();
    expect(pebbles()).toHaveLength(0);
  },
);

test('the pebbles sink with the start tilt, follow a reading, and stay as first made', () => {
  const view = render(<MomentsDayAquarium dayStats={day(3, 2, 1)} />);
  expect(pebbles()).toHaveLength(6);
  expect(screen.getAllByTestId('moment-ball-positive')).toHaveLength(3);
  expect(screen.getAllByTestId('moment-ball-autoTracked')).toHaveLength(1);
  // 200 steps, or 3.2 seconds of jar time, give the pebbles time to reach the bottom.
  act(() => jest.advanceTimersByTime(16 * 200));
  // Resting on the bottom of the wall.
  expect(position(0).y).toBeGreaterThan(150);

  const before = position(0).x;
  // A positive x reading pulls the pebbles towards smaller x, which is why the position must drop
  // below the one noted before.
  act(() => sensor.send({ x: 9.8, y: 0 }));
  act(() => jest.advanceTimersByTime(16 * 100));
  expect(position(0).x).toBeLessThan(before);

  view.rerender(<MomentsDayAquarium dayStats={day(10, 0, 0)} />);
  expect(pebbles()).toHaveLength(6);
});

test('leaving the screen stops the steps and the sensor', () => {
  const view = render(<MomentsDayAquarium dayStats={day(1, 0, 0)} />);
  // One subscription was made, asking for a reading every 200 ms.
  expect(sensor.intervals).toEqual([200]);
  expect(sensor.listenerCount).toBe(1);
  view.unmount();
  expect(sensor.listenerCount).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('in the background the jar neither steps nor reads the sensor; back on screen it does', () => {
  render(<MomentsDayAquarium dayStats={day(2, 0, 0)} />);
  // Three steps leave the pebble still falling. Had it come to rest already, an unchanged position
  // in the background would prove nothing.
  act(() => jest.advanceTimersByTime(16 * 3));
  act(() => events.setForeground(false));
  expect(jest.getTimerCount()).toBe(0);
  expect(sensor.listenerCount).toBe(0);
  const hidden = position(0);
  act(() => jest.advanceTimersByTime(2000));
  expect(position(0)).toEqual(hidden);

  act(() => events.setForeground(true));
  expect(sensor.listenerCount).toBe(1);
  act(() => jest.advanceTimersByTime(16 * 10));
  expect(position(0)).not.toEqual(hidden);
});

test('an empty jar runs no timer', () => {
  render(<MomentsDayAquarium dayStats={null} />);
  expect(jest.getTimerCount()).toBe(0);
});
