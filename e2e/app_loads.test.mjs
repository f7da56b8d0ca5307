import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser } from './support/browser.mjs';
import { journey, topRouteName } from './support/app.mjs';

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the web build loads and shows the sign-in screen', async (t) => {
  await journey(t, browser, { seed: { user: 'new' } }, async ({ page, pageErrors }) => {
    await page.getByTestId('sign-in-panel').waitFor({ timeout: 20000 });
    assert.equal(topRouteName(page), 'InitialScreenRoute');
    await page.getByText('Continue with Google').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
