// Frame times of the web build with a full Joy Jar on screen: 16 pebbles (8 positive, 8
// unconfirmed) on today's dashboard, frames timed with requestAnimationFrame for 10 s.
// Needs `npm run export:web` first. Target: no frame over 32 ms, median under 16.7 ms.
import { toLocalIso } from '../preview/local_time.ts';
import { launchBrowser } from '../e2e/support/browser.mjs';
import {
  openApp,
  settle,
  signInWithGoogle,
  startServer,
  waitForRoute,
} from '../e2e/support/app.mjs';

const browser = await launchBrowser();
const server = await startServer({ user: 'returning', dailyCheckPending: false });
const userId = server.seedInfo.userId;
const today = new Date();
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
  await signInWithGoogle(app);
  await waitForRoute(page, 'HomeTabScreenRoute');
  await settle(app);
  while ((await page.getByTestId('showcase-overlay').count()) > 0) {
    await page
      .getByTestId('showcase-next')
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(150);
  }
  const jar = page.getByTestId('joy-jar');
  await jar.waitFor();
  await jar.scrollIntoViewIfNeeded();
  const pebbles = await page.getByTestId('joy-jar-pebble').count();
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(1000);
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/full_jar.png` });
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        let last = performance.now();
        const end = last + 10_000;
        const tick = (now) => {
          times.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(tick);
          else resolve(times);
        };
        requestAnimationFrame(tick);
      }),
  );
  const sorted = [...frames].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  const over = frames.filter((t) => t > 32);
  console.log(`pebbles on screen: ${pebbles}`);
  console.log(`frames: ${frames.length} in 10 s`);
  console.log(
    `median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${sorted.at(-1).toFixed(2)} ms`,
  );
  console.log(
    `frames over 32 ms: ${over.length}${over.length ? ` (${over.map((t) => t.toFixed(1)).join(', ')})` : ''}`,
  );
  code = pebbles === 16 && over.length === 0 && median < 16.7 ? 0 : 1;
  console.log(code === 0 ? 'target met' : 'TARGET MISSED');
} finally {
  await app.context.close();
  await server.close();
  await browser.close();
}
process.exitCode = code;
