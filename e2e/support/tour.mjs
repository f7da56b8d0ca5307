// What a guided tour step shows, read from the page: its cut-out against its target, and what
// the screen shows right round its tip.

import { colorsInShot } from './app.mjs';

/** How far outside the tip the ring of looked-at points runs. */
const RING = 12;
/** How far a drawn colour may stray from the shade's own (antialiasing, the fade's last trace). */
const TOLERANCE = 4;

/**
 * For the step shown now: how far the cut-out's edges lie from the box of the target (the
 * element with test id `targetId`), at most, in points; and every point of a ring 12 points
 * round the tip (2 points on the target's side, where the tip nearly meets it) that the screen
 * does not draw in the shade's flat colour, as "x,y r,g,b": anything there is a piece of the
 * page showing beside the tip, a control poking out from under it.
 */
export async function tourStepView(page, targetId) {
  const geometry = await page.evaluate((targetId) => {
    const overlay = document.querySelector('[data-testid="showcase-overlay"]');
    const rectOf = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const target = [...document.querySelectorAll(`[data-testid="${targetId}"]`)].find((el) =>
      el.checkVisibility(),
    );
    const shade = overlay.querySelector('svg g path');
    return {
      cut: rectOf(overlay.querySelector('[data-testid="showcase-cutout"]')),
      target: rectOf(target),
      tip: rectOf(overlay.querySelector('[data-testid="showcase-content"]')),
      host: rectOf(overlay),
      shade: shade ? getComputedStyle(shade).fill : null,
    };
  }, targetId);
  const { cut, target, tip, host } = geometry;
  const cutoutOff = Math.round(
    Math.max(
      Math.abs(cut.left - target.left),
      Math.abs(cut.top - target.top),
      Math.abs(cut.right - target.right),
      Math.abs(cut.bottom - target.bottom),
    ),
  );
  if (!geometry.shade) return { cutoutOff, strayPoints: ['no shade round the tip'] };

  const tipAbove = tip.bottom <= target.top + 1;
  const near = tipAbove ? tip.bottom + 2 : tip.top - 2;
  const far = tipAbove ? tip.top - RING : tip.bottom + RING;
  const points = [];
  for (let x = tip.left - RING; x <= tip.right + RING; x += 4) {
    points.push({ x, y: far }, { x, y: near });
  }
  for (let y = Math.min(near, far); y <= Math.max(near, far); y += 4) {
    points.push({ x: tip.left - RING, y }, { x: tip.right + RING, y });
  }
  const inside = (p, r, pad = 0) =>
    p.x >= r.left - pad && p.x <= r.right + pad && p.y >= r.top - pad && p.y <= r.bottom + pad;
  const looked = points.filter(
    (p) => inside(p, host) && !inside(p, cut, 2) && p.y >= 0 && p.y < host.bottom,
  );
  const png = await page.screenshot();
  const width = await page.evaluate(() => window.innerWidth);
  const colours = await colorsInShot(page, png, width, looked);
  const expected = geometry.shade.match(/\d+/g).slice(0, 3).map(Number);
  const strayPoints = [];
  looked.forEach((p, i) => {
    const [r, g, b] = colours[i];
    const off = Math.max(
      Math.abs(r - expected[0]),
      Math.abs(g - expected[1]),
      Math.abs(b - expected[2]),
    );
    if (off > TOLERANCE) strayPoints.push(`${Math.round(p.x)},${Math.round(p.y)} ${r},${g},${b}`);
  });
  return { cutoutOff, strayPoints };
}
