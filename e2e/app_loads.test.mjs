/*
 * Checks in a browser that the web build opens on the sign-in screen, that a picked language is
 * loaded on demand and outlives a reload, and that the page runs on the journey's clock. The tests
 * share one browser, but each works in its own journey, seeded with a new user. Each first waits
 * for the sign-in panel, since the later steps need a drawn page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import { dayText, journey, topRouteName } from './support/app.mjs';

const browser = browserForFile();

test('the web build loads and shows the sign-in screen', async (t) => {
  await journey(t, browser, { seed: { user: 'new' } }, async ({ page, pageErrors }) => {
    await page.getByTestId('sign-in-panel').waitFor({ timeout: 20000 });
    assert.equal(topRouteName(page), 'InitialScreenRoute');
    await page.getByText('Continue with Google').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('another language’s texts are fetched when it is picked; the sign-in screen redraws in it and keeps it on reopening', async (t) => {
  await journey(t, browser, { seed: { user: 'new' } }, async ({ page, pageErrors }) => {
    const tables = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop();
      // Cuts the name at its first hyphen, so messages_ru-1a2b.js counts as messages_ru. Repeats
      // are kept, so the exact comparison below also fails on a second fetch.
      if (name.startsWith('messages_')) tables.push(name.split('-')[0]);
    });
    await page.getByTestId('sign-in-panel').waitFor({ timeout: 20000 });
    assert.deepEqual(tables, [], 'only English is in the first bundle');

    await page.getByTestId('language-button').click();
    await page.getByTestId('language-ru').click();
    await page.getByTestId('language-sheet-action').click();
    await page.getByText('Войди или зарегистрируйся').waitFor({ timeout: 20000 });
    assert.deepEqual(tables, ['messages_ru']);

    await page.reload();
    await page.getByText('Войди или зарегистрируйся').waitFor({ timeout: 20000 });
    assert.deepEqual(pageErrors, []);
  });
});

test('the page runs at the journey’s clock and in its zone, with time still flowing', async (t) => {
  await journey(t, browser, { seed: { user: 'new' } }, async ({ page, server }) => {
    await page.getByTestId('sign-in-panel').waitFor({ timeout: 20000 });
    const read = () =>
      page.evaluate(() => {
        const now = new Date();
        // Declared again in here because the function runs inside the page, where the test's own
        // variables do not exist.
        const pad = (n) => String(n).padStart(2, '0');
        return {
          ms: now.getTime(),
          local: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
        };
      });
    const first = await read();
    // Read after the page's clock, so it may already be a minute further: 10:05 here against 10:04
    // there, which the second candidate below allows for.
    const stand = server.now();
    assert.ok(Math.abs(first.ms - stand.getTime()) < 5000, 'the page and the stand-ins agree');
    const pad = (n) => String(n).padStart(2, '0');
    const local = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
    // Read a minute apart at most, so the same local minute or the one after.
    assert.ok(
      [local(stand), local(new Date(stand.getTime() - 60_000))].includes(first.local),
      `the page reads ${first.local} where the stand-ins read ${local(stand)}`,
    );
    await page.waitForTimeout(300);
    const flowed = await read();
    assert.ok(flowed.ms > first.ms, 'time flows on');
    // A journey may still move the page's clock itself.
    await page.clock.fastForward('01:00:00');
    assert.ok((await read()).ms - flowed.ms >= 3_600_000, 'the clock moved an hour on');
  });
});
