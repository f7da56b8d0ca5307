// The sign-in screen at a phone's size and a desktop window's, in the three languages. The
// screenshots land in e2e/artifacts/ for a person to look at; the checks hold what must not
// move or spill whatever the language.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { browserForFile } from './support/browser.mjs';
import {
  closeTours,
  journey,
  newAppContext,
  settle,
  shot,
  signInWithGoogle,
  startServer,
  stillBox,
  waitForRoute,
} from './support/app.mjs';

/**
 * The key is what the page must report as its document language, the value is the locale the
 * browser context is opened with.
 */
const LANGUAGES = { en: 'en-US', ru: 'ru-RU', uk: 'uk-UA' };
/**
 * One width below COLUMN and one above it, so both the full-width and the centred layout are
 * measured.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
];
/**
 * Widest the app may be, in CSS pixels. At 390 the panel fills the window; at 1440 it is 480 wide
 * and starts at (1440 - 480) / 2 = 480.
 */
const COLUMN = 480;

const browser = browserForFile();
/**
 * Shared by the layout tests, which never sign in. The notice tests further down use the server
 * their own journey gives them.
 */
let server;

before(async () => {
  server = await startServer({ user: 'new' });
});

after(async () => {
  // If the start failed there is no server to close, and the original error stays the one
  // reported.
  await server?.close();
});

/**
 * Playwright gives null for the box of an invisible element; the assertion turns that into a
 * message naming the element, before any arithmetic on it.
 */
async function box(page, testId) {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

for (const viewport of SIZES) {
  test(`sign-in screen at ${viewport.width}×${viewport.height}: nothing moves between languages, nothing spills`, async () => {
    // Collects the Google button's box for each language; the comparison can only be made after
    // the loop.
    const buttons = [];
    for (const [language, locale] of Object.entries(LANGUAGES)) {
      // The locale is fixed when a context is created, so each language needs its own. It is
      // closed in the finally block even when a check fails.
      const context = await newAppContext(browser, server, { locale, viewport });
      try {
        const page = await context.newPage();
        await page.goto(server.url);
        await page.getByTestId('sign-in-panel').waitFor({ timeout: 20000 });
        // Measured once the fonts are in and the layout no longer moves.
        await page.evaluate(() => document.fonts.ready);
        await stillBox(page.getByTestId('google-sign-in'));
        // Resolved against the working directory, so the tests have to be run from the project's
        // root for the pictures to land in its e2e folder.
        const dir = path.resolve('e2e/artifacts');
        fs.mkdirSync(dir, { recursive: true });
        // Taken before the checks, so a failing layout still leaves its picture.
        await page.screenshot({
          path: path.join(dir, `sign_in_${language}_${viewport.width}.png`),
        });

        assert.equal(await page.evaluate(() => document.documentElement.lang), language);
        const panel = await box(page, 'sign-in-panel');
        const column = Math.min(viewport.width, COLUMN);
        assert.equal(Math.round(panel.width), column, 'the app stands in a phone-width column');
        assert.equal(Math.round(panel.x), Math.round((viewport.width - column) / 2));
        assert.equal(panel.y, 0, 'the picture runs under the app bar');
        const gear = await box(page, 'logs-button');
        const languageButton = await box(page, 'language-button');
        // Free space between the gear's right edge and the language button's left edge. The margin
        // compared with it is measured to the panel's edge, as in the wide window the column ends
        // at 960 and not at 1440.
        const gap = languageButton.x - (gear.x + gear.width);
        assert.ok(
          panel.x + panel.width - (languageButton.x + languageButton.width) >= gap,
          'the language button keeps at least the gear’s margin from the edge',
        );
        assert.equal(
          await page.getByRole('button', { name: /^(Settings|Настройки|Налаштування)$/ }).count(),
          1,
          'the gear has an accessible name',
        );
        buttons.push(await box(page, 'google-sign-in'));
      } finally {
        await context.close();
      }
    }
    // Tops are rounded and may differ by one pixel: 600, 601, 600 passes, 600 and 602 does not.
    const ys = buttons.map((b) => Math.round(b.y));
    assert.ok(Math.max(...ys) - Math.min(...ys) <= 1, `the Google button stays put: ${ys}`);
  });
}

/**
 * The boxes of the sign-in picture's blobs as drawn now, read from the picture's own pixels:
 * each patch of colour other than the picture's background (its faded foot counts as one).
 */
async function drawnBlobs(page) {
  // The callback runs inside the page, so it can use nothing from this module, and its result has
  // to be plain data.
  return page.getByTestId('sign-in-artwork').evaluate(async (artwork) => {
    const drawn = artwork.getBoundingClientRect();
    const image = new Image();
    // A fresh copy of the image is decoded at its natural size, so the display scale does not
    // matter. Its source must be one the canvas may read back, or getImageData throws.
    image.src = artwork.querySelector('img').src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Samples a grid of roughly 360 columns instead of every pixel: a width of 1080 gives step 3.
    // The lower bound of 1 covers small images, where the rounding would give 0.
    const step = Math.max(1, Math.round(width / 360));
    const [cols, rows] = [Math.floor(width / step), Math.floor(height / step)];
    // Offset of a grid cell's pixel in the RGBA data, four bytes to a pixel.
    const at = (c, r) => (r * step * width + c * step) * 4;
    // The background is taken from a cell near the top left corner, so that corner has to stay
    // free of blobs.
    const bg = data.slice(at(2, 2), at(2, 2) + 4);
    const isBlob = (c, r) => {
      const i = at(c, r);
      // Colour differences are summed over the three channels: 6 + 6 + 6 = 18 still counts as
      // background, 19 is a blob. A clear change in alpha counts as well.
      const diff =
        Math.abs(data[i] - bg[0]) + Math.abs(data[i + 1] - bg[1]) + Math.abs(data[i + 2] - bg[2]);
      return diff > 18 || Math.abs(data[i + 3] - bg[3]) > 40;
    };
    const seen = new Uint8Array(cols * rows);
    const boxes = [];
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        if (seen[r * cols + c] || !isBlob(c, r)) continue;
        const box = { c0: c, c1: c, r0: r, r1: r, cells: 0 };
        // Flood fill with its own stack, so a large patch cannot exhaust the call stack. Cells are
        // marked when pushed, not when popped, so each is pushed and counted once.
        const stack = [[c, r]];
        seen[r * cols + c] = 1;
        while (stack.length > 0) {
          const [x, y] = stack.pop();
          box.cells++;
          box.c0 = Math.min(box.c0, x);
          box.c1 = Math.max(box.c1, x);
          box.r0 = Math.min(box.r0, y);
          box.r1 = Math.max(box.r1, y);
          for (const [nx, ny] of [
            [x + 1, y],
            [x - 1, y],
            [x, y + 1],
            [x, y - 1],
          ]) {
            // The bounds come first: with x at -1 the flat index would point to the last cell of
            // the row above.
            if (nx < 0 || ny < 0 || nx >= cols || ny >= rows) continue;
            if (seen[ny * cols + nx] || !isBlob(nx, ny)) continue;
            seen[ny * cols + nx] = 1;
            stack.push([nx, ny]);
          }
        }
        // Patches of 30 cells or fewer are dropped as specks.
        if (box.cells > 30) boxes.push(box);
      }
    }
    // Turns grid cells into page coordinates, as a share of the drawn size. The last cell belongs
    // to the patch, hence the + 1: with 360 columns drawn 480 wide, cells 90 to 179 start 120 from
    // the left and are 120 wide. This holds while the image fills the artwork's box.
    return boxes.map((b) => ({
      x: drawn.x + (b.c0 / cols) * drawn.width,
      y: drawn.y + (b.r0 / rows) * drawn.height,
      width: ((b.c1 - b.c0 + 1) / cols) * drawn.width,
      height: ((b.r1 - b.r0 + 1) / rows) * drawn.height,
    }));
  });
}

/**
 * Strict comparisons: boxes that only share an edge do not overlap.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const viewport of SIZES) {
  for (const language of ['en', 'ru']) {
    test(`the session-ended notice at ${viewport.width}×${viewport.height} in ${language} covers no blob of the picture and none of the choices`, async (t) => {
      const seed = { user: 'returning', dailyCheckPending: false };
      await journey(t, browser, { seed, viewport }, async (app) => {
        const { page, server } = app;
        // The language comes from the account here, not from a browser locale. It is set before
        // signing in, so the user the app loads already has it.
        for (const user of server.store.users.values()) user.settings.languageCode = language;
        await signInWithGoogle(app);
        await waitForRoute(page, 'HomeTabScreenRoute');
        await settle(app);
        await closeTours(page);
        await page.getByTestId('chat-pill').click();
        await waitForRoute(page, 'ChatScreenRoute');
        // Tokens go first, then the sockets: the chat's reconnect then meets a dead session. The
        // other way round it could reconnect with a token still alive.
        server.revokeTokens({ sessions: true });
        server.dropSockets();
        await waitForRoute(page, 'InitialScreenRoute');
        await page.evaluate(() => document.fonts.ready);
        const notice = await stillBox(page.getByTestId('sign-in-notice'));
        await shot(page, `session_ended_${language}_${viewport.width}`);
        const blobs = await drawnBlobs(page);
        // Guards the loop below, which would pass without checking anything if no blobs were
        // found.
        assert.ok(blobs.length >= 5, `the picture's blobs are found (${blobs.length})`);
        // A blob is compared by its bounding box, so a notice over an empty corner of that box
        // fails too, which errs on the strict side.
        for (const blob of blobs) {
          assert.ok(
            !overlaps(notice, blob),
            `the notice ${JSON.stringify(notice)} is on a blob ${JSON.stringify(blob)}`,
          );
        }
        const panel = await box(page, 'sign-in-panel');
        assert.ok(notice.x >= panel.x && notice.x + notice.width <= panel.x + panel.width);
        const google = await box(page, 'google-sign-in');
        assert.ok(notice.y + notice.height < google.y, 'the notice stands above the choices');
      });
    });
  }
}
