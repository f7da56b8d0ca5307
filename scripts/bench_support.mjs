// What the browser benches share: the quick mode, the spread of a sample, one printed row per
// figure, the way to the signed-in home with every guided tour closed, and the Joy Jar on it.

import { closeTours, settle, signInWithGoogle, waitForRoute } from '../e2e/support/app.mjs';

/** BENCH_QUICK=1: one short round, only to prove the bench still finds and drives its UI. */
export const QUICK = process.env.BENCH_QUICK === '1';

/** The median and the quartiles of a sample (linear between ranks). */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    if (sorted.length === 0) return NaN;
    const rank = (sorted.length - 1) * q;
    const low = Math.floor(rank);
    const high = Math.ceil(rank);
    return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75), n: sorted.length };
}

/**
 * One figure as a line: median with its quartiles, the target and whether the median meets it.
 * `target` is { max } or { min }, or absent for a figure kept only to watch; the verdict is
 * left out in quick mode, where rounds are too short to judge.
 */
export function report(label, values, { unit, digits = 1, target }) {
  const s = spread(values);
  const f = (v) => `${v.toFixed(digits)}${unit}`;
  const line = `${label}: median ${f(s.median)} (q1 ${f(s.q1)}, q3 ${f(s.q3)}, n ${s.n})`;
  if (!target) {
    console.log(`${line}, no target`);
    return true;
  }
  const goal = target.max !== undefined ? `≤ ${f(target.max)}` : `≥ ${f(target.min)}`;
  const met = target.max !== undefined ? s.median <= target.max : s.median >= target.min;
  const verdict = QUICK ? 'quick run, not judged' : met ? 'met' : 'MISSED';
  console.log(`${line}, target ${goal}: ${verdict}`);
  return met;
}

/** Signs the seeded user in and waits on the home shell with no guided tour over it. */
export async function signInToHome(app) {
  await signInWithGoogle(app);
  await waitForRoute(app.page, 'HomeTabScreenRoute');
  await settle(app);
  await closeTours(app.page);
}

/** Waits for the home tab's Joy Jar and scrolls it into view; gives it and its pebble count. */
export async function showJoyJar(page) {
  const jar = page.getByTestId('joy-jar');
  await jar.waitFor({ timeout: 20000 });
  await jar.scrollIntoViewIfNeeded();
  return { jar, pebbles: await page.getByTestId('joy-jar-pebble').count() };
}
