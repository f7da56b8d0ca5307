/*
 * Checks the tour overlay's geometry and colour helpers on plain numbers, with nothing rendered.
 * The expected values follow from the margins, ring sizes and dim opacity in `showcase_host`, so
 * they shift when those change.
 */
import { dimmedColor, scrollToReveal, shadeRings } from './showcase_host';

// The free band of a 844-high phone host above a 110-high bar; 260 is kept for the tip and
// 16 at each edge.
const band = { top: 0, bottom: 734 };

describe('scrollToReveal', () => {
  // With the tip above, an anchor's top may not pass 276 (16 + 260) nor its foot 718 (734 - 16).
  // The tall one ends 282 too low but moves only 400 - 276 = 124, to keep its tip's room.
  test.each([
    ['an anchor in view with room above stays', { y: 300, height: 200 }, 'above', 0],
    ['an anchor below the band comes up to its foot', { y: 900, height: 150 }, 'above', 332],
    ['an anchor under the bar comes up to the band', { y: 650, height: 150 }, 'above', 82],
    ['a tall anchor keeps room for its tip above', { y: 400, height: 600 }, 'above', 124],
    ['an anchor too high for its tip goes down', { y: 100, height: 100 }, 'above', -176],
    ['an anchor with its tip below and room stays', { y: 100, height: 200 }, 'below', 0],
    ['an anchor with its tip below moves up to make room', { y: 400, height: 200 }, 'below', 142],
    ['an anchor above the band comes down', { y: -300, height: 100 }, 'below', -316],
  ] as const)('%s', (_, box, tip, dy) => {
    expect(scrollToReveal({ x: 0, width: 100, ...box }, tip, band)).toBe(dy);
  });
});

describe('the shade round a tip', () => {
  const tip = { left: 20, top: 450, right: 370, bottom: 720 };

  test('a tip above its target: the rings grow to the sides and up, and stop at the target', () => {
    const rings = shadeRings(tip, { left: 260, top: 724, right: 374, bottom: 774 }, 'above');
    expect(rings).toHaveLength(18);
    // The outermost ring grows 8 + 18 * 2 = 44, the innermost 8 + 2 = 10; both end at 724, short
    // of 720 + 44.
    expect(rings[0]).toEqual({ left: -24, top: 406, right: 414, bottom: 724 });
    expect(rings.at(-1)).toEqual({ left: 10, top: 440, right: 380, bottom: 724 });
  });

  test("a tip below its target stops at the target's foot", () => {
    const below = { left: 20, top: 50, right: 370, bottom: 200 };
    const rings = shadeRings(below, { left: 278, top: 9, right: 382, bottom: 46 }, 'below');
    expect(rings[0]).toEqual({ left: -24, top: 46, right: 414, bottom: 244 });
  });

  test('a target far from its tip gets the full shade on its side, no farther', () => {
    const far = { left: 0, top: 900, right: 100, bottom: 950 };
    // The target's top at 900 lies past the full shade, so 720 + 44 = 764 wins.
    expect(shadeRings(tip, far, 'above')[0].bottom).toBe(764);
  });

  test('the shade is the colour the dimming gives the page background', () => {
    // Each channel keeps 0.28 of its value, rounded: 245 * 0.28 = 68.6 gives 69.
    expect(dimmedColor('#F8F5F3')).toBe('rgb(69, 69, 68)');
  });
});
