import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startStaticServer } from './support/static_server.mjs';
import { launchBrowser, screenshotOnFailure } from './support/browser.mjs';

let site;
let browser;

before(async () => {
  site = await startStaticServer('dist');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

test('the web build loads and shows its first screen', async (t) => {
  const page = await browser.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  try {
    await page.goto(site.url);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
  } catch (e) {
    await screenshotOnFailure(t, page);
    throw e;
  } finally {
    await page.close();
  }
});
