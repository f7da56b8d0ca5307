// Journeys through the exported web build against an in-process preview server.
//
// Two things are read from the page rather than from hooks in the app:
// - the page on top of the root stack, from the address bar: the router writes "/" for the
//   sign-in page and "/<RouteName>/..." for any other top page;
// - the in-app log, from the browser console, which the log mirrors line by line.

import fs from 'node:fs';
import path from 'node:path';

import { startPreviewServer } from '../../preview/server.ts';
import { screenshotOnFailure } from './browser.mjs';

/**
 * How long a journey waits for a state before it fails. Generous: a busy machine can take many
 * seconds for a step that a phone takes in a blink, and a wait that holds returns at once.
 */
export const WAIT_MS = 45000;

/** The exported build the journeys run against; E2E_DIST_DIR points at another export. */
export const DIST_DIR = process.env.E2E_DIST_DIR || 'dist';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1440, height: 900 };

/**
 * The wall-clock time the journeys run at, as a local date-time: E2E_NOW, else a mid-month
 * Wednesday morning, when every seeded screen has its data (a week and a month with enough
 * scores for their charts), so a run does not depend on the day it runs. TZ picks the zone of
 * both the stand-ins and the browser.
 */
export const DEFAULT_NOW = '2027-06-16T10:30';

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads a local "YYYY-MM-DDTHH:MM[:SS]" in this process's zone (TZ). */
export function parseLocalDateTime(text) {
  const m = LOCAL_DATE_TIME.exec(String(text).trim());
  if (!m) throw new Error(`E2E_NOW must be a local date-time like 2027-01-02T09:30, got "${text}"`);
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day)
    throw new Error(`E2E_NOW names no such day: "${text}"`);
  return date;
}

/**
 * A clock that reads the pinned time now and then runs on at the real pace, so timers, token
 * lifetimes and animations behave. Each journey takes a fresh one: every journey starts at the
 * same instant whatever ran before it.
 */
export function pinnedClock(text = process.env.E2E_NOW || DEFAULT_NOW) {
  const start = parseLocalDateTime(text).getTime();
  const since = performance.now();
  return () => new Date(start + (performance.now() - since));
}

/** The zone the browser runs in: TZ when it names one, else the machine's own. */
function browserZone() {
  const zone = process.env.TZ?.replace(/^:/, '');
  if (!zone) return undefined;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function dayText(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The week (Monday to Sunday) or the month holding the journey's now, as the dashboard's period
 * tabs build it: {start, end} at midnight of their first and last days.
 */
export function periodAt(now, period) {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  if (period === 'week') {
    const monday = d - ((now.getDay() + 6) % 7);
    return { start: new Date(y, m, monday), end: new Date(y, m, monday + 6) };
  }
  return { start: new Date(y, m, 1), end: new Date(y, m + 1, 0) };
}

/**
 * The test id of what the score chart must show for the week or month at the journey's clock:
 * the line needs scores on 2 days of a range of up to 10 days and on 6 days of a longer one,
 * else the placeholder. A day with any Moment in the stand-ins has a score.
 */
export function expectedChart(server, userId, period) {
  const { start, end } = periodAt(server.now(), period);
  const [from, to] = [dayText(start), dayText(end)];
  const scored = new Set(
    server.store
      .momentsOf(userId)
      .map((m) => m.date.slice(0, 10))
      .filter((day) => day >= from && day <= to),
  );
  const length = Math.round((end - start) / 86_400_000) + 1;
  return scored.size >= (length <= 10 ? 2 : 6) ? 'dashboard-chart' : 'dashboard-chart-placeholder';
}

/** The dashboard's greeting for the local hour of `now`. */
export function greetingAt(now) {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 11) return 'Good morning';
  if (hour >= 12 && hour <= 17) return 'Good afternoon';
  if (hour >= 18 && hour <= 21) return 'Good evening';
  return 'Good night';
}

export function startServer(seed, { now = pinnedClock() } = {}) {
  return startPreviewServer({
    port: 0,
    host: '127.0.0.1',
    distDir: DIST_DIR,
    quiet: true,
    seed,
    now,
  });
}

/**
 * A browser context whose zone is TZ's and whose clock reads what `server`'s stand-ins read,
 * installed before any page of the app loads. Time keeps flowing; a journey may still move it
 * with `page.clock.fastForward`, `runFor` or `setSystemTime` after this.
 */
export async function newAppContext(browser, server, options = {}) {
  const context = await browser.newContext({ timezoneId: browserZone(), ...options });
  await context.clock.install({ time: server.now() });
  return context;
}

/**
 * Opens the app in a fresh browser context. `account` is what the user picks in the identity
 * stand-in's account chooser: {email, name} (a seeded row when the e-mail is one, else "Add new
 * account"), or "cancel"; without it the seeded returning user. `viewport` is a phone's unless
 * given. The page's clock is the server's (see `newAppContext`); a journey may move it on.
 */
export async function openApp(browser, server, { account, viewport = PHONE } = {}) {
  const context = await newAppContext(browser, server, { locale: 'en-US', viewport });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const app = {
    context,
    page,
    server,
    account,
    /** Every console line of the page, the in-app log among them. */
    consoleLines: [],
    pageErrors: [],
    identityReplies: [],
  };
  page.on('console', (message) => app.consoleLines.push(message.text()));
  page.on('pageerror', (error) => app.pageErrors.push(error));
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/_identity/')) {
      app.identityReplies.push(response.json().catch(() => null));
    }
  });
  await page.goto(server.url);
  return app;
}

/** Every ID and refresh token the identity stand-in handed to the page. */
export async function issuedTokens(app) {
  const tokens = new Set();
  for (const reply of await Promise.all(app.identityReplies)) {
    if (typeof reply?.idToken === 'string') tokens.add(reply.idToken);
    if (typeof reply?.refreshToken === 'string') tokens.add(reply.refreshToken);
  }
  return tokens;
}

export function topRouteName(page) {
  const first = new URL(page.url()).pathname.split('/').filter(Boolean)[0];
  return first ? decodeURIComponent(first) : 'InitialScreenRoute';
}

/**
 * Waits until one of `names` is the page on top. Give every page that may rightly stand there by
 * then: a daily check, say, can open over the home shell before or after the shell is first seen.
 */
export async function waitForRoute(page, names, timeout = WAIT_MS) {
  const wanted = Array.isArray(names) ? names : [names];
  const deadline = Date.now() + timeout;
  while (!wanted.includes(topRouteName(page))) {
    if (Date.now() > deadline) {
      throw new Error(
        `expected ${wanted.join(' or ')} on top, still ${topRouteName(page)} after ${timeout} ms`,
      );
    }
    await page.waitForTimeout(50);
  }
}

/**
 * The box of `locator` once it and the scroll offsets inside it have stopped moving for 300 ms
 * (a sheet sliding in, a wheel snapping to a row).
 */
export async function stillBox(locator, timeout = 10000) {
  await locator.waitFor();
  const read = () =>
    locator.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const offsets = [el, ...el.querySelectorAll('*')].map((e) => e.scrollTop).join(',');
      return JSON.stringify([r.x, r.y, r.width, r.height, offsets]);
    });
  const deadline = Date.now() + timeout;
  let last = await read();
  let since = Date.now();
  while (Date.now() - since < 300) {
    if (Date.now() > deadline) throw new Error('the element kept moving');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await read();
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return locator.boundingBox();
}

/** Polls `condition` (on the test's side, e.g. what reached the stand-ins) until it holds. */
export async function waitUntil(condition, { timeout = 15000, what = 'a condition' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await condition();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not hold after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the app has sent nothing new to the stand-ins for `quietMs`. */
export async function settle(app, quietMs = 750, timeout = 15000) {
  const deadline = Date.now() + timeout;
  let count = app.server.requests().length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > deadline) throw new Error('the app kept calling the stand-ins');
    await app.page.waitForTimeout(100);
    const now = app.server.requests().length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
  await Promise.all(app.identityReplies);
}

/** Taps "Continue with Google" and answers the account chooser as `app.account` says. */
export async function signInWithGoogle(app) {
  const [chooser] = await Promise.all([
    app.page.waitForEvent('popup', { timeout: WAIT_MS }),
    app.page.getByTestId('google-sign-in').click({ timeout: WAIT_MS }),
  ]);
  await chooser.waitForLoadState('domcontentloaded');
  const account = app.account ?? { email: app.server.seedInfo.email };
  // Each answer closes the chooser, which can end the click's own wait: wait for the close instead.
  const closing = (locator) =>
    Promise.all([chooser.waitForEvent('close'), locator.click().catch(() => undefined)]);
  if (account === 'cancel') {
    await closing(chooser.getByTestId('chooser-cancel'));
    return;
  }
  const row = chooser.getByTestId(`account-${account.email}`);
  if ((await row.count()) > 0) {
    await closing(row);
    return;
  }
  await chooser.getByTestId('add-account').click();
  await chooser.getByTestId('new-account-email').fill(account.email);
  await chooser.getByTestId('new-account-name').fill(account.name ?? '');
  await closing(chooser.getByTestId('new-account-submit'));
}

/**
 * Runs one journey on its own server and browser context; a failure leaves a screenshot in
 * e2e/artifacts/.
 */
export async function journey(t, browser, { seed, account, viewport }, body) {
  const server = await startServer(seed);
  let app;
  try {
    app = await openApp(browser, server, { account, viewport });
    await body(app);
  } catch (error) {
    await screenshotOnFailure(t, app?.page);
    throw error;
  } finally {
    await app?.context.close();
    await server.close();
  }
}

/** Taps the back button of the page on top (pages below stay in the document, hidden). */
export async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/** E2E_SHOTS=<folder> keeps a screenshot of each step for a look by eye. */
export async function shot(page, name) {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * Taps a tour tip's button (`showcase-next` or `showcase-close`) and waits until the tip is gone
 * or the next one replaced it, so that one tap moves the tour by one step whatever its pace.
 */
export async function tapTourTip(page, button = 'showcase-next') {
  const shown = await page
    .getByTestId('showcase-step')
    .first()
    .textContent({ timeout: 1000 })
    .catch(() => null);
  await page
    .getByTestId(button)
    .first()
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page
    .waitForFunction(
      (before) => {
        const el = document.querySelector('[data-testid="showcase-overlay"]');
        if (!el) return true;
        const counter = el.querySelector('[data-testid="showcase-step"]');
        return counter !== null && counter.textContent !== before;
      },
      shown,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * Closes the guided tour, or walks it to its end with `via: 'showcase-next'`. With `expected`,
 * first waits for a tour to show: a tour starts after the page it points at has drawn, which can
 * be before or after anything else the journey waited for, so looking once would race it.
 */
export async function closeTours(page, { expected = false, via = 'showcase-close' } = {}) {
  const overlay = page.getByTestId('showcase-overlay');
  if (expected) await overlay.first().waitFor({ state: 'attached', timeout: WAIT_MS });
  for (let i = 0; i < 8 && (await overlay.count()) > 0; i++) await tapTourTip(page, via);
  if ((await overlay.count()) > 0) throw new Error('the guided tour did not close');
}

/**
 * The colours [r, g, b] a screenshot `png` shows at `points`, given in CSS pixels of what was shot
 * (`cssWidth` wide), whatever the screen's density.
 */
export async function colorsInShot(page, png, cssWidth, points) {
  return page.evaluate(
    async ({ src, cssWidth, points }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const scale = image.width / cssWidth;
      return points.map((p) => {
        const [r, g, b] = context.getImageData(
          Math.floor(p.x * scale),
          Math.floor(p.y * scale),
          1,
          1,
        ).data;
        return [r, g, b];
      });
    },
    { src: `data:image/png;base64,${png.toString('base64')}`, cssWidth, points },
  );
}

/**
 * The colour drawn at a point of an element (its centre by default), as the screen shows it:
 * [r, g, b]. Read from a screenshot, so a fill that names a missing paint reads as the background.
 */
export async function drawnColor(locator, at) {
  const box = await locator.boundingBox();
  const png = await locator.screenshot();
  const point = at ?? { x: box.width / 2, y: box.height / 2 };
  const [color] = await colorsInShot(locator.page(), png, box.width, [point]);
  return color;
}

/**
 * What shows past the right edge of the app: each visible element inside the app whose box ends
 * right of it (inside a sideways scroller, each element wider than the scroller). Each row names
 * the element by its test id or text and where it ends.
 */
export async function spillsRightOfApp(page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    const edge = root.getBoundingClientRect().right;
    const spills = [];
    for (const el of root.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.right <= edge + 1) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      let scroller = null;
      for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/auto|scroll/.test(style.overflowX) && up.scrollWidth > up.clientWidth) {
          scroller = up;
          break;
        }
      }
      // A row scrolled sideways may run on past the edge; one piece of it wider than the row may not.
      if (scroller && (el.parentElement === scroller || box.width <= scroller.clientWidth + 1)) {
        continue;
      }
      // Report the outermost spilling element only: its children say nothing new.
      const parent = el.parentElement;
      if (parent && spills.some((s) => s.el === parent)) {
        spills.push({ el, hidden: true });
        continue;
      }
      const name =
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        (el.textContent ?? '').trim().slice(0, 40);
      spills.push({
        el,
        name: `${el.tagName.toLowerCase()} "${name}" ends at ${Math.round(box.right)}`,
      });
    }
    return spills.filter((s) => !s.hidden).map((s) => s.name);
  });
}

/**
 * Scrolls every list on screen to its end and tells how far the lowest text or button in them
 * ends below `clearOf` (the test id of what floats over the lists): rows of {list, over}, where
 * `over` > 0 means that last content sits under it.
 */
export async function endOfListsUnder(page, clearOf) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (/auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
  await page.waitForTimeout(400);
  return page.evaluate((clearOf) => {
    const floating = [...document.querySelectorAll(`[data-testid="${clearOf}"]`)].find((el) =>
      el.checkVisibility(),
    );
    const line = floating.getBoundingClientRect().top;
    const rows = [];
    for (const list of document.querySelectorAll('*')) {
      const style = getComputedStyle(list);
      if (!/auto|scroll/.test(style.overflowY) || list.scrollHeight <= list.clientHeight + 1)
        continue;
      if (!list.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const frame = list.getBoundingClientRect();
      let lowest = -Infinity;
      for (const el of list.querySelectorAll('*')) {
        const content =
          el.getAttribute('role') === 'button' ||
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
        if (!content || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
          continue;
        const box = el.getBoundingClientRect();
        // Only what the list shows now: sideways rows and hidden pages sit outside its frame.
        if (box.height < 1 || box.bottom > frame.bottom + 1 || box.top < frame.top) continue;
        if (box.left >= frame.right || box.right <= frame.left) continue;
        lowest = Math.max(lowest, box.bottom);
      }
      if (lowest > -Infinity) {
        rows.push({
          list: list.getAttribute('data-testid') ?? 'list',
          over: Math.round(lowest - line),
        });
      }
    }
    return rows;
  }, clearOf);
}
