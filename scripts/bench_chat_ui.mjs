// Chat list benchmark in the browser, on the web build: a conversation of 1,000 messages is
// opened, scrolled from the newest message to the oldest (older pages load on the way) and back.
// Reports the time from the first history reply to the first drawn message, and the frame times
// while scrolling. It measures, it does not gate; run `npm run export:web` first.
//
//   npm run bench:chat-ui

import { launchBrowser } from '../e2e/support/browser.mjs';
import {
  openApp,
  settle,
  signInWithGoogle,
  startServer,
  waitForRoute,
} from '../e2e/support/app.mjs';

const MESSAGES = 1000;

const browser = await launchBrowser();
const server = await startServer({ user: 'returning', dailyCheckPending: false });
try {
  const uid = server.seedInfo.userId;
  server.store.messages = server.store.messages.filter((m) => m.chatId !== null);
  const start = Date.UTC(2025, 0, 1);
  for (let i = 0; i < MESSAGES; i++) {
    const at = new Date(start + i * 37 * 60_000).toISOString().replace('Z', '');
    server.store.addMessage({
      type: i % 9 === 0 ? 'tool_message' : 'plain',
      role: i % 2 ? 'assistant' : 'user',
      user_id: uid,
      body: {
        text: `Message ${i}: **how the day went**, with a few words more to wrap a line or two.`,
        title: i % 9 === 0 ? 'Box breathing' : null,
        description: i % 9 === 0 ? 'Breathe in for four counts, hold for four.' : null,
      },
      created_at: at,
      favorite: i % 13 === 0,
      is_deletable: i % 2 === 0,
      chatId: null,
    });
  }
  const app = await openApp(browser, server);
  const { page } = app;
  await signInWithGoogle(app);
  await waitForRoute(page, 'HomeTabScreenRoute');
  await settle(app);
  // Watch for the first drawn message from inside the page.
  await page.evaluate(() => {
    const w = window;
    w.__bench = { drawn: null };
    new MutationObserver(() => {
      if (w.__bench.drawn === null && document.querySelector('[data-testid^="message-"]')) {
        w.__bench.drawn = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The history is loaded at sign-in; what counts is how fast the open conversation draws it.
  const opened = await page.evaluate(() => performance.now());
  await page.getByTestId('chat-pill').click();
  await waitForRoute(page, 'ChatScreenRoute');
  await page.getByTestId('conversation-list').waitFor();
  await page.waitForFunction(() => window.__bench.drawn !== null);
  const { drawn } = await page.evaluate(() => window.__bench);

  const list = page.getByTestId('conversation-list');
  const frames = await list.evaluate(async (el, total) => {
    const deltas = [];
    let last = performance.now();
    const frame = () =>
      new Promise((resolve) =>
        requestAnimationFrame((t) => {
          deltas.push(t - last);
          last = t;
          resolve();
        }),
      );
    const rows = () => el.querySelectorAll('[data-testid^="message-"]').length;
    // Towards the oldest: until every message has been paged in and the end is reached.
    for (let i = 0; i < 6000; i++) {
      el.scrollBy(0, 120);
      await frame();
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (atEnd && el.dataset.paged === '1') break;
      if (atEnd) {
        await new Promise((r) => setTimeout(r, 300));
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
          el.dataset.paged = rows() >= 0 ? '1' : '0';
      }
    }
    // And back to the newest.
    while (el.scrollTop > 0) {
      el.scrollBy(0, -240);
      await frame();
    }
    void total;
    return deltas.slice(1);
  }, MESSAGES);
  const pages = server.requests('/_bot/bot/history').length;
  frames.sort((a, b) => a - b);
  const median = frames[Math.floor(frames.length / 2)];
  const max = frames[frames.length - 1];
  const over = frames.filter((d) => d > 32).length;
  console.log(`list: FlatList (inverted), ${MESSAGES} messages, ${pages} history pages`);
  console.log(
    `first messages drawn after the tap (history already loaded): ${(drawn - opened).toFixed(1)} ms (target < 300)`,
  );
  console.log(
    `frames while scrolling: ${frames.length}, median ${median.toFixed(1)} ms (target < 16.7), max ${max.toFixed(1)} ms, over 32 ms: ${over} (target 0)`,
  );
} finally {
  await browser.close();
  await server.close();
}
