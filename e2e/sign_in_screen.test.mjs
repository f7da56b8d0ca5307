// The sign-in screen at a phone's size and a desktop window's, in the three languages. The
// screenshots land in e2e/artifacts/ for a person to look at; the checks hold what must not
// move or spill whatever the language.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { browserForFile } from './support/browser.mjs';
import { newAppContext, startServer, stillBox } from './support/app.mjs';

const LANGUAGES = { en: 'en-US', ru: 'ru-RU', uk: 'uk-UA' };
const SIZES = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
];
const COLUMN = 480;

const browser = browserForFile();
let server;

before(async () => {
  server = await startServer({ user: 'new' });
});

after(async () => {
  await server?.close();
});

async function box(page, testId) {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

for (const viewport of SIZES) {
  test(`sign-in screen at ${viewport.width}×${viewport.height}: nothing moves between languages, nothing spills`, async () => {
    const buttons = [];
    for (const [language, locale] of Object.entries(LANGUAGES)) {
      const context = await newAppContext(browser, server, { locale, viewport });
      try {
        const page = await context.newPage();
        await page.goto(server.url);
        await page.getByTestId('sign-in-panel').waitFor({ timeout: 20000 });
        // Measured once the fonts are in and the layout no longer moves.
        await page.evaluate(() => document.fonts.ready);
        await stillBox(page.getByTestId('google-sign-in'));
        const dir = path.resolve('e2e/artifacts');
        fs.mkdirSync(dir, { recursive: true });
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
    const ys = buttons.map((b) => Math.round(b.y));
    assert.ok(Math.max(...ys) - Math.min(...ys) <= 1, `the Google button stays put: ${ys}`);
  });
}
