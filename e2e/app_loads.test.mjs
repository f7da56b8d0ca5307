/*
 * Checks the web build's first screen for a new user, and that a picked language is loaded on
 * demand and remembered. Both tests run inside `journey`, which hands them the page and the list
 * of page errors that must still be empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import { journey, topRouteName } from './support/app.mjs';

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
      // Drops what follows the first hyphen, so `messages_ru-abc.js` counts as `messages_ru`.
      if (name.startsWith('messages_')) tables.push(name.split('-')[0]);
    });
    await page.getByTestId('sign-in-panel').waitFor({ timeout: 20000 });
    assert.deepEqual(tables, [], 'only English is in the first bundle');

    await page.getByTestId('language-button').click();
    await page.getByTestId('language-ru').click();
    await page.getByTestId('language-sheet-action').click();
    await page.getByText('Войди или зарегистрируйся').waitFor({ timeout: 20000 });
    // The exact list also proves that the table was requested once and no other language came
    // along.
    assert.deepEqual(tables, ['messages_ru']);

    await page.reload();
    await page.getByText('Войди или зарегистрируйся').waitFor({ timeout: 20000 });
    assert.deepEqual(pageErrors, []);
  });
});
