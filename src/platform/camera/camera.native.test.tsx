/*
 * Checks the overlap test between a code's box and the centred scan window, using view
 * coordinates.
 */
import type { BarcodeScanningResult } from 'expo-camera';

import { touchesWindow } from './camera.native';

const view = { x: 0, y: 0, width: 400, height: 800 };
// The 300 window of a 400 × 800 view spans x 50–350 and y 250–550.
const code = (x: number, y: number, size = 40): BarcodeScanningResult =>
  ({
    type: 'qr',
    data: 'x',
    cornerPoints: [],
    bounds: { origin: { x, y }, size: { width: size, height: size } },
  }) as BarcodeScanningResult;

// Across the edge: the box spans x 340–380 and y 540–580, so it overlaps the window's corner at
// (350, 550). Beside: it starts at x 360, past 350.
test.each([
  ['inside', code(100, 300), true],
  ['across the edge', code(340, 540), true],
  ['above', code(100, 100), false],
  ['beside', code(360, 300), false],
  ['without a box', code(0, 0, 0), true],
])('a code %s the window: %p', (_, scanned, reported) => {
  expect(touchesWindow(scanned, view, 300)).toBe(reported);
});
