/*
 * Checks the role list's placement and its mid-row cut against heights worked out by hand from one
 * dialog and one cap.
 */
import { roleListHeight, roleListPlacement } from './role_list_placement';

// A dialog whose inside runs from 134 to 709 on a 844-high phone, where 40% is 337.6.
const dialog = { top: 134, bottom: 709 };
const cap = 337.6;

describe('roleListPlacement', () => {
  // For the invite form box, 709 - 432 - 8 leaves 269 below and 383 - 8 - 134 leaves 241 above, so
  // it goes down. In the last case both sides give 250, and the tie goes down.
  test.each([
    ['a box high up hangs the list below at its full cap', { top: 150, bottom: 200 }, 'down', cap],
    ['the invite form box hangs it below, as high as the dialog allows', { top: 383, bottom: 432 }, 'down', 269],
    ['a box near the foot opens the list upwards', { top: 600, bottom: 650 }, 'up', cap],
    ['a box just below the middle opens upwards into the larger room', { top: 400, bottom: 450 }, 'up', 258],
    ['equal room either side keeps the list below', { top: 392, bottom: 451 }, 'down', 250],
  ] as const)('%s', (_, box, direction, maxHeight) => {
    expect(roleListPlacement(box, dialog, cap)).toEqual({ direction, maxHeight });
  });

  test('a box outside the dialog gets no room rather than a negative one', () => {
    expect(roleListPlacement({ top: 720, bottom: 760 }, dialog, cap)).toEqual({
      direction: 'up',
      maxHeight: cap,
    });
    // Both sides come out negative, -19 below and -42 above, and are raised to 0.
    expect(roleListPlacement({ top: 100, bottom: 720 }, dialog, cap).maxHeight).toBe(0);
  });
});

describe('roleListHeight', () => {
  // Nine rows of 37 between 12 of space above and below.
  const content = 9 * 37 + 24;
  // Content is 357 high. For a room of 269, (269 - 12) / 37 - 0.5 is about 6.4, so six whole rows
  // and a half give 252.5.
  test.each([
    ['every row fits: the list keeps its own height', 400, undefined],
    ['exactly fitting rows need no cut', content, undefined],
    ['a short room ends in the middle of the seventh row', 269, 12 + 6.5 * 37],
    ['a room just over a row boundary still ends mid-row', 12 + 7 * 37 + 1, 12 + 6.5 * 37],
    ['a tiny room shows half a row', 20, 12 + 0.5 * 37],
  ] as const)('%s', (_, room, height) => {
    expect(roleListHeight(room, content, 9)).toBe(height);
  });
});
