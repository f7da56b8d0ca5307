/*
 * Checks how a window's size becomes the app's frame, with and without the column.
 */
import { appFrameFor } from './app_frame';

describe('appFrameFor', () => {
  // The space left over is split evenly: 1440 - 480 = 960 gives a left of 480, and 481 - 480 = 1
  // gives 0.5.
  test.each([
    ['a phone window on the web', { width: 390, height: 844 }, true, { left: 0, width: 390 }],
    ['a wide web window', { width: 1440, height: 900 }, true, { left: 480, width: 480 }],
    ['a window just past the column', { width: 481, height: 900 }, true, { left: 0.5, width: 480 }],
    [
      'a tablet, which has no column',
      { width: 1024, height: 768 },
      false,
      { left: 0, width: 1024 },
    ],
  ])('%s', (_, window, inColumn, expected) => {
    expect(appFrameFor({ ...window, fontScale: 1.2 }, inColumn)).toEqual({
      ...expected,
      height: window.height,
      fontScale: 1.2,
    });
  });
});
