// Frame times of the web build with a full Joy Jar on screen: 16 pebbles (8 positive, 8
// unconfirmed) on today's dashboard, frames timed with requestAnimationFrame for 10 s while the
// the phone is tipped from side to side every 0.7 s (device-motion events, as a phone's browser
// sends them), so the pebbles keep moving.
// Needs `npm run export:web` first. Target: no frame over 32 ms, median under 16.7 ms; the
// figures never fail the run, a jar that cannot be found does. BENCH_QUICK=1: 2 s.
import { toLocalIso } from '../preview/local_time.ts';
import { launchBrowser } from '../e2e/support/browser.mjs';
import { openApp, startServer } from '../e2e/support/app.mjs';
import { QUICK, report, showJoyJar, signInToHome } from './bench_support.mjs';

const SECONDS = QUICK ? 2 : 10;

const browser = await launchBrowser();
const server = await startServer({ user: 'returning', dailyCheckPending: false });
const userId = server.seedInfo.userId;
const today = server.now();
for (const m of [...server.store.moments.values()]) {
  if (m.userId === userId && m.date.slice(0, 10) === toLocalIso(today).slice(0, 10)) {
    server.store.moments.delete(m.id);
  }
}
for (let i = 0; i < 16; i++) {
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, i + 1);
  const manual = i % 2 === 0;
  server.store.addMoment({
    userId,
    description: manual ? `Moment ${i}` : null,
    isManual: manual,
    feelingsScore: manual ? 60 : 20,
    date: toLocalIso(at),
  });
}

const app = await openApp(browser, server);
const { page } = app;
let code = 1;
try {
  await signInToHome(app);
  const { jar, pebbles } = await showJoyJar(page);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(1000);
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/full_jar.png` });
  // Every change to the jar's drawing while measuring: proof that the pebbles moved.
  await jar.evaluate((el) => {
    window.__jarChanges = 0;
    new MutationObserver((records) => (window.__jarChanges += records.length)).observe(el, {
      attributes: true,
      subtree: true,
    });
  });
  const frames = await page.evaluate(
    (seconds) =>
      new Promise((resolve) => {
        let side = 1;
        const tip = () => {
          side = -side;
          const event = new Event('devicemotion');
          event.accelerationIncludingGravity = { x: 9.8 * side, y: 2 };
          window.dispatchEvent(event);
        };
        tip();
        const tipping = setInterval(tip, 700);
        const times = [];
        let last = performance.now();
        const end = last + seconds * 1000;
        const tick = (now) => {
          times.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(tick);
          else {
            clearInterval(tipping);
            resolve(times);
          }
        };
        requestAnimationFrame(tick);
      }),
    SECONDS,
  );
  const over = frames.filter((t) => t > 32);
  const changes = await page.evaluate(() => window.__jarChanges);
  console.log(`pebbles on screen: ${pebbles}, pebble moves drawn: ${changes}`);
  console.log(`frames: ${frames.length} in ${SECONDS} s, max ${Math.max(...frames).toFixed(2)} ms`);
  report('frame time with a full Joy Jar', frames, {
    unit: ' ms',
    digits: 2,
    target: { max: 16.7 },
  });
  console.log(
    `frames over 32 ms: ${over.length}${over.length ? ` (${over.map((t) => t.toFixed(1)).join(', ')})` : ''}, target 0: ${QUICK ? 'quick run, not judged' : over.length === 0 ? 'met' : 'MISSED'}`,
  );
  if (pebbles !== 16) throw new Error(`expected 16 pebbles in the jar, found ${pebbles}`);
  if (changes === 0) throw new Error('the pebbles never moved while the phone was tipped');
  code = 0;
} catch (error) {
  console.error(`bench:jar-web could not run: ${error.stack ?? error}`);
} finally {
  await app.context.close();
  await server.close();
  await browser.close();
}
process.exitCode = code;
