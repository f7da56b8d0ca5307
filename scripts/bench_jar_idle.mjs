// Script time of the web build while the Day dashboard sits idle with a full Joy Jar, once its
// pebbles rest, read from Chromium's performance counters (the main thread's script time).
// Also with another tab of the app shown and with the browser tab hidden: neither should run
// the jar at all. Needs `npm run export:web` first; BENCH_QUICK=1 makes one short round.
//
//   npm run bench:jar-idle

import { launchBrowser } from '../e2e/support/browser.mjs';
import { openApp, startServer } from '../e2e/support/app.mjs';
import { QUICK, report, showJoyJar, signInToHome } from './bench_support.mjs';

const ROUNDS = QUICK ? 1 : 5;
const WINDOW_MS = QUICK ? 1000 : 5000;
const REST_WAIT_MS = QUICK ? 8000 : 30000;
const TARGET_S = 0.05;

const browser = await launchBrowser();
const server = await startServer({ user: 'returning', dailyCheckPending: false });
const app = await openApp(browser, server);
const { page } = app;
let failed = false;
try {
  await signInToHome(app);
  const { jar, pebbles } = await showJoyJar(page);
  if (pebbles === 0) throw new Error('the Joy Jar shows no pebbles');
  console.log(`Joy Jar with ${pebbles} pebbles; ${ROUNDS} windows of ${WINDOW_MS / 1000} s each`);

  // Any change to the jar's drawing counts as movement.
  await jar.evaluate((el) => {
    window.__jarMovedAt = performance.now();
    new MutationObserver(() => (window.__jarMovedAt = performance.now())).observe(el, {
      attributes: true,
      childList: true,
      subtree: true,
    });
  });
  const waitForRest = async () => {
    const start = Date.now();
    for (;;) {
      const still = await page.evaluate(() => performance.now() - window.__jarMovedAt);
      if (still > 1000) return Date.now() - start;
      if (Date.now() - start > REST_WAIT_MS) return null;
      await page.waitForTimeout(100);
    }
  };

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration').value;
  };
  /** Script seconds per 5 s of wall time, one value per window. */
  const sample = async () => {
    const values = [];
    for (let i = 0; i < ROUNDS; i++) {
      const before = await scriptSeconds();
      const t0 = Date.now();
      await page.waitForTimeout(WINDOW_MS);
      const after = await scriptSeconds();
      values.push(((after - before) * 5000) / (Date.now() - t0));
    }
    return values;
  };
  const figure = (label, values) =>
    report(`${label}, script time per 5 s`, values, {
      unit: ' s',
      digits: 3,
      target: { max: TARGET_S },
    });

  const rested = await waitForRest();
  console.log(
    rested === null
      ? `pebbles still moving after ${REST_WAIT_MS / 1000} s; measuring anyway`
      : `pebbles at rest ${(rested / 1000).toFixed(1)} s after the jar was found`,
  );
  figure('Day dashboard idle, pebbles resting', await sample());

  await page.getByTestId('tab-moments').click();
  await page.waitForTimeout(1000);
  figure('Moments tab shown over the Day dashboard', await sample());

  await page.getByTestId('tab-home').click();
  await jar.waitFor();
  await waitForRest();
  // Headless Chromium keeps every page visible, so the hidden tab is emulated with the event
  // a browser sends when its tab goes to the background.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.waitForTimeout(500);
  figure('browser tab hidden on the Day dashboard', await sample());
  await page.evaluate(() => {
    delete document.visibilityState;
    delete document.hidden;
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Shown again, the jar must come back to life: its pebbles are still drawn.
  await page.getByTestId('joy-jar-pebble').first().waitFor();
  if (app.pageErrors.length > 0) throw app.pageErrors[0];
} catch (error) {
  failed = true;
  console.error(`bench:jar-idle could not run: ${error.stack ?? error}`);
} finally {
  await app.context.close();
  await server.close();
  await browser.close();
}
// The figures never fail the run; a bench that cannot drive its UI does.
process.exitCode = failed ? 1 : 0;
