/*
 * Checks that pictures in the app are not stretched past their own pixels on a screen with three
 * device pixels to a CSS pixel. Each test hands its body to `onDenseScreen`, which starts a
 * server, opens a browser context, signs in, and closes both afterwards. The body waits for a
 * screen to appear and then asks `softPictures` for the bitmaps that are too small; an empty list
 * is a pass. Pictures drawn as SVG have no bitmap to measure, so the first test compares their
 * gradient colours through `stopsOf`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile, screenshotOnFailure } from './support/browser.mjs';
import {
  DESKTOP,
  PHONE,
  WAIT_MS,
  closeTours,
  newAppContext,
  signInWithGoogle,
  startServer,
  waitForRoute,
} from './support/app.mjs';

const browser = browserForFile();

const SEED = { user: 'returning', dailyCheckPending: false };
const MAYA = 'maya.kovalenko@example.com';
const TARAS = 'taras.melnyk@example.com';
const NEW_USER = { email: 'ira.novak@example.com' };

/** Signs `account` in on a screen of a phone's density (3 pixels a point). */
async function onDenseScreen(t, { viewport, account }, body) {
  const server = await startServer(SEED);
  const context = await newAppContext(browser, server, {
    locale: 'en-US',
    viewport,
    deviceScaleFactor: 3,
  });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    // The tests pass either a plain address or an object with `email`. A string has no `email`
    // property, so `??` falls back to the string itself.
    await signInWithGoogle({ page, server, account: { email: account.email ?? account } });
    await body(page);
  } catch (error) {
    // The screenshot must come before `finally`, which closes the context and the page with it;
    // the rethrow keeps the test failing.
    await screenshotOnFailure(t, page);
    throw error;
  } finally {
    await context.close();
    await server.close();
  }
}

/**
 * Each bitmap on screen (inside the element with test id `within`, if given) that is drawn larger
 * than its file's pixels allow at this density, as "file drawn W×H from N×M"; empty when every
 * one is sharp. Waits for the files to arrive.
 */
async function softPictures(page, within) {
  // `complete` is also true for an image that failed to load. Its natural size is 0, so the ratio
  // below becomes Infinity and the image is reported.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  // The callback runs inside the page and cannot see Node variables, hence `within` is handed over
  // as an argument.
  return page.evaluate((within) => {
    const density = window.devicePixelRatio;
    const soft = [];
    const scope = within ? document.querySelector(`[data-testid="${within}"]`) : document;
    for (const img of scope.querySelectorAll('img')) {
      const box = img.parentElement.getBoundingClientRect();
      // Skips boxes under a pixel wide and those wholly above or below the viewport; a box that is
      // merely off to one side is still measured.
      if (box.width < 1 || box.bottom < 0 || box.top > innerHeight) continue;
      if (!img.parentElement.checkVisibility({ checkVisibilityCSS: true })) continue;
      // The larger of the two ratios decides. At density 3, a 100×100 box with a 300×300 file
      // gives 1/3 × 3 = 1 and passes, while a 200×200 file gives 1.5 and is listed. The 1% margin
      // absorbs fractional layout sizes.
      const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
      if (scale * density > 1.01) {
        const name = img.src.split('/').pop().split('?')[0];
        soft.push(
          `${name} drawn ${Math.round(box.width)}×${Math.round(box.height)} from ${img.naturalWidth}×${img.naturalHeight}`,
        );
      }
    }
    return soft;
  }, within);
}

/** The gradient colours painted inside the element, in paint order, upper case. */
const stopsOf = (locator) =>
  locator
    .locator('stop')
    .evaluateAll((stops) =>
      stops.map((s) => (s.getAttribute('stop-color') ?? s.getAttribute('stopColor')).toUpperCase()),
    );

test('on a dense phone screen the tour tip, the Moment screen and the form draw sharp, and a negative pebble has one colour in the jar, the list and the Moment screen', async (t) => {
  await onDenseScreen(t, { viewport: PHONE, account: MAYA }, async (page) => {
    await waitForRoute(page, 'HomeTabScreenRoute');
    await page.getByTestId('showcase-overlay').first().waitFor();
    assert.deepEqual(await softPictures(page, 'showcase-overlay'), [], 'the home tour tip');
    await closeTours(page);

    const jarNegative = page.getByTestId('joy-jar').getByTestId('moment-ball-negative');
    await jarNegative.first().waitFor();
    const inJar = await stopsOf(jarNegative.first());

    await page.getByTestId('tab-moments').click();
    const card = page
      .locator('[data-testid^="moment-card-"]:visible')
      .filter({ hasText: 'Negative moment' })
      .first();
    const inList = await stopsOf(card.getByTestId('moment-ball-negative').first());
    // Without this check two empty lists would compare equal, and the colour comparison would pass
    // with nothing painted.
    assert.equal(inList.length, 2);
    assert.deepEqual(inJar, inList);

    await card.click();
    const picture = page.getByTestId('moment-picture').last();
    await picture.waitFor();
    assert.equal(await picture.evaluate((el) => el.tagName.toLowerCase()), 'svg');
    // Compares the first two stops, so gradients painted later in the larger picture do not
    // matter.
    assert.deepEqual((await stopsOf(picture)).slice(0, 2), inList);
    assert.deepEqual(await softPictures(page), [], 'the Moment screen');

    await page.getByTestId('moment-edit').last().click();
    const formPicture = page.getByTestId('moment-form-picture').last();
    await formPicture.waitFor();
    assert.equal(await formPicture.evaluate((el) => el.tagName.toLowerCase()), 'svg');
    // The edit form's pebble is the negative one of the list.
    assert.deepEqual((await stopsOf(formPicture)).slice(0, 2), inList);
    assert.deepEqual(await softPictures(page), [], 'the Moment form');
  });
});

test('on a dense phone screen the daily check draws its badge sharp', async (t) => {
  await onDenseScreen(t, { viewport: PHONE, account: TARAS }, async (page) => {
    await page.getByTestId('daily-check-greeting').waitFor();
    assert.deepEqual(await softPictures(page), []);
  });
});

test('on a dense wide screen the onboarding hub and the Happiness Score introduction draw sharp', async (t) => {
  await onDenseScreen(t, { viewport: DESKTOP, account: NEW_USER }, async (page) => {
    await page.getByTestId('onboarding-hub').waitFor();
    assert.deepEqual(await softPictures(page), [], 'the hub');
    await page.getByTestId('onboarding-step-happiness').click();
    await page.getByTestId('hs-introduce').waitFor();
    assert.deepEqual(await softPictures(page), [], 'the introduction');
  });
});
