import { scrollToReveal } from './showcase_host';

// The free band of a 844-high phone host above a 110-high bar; 260 is kept for the tip and
// 16 at each edge.
const band = { top: 0, bottom: 734 };

describe('scrollToReveal', () => {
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
