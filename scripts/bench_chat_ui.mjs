// Chat in the browser, on the web build, with a conversation of 1,000 messages (loaded at
// sign-in, as the app does). Two figures, each with its spread:
// - chat pill → chat drawn: from the press on the pill over the Day dashboard (its Joy Jar on
//   screen) to the first frame after the first message row is in the page, each round in a
//   fresh browser context (nothing cached), and once more when the chat is opened again;
// - frames while paging back: the list scrolled from the newest message to the oldest (older
//   pages load on the way) and back; time spent waiting for a page is not a frame.
// Run `npm run export:web` first; BENCH_QUICK=1 makes one round and pages back only once.
//
//   npm run bench:chat-ui

import { launchBrowser } from '../e2e/support/browser.mjs';
import { closeTours, openApp, startServer, waitForRoute } from '../e2e/support/app.mjs';
import { QUICK, report, signInToHome } from './bench_support.mjs';

const MESSAGES = 1000;
const ROUNDS = QUICK ? 1 : 5;

function seedConversation(server) {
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
}

/** Arms the page to note the press on the chat pill and the first frame with a message row. */
async function armOpeningClock(page) {
  await page.evaluate(() => {
    const w = window;
    w.__chatClock = { pressed: null, drawn: null };
    document.addEventListener(
      'pointerdown',
      (event) => {
        const pill =
          event.target instanceof Element && event.target.closest('[data-testid="chat-pill"]');
        if (pill && w.__chatClock.pressed === null) w.__chatClock.pressed = performance.now();
      },
      { capture: true },
    );
    const observer = new MutationObserver(() => {
      if (w.__chatClock.pressed === null || w.__chatClock.drawn !== null) return;
      if (!document.querySelector('[data-testid="conversation-list"] [data-testid^="message-"]'))
        return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__chatClock.drawn = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function openChat(page) {
  await armOpeningClock(page);
  await page.getByTestId('chat-pill').click({ timeout: 10000 });
  await waitForRoute(page, 'ChatScreenRoute');
  await page.waitForFunction(() => window.__chatClock.drawn !== null, null, { timeout: 20000 });
  const { pressed, drawn } = await page.evaluate(() => window.__chatClock);
  return drawn - pressed;
}

/** Frame times while paging back to the oldest message and scrolling back to the newest. */
async function pageBack(page, { once }) {
  const list = page.getByTestId('conversation-list');
  return list.evaluate(async (el, once) => {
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
    const seen = new Set();
    const note = () => {
      for (const row of el.querySelectorAll('[data-testid^="message-"]'))
        seen.add(row.dataset.testid);
    };
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    for (let i = 0; i < 6000; i++) {
      el.scrollBy(0, 120);
      await frame();
      if (!atEnd()) continue;
      // At the oldest loaded row: wait (off the clock) for an older page to grow the list, or
      // stop at the end. The rows themselves are recycled, so the list's height tells.
      note();
      const before = el.scrollHeight;
      const deadline = performance.now() + 3000;
      while (el.scrollHeight === before && performance.now() < deadline) {
        await new Promise((r) => setTimeout(r, 50));
      }
      last = performance.now();
      // Quick mode: the first older page asked for is proof enough.
      if (el.scrollHeight === before || once) break;
    }
    while (el.scrollTop > 0) {
      el.scrollBy(0, -240);
      await frame();
    }
    note();
    return { frames: deltas.slice(1), rows: seen.size };
  }, once);
}

const browser = await launchBrowser();
let failed = false;
try {
  const opening = [];
  const reopening = [];
  let scroll = null;
  for (let round = 0; round < ROUNDS; round++) {
    const server = await startServer({ user: 'returning', dailyCheckPending: false });
    seedConversation(server);
    const app = await openApp(browser, server);
    const { page } = app;
    try {
      await signInToHome(app);
      await page.getByTestId('joy-jar').waitFor({ timeout: 20000 });
      opening.push(await openChat(page));
      if (round === ROUNDS - 1) {
        // The chat's own tour may stand over the list; close it as a user would.
        await closeTours(page);
        const calls = server.requests('/_bot/bot/history').length;
        scroll = await pageBack(page, { once: QUICK });
        scroll.pages = server.requests('/_bot/bot/history').length - calls;
      }
      await page.goBack();
      await waitForRoute(page, 'HomeTabScreenRoute');
      await page.getByTestId('joy-jar').waitFor();
      reopening.push(await openChat(page));
      if (app.pageErrors.length > 0) throw app.pageErrors[0];
    } finally {
      await app.context.close();
      await server.close();
    }
  }
  console.log(`chat of ${MESSAGES} messages, FlatList (inverted), ${ROUNDS} fresh contexts`);
  report('chat pill → chat drawn, over the Day dashboard, first opening', opening, {
    unit: ' ms',
    target: { max: 300 },
  });
  report('chat pill → chat drawn, opened again', reopening, { unit: ' ms', target: { max: 300 } });
  if (!scroll || scroll.pages === 0) throw new Error('no older page was loaded while scrolling');
  console.log(
    `paging back: ${scroll.pages} older pages asked for, ${scroll.rows} messages seen at the oldest end of each page, ${scroll.frames.length} frames`,
  );
  const over = scroll.frames.filter((d) => d > 32).length;
  report('frame time while paging back', scroll.frames, { unit: ' ms', target: { max: 16.7 } });
  console.log(
    `frames over 32 ms while paging back: ${over}, target 0: ${QUICK ? 'quick run, not judged' : over === 0 ? 'met' : 'MISSED'}`,
  );
} catch (error) {
  failed = true;
  console.error(`bench:chat-ui could not run: ${error.stack ?? error}`);
} finally {
  await browser.close();
}
// The figures never fail the run; a bench that cannot drive its UI does.
process.exitCode = failed ? 1 : 0;
