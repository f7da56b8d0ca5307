/*
 * Checks that readings in g from both platforms come out in m/s² with one sign convention: on iOS,
 * y = −1 becomes +9.80665.
 */
import { readingFromExpo } from './accelerometer.native';

test.each([
  ['android', { x: 0, y: 1 }, 9.80665],
  ['ios', { x: 0, y: -1 }, 9.80665],
])('an upright phone on %s reads y ≈ +9.8 m/s²', (os, value, y) => {
  expect(readingFromExpo(value, os).y).toBeCloseTo(y);
});

test('tilting the right edge down reads a negative x on both', () => {
  expect(readingFromExpo({ x: -0.5, y: 0 }, 'android').x).toBeLessThan(0);
  expect(readingFromExpo({ x: 0.5, y: 0 }, 'ios').x).toBeLessThan(0);
});
