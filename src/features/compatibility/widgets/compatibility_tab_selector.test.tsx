/*
 * Runs the label fitting on plain numbers, with 14 as the body size and 11 as the smallest,
 * through fitting, shrinking, clamped and not yet measured cases.
 */
import { fittedLabelSize } from './compatibility_tab_selector';

test.each([
  ['every label fits: the body size', [60, 45, 80], 89, 14],
  ['the widest just fits', [89, 40], 89, 14],
  // 14 × 89 / 103 = 12.1: down to the half point below, so the widest fits.
  ['the widest is too wide: all shrink alike', [103, 50, 79], 89, 12],
  ['never below the smallest size', [300], 89, 11],
  ['not measured yet', [], 89, undefined],
  ['no room measured yet', [60], 0, undefined],
])('%s', (_, widths, room, size) => {
  expect(fittedLabelSize(widths, room)).toBe(size);
});
