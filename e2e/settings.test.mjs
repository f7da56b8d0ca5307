/*
 * Drives the settings pages in a browser as a returning user and checks both what the page shows
 * and what the server recorded. One browser serves both tests, while each test runs in its own
 * journey, whose app object supplies the page, the server and the collected page errors. Steps
 * mostly follow one pattern: click, wait for the expected route, then read the page or the
 * recorded requests. Account deletion has its own test, as it removes the seeded user that the
 * other walk relies on.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser } from './support/browser.mjs';
import { issuedTokens, journey, settle, signInWithGoogle, waitForRoute } from './support/app.mjs';

/**
 * Filled by the before hook, so it may be read only inside running tests, not while they are being
 * registered.
 */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed there is nothing to close, and the optional call keeps a second error
  // from joining the first.
  await browser?.close();
});

/** E2E_SHOTS=<folder> keeps a screenshot of each step for a look by eye. */
async function shot(page, name) {
  // Without the variable the function returns before the 400 ms wait, so ordinary runs lose no
  // time on screenshots.
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  // Let fades and slides finish first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

const RETURNING = { seed: { user: 'returning', dailyCheckPending: false } };

async function openSettings(app) {
  const { page } = app;
  await signInWithGoogle(app);
  await waitForRoute(page, 'HomeTabScreenRoute');
  await page.getByTestId('dashboard-profile-pill').click();
  await page.getByTestId('profile-settings-button').click();
  await waitForRoute(page, 'SettingsScreenRoute');
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * The name must match "Back" exactly, so this works only while the interface is in English. The
 * last match is taken because several such buttons can be in the page at once.
 */
async function back(page, route) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await waitForRoute(page, route);
}

test('the returning user walks the settings: about, contact, the language to Ukrainian and back, the log, sign-out', async (t) => {
  await journey(t, browser, RETURNING, async (app) => {
    const { page, server, pageErrors } = app;
    await openSettings(app);
    await settle(app);
    await shot(page, '01_settings_en');

    // The build part is optional: "Version 1.4.0" and "Version 1.4.0 (abc)" both match, "Version
    // 1.4" does not.
    await page.getByTestId('settings-about').click();
    await waitForRoute(page, 'AboutScreenRoute');
    assert.match(
      await page.getByTestId('about-version').textContent(),
      /^Version \d+\.\d+\.\d+( \(\S+\))?$/,
    );
    await shot(page, '02_about');
    await back(page, 'SettingsScreenRoute');

    await page.getByTestId('settings-contact').click();
    await waitForRoute(page, 'ContactScreenRoute');
    await page.getByText('@velmora_support').waitFor();
    await shot(page, '03_contact');
    await back(page, 'SettingsScreenRoute');

    // Ukrainian: saved on the device and on the server, the page closes by itself.
    const userId = server.seedInfo.userId;
    await page.getByTestId('settings-language').click();
    await waitForRoute(page, 'SelectLanguageScreenRoute');
    await page.getByTestId('language-uk').click();
    await shot(page, '04_language_picked');
    await page.getByTestId('language-screen-action').click();
    await waitForRoute(page, 'SettingsScreenRoute');
    await page.getByText('Налаштування').first().waitFor();
    await settle(app);
    await shot(page, '05_settings_uk');
    // A function, so each call reads the requests recorded so far; the newest is last. PATCH
    // requests without a language code are left out.
    const patches = () =>
      server
        .requests(`/_api/users/${userId}`)
        .filter((r) => r.method === 'PATCH' && r.body?.settings?.languageCode);
    assert.equal(patches().at(-1).body.settings.languageCode, 'uk');
    // Texts the server wrote in the old language are fetched again.
    assert.ok(server.requests('/_bot/').length > 0);

    await page.getByTestId('settings-language').click();
    await waitForRoute(page, 'SelectLanguageScreenRoute');
    await page.getByTestId('language-en').click();
    await page.getByTestId('language-screen-action').click();
    await waitForRoute(page, 'SettingsScreenRoute');
    await page.getByText('Settings').first().waitFor();
    await settle(app);
    assert.equal(patches().at(-1).body.settings.languageCode, 'en');

    // The log viewer shows the traffic, but no token and no e-mail address.
    await page.getByTestId('settings-logs').click();
    await waitForRoute(page, 'LogsScreenRoute');
    // The list's text is read once, without retrying, so an entry must be present first.
    await page.getByTestId('log-entry').first().waitFor();
    await shot(page, '06_logs');
    const logText = await page.getByTestId('logs-list').innerText();
    assert.match(logText, /http-request/);
    assert.doesNotMatch(logText, /@example\.com|Firebase /);
    assert.ok(server.seedInfo.email && !logText.includes(server.seedInfo.email));
    for (const token of await issuedTokens(app)) assert.ok(!logText.includes(token));
    await back(page, 'SettingsScreenRoute');

    // Cancelling leaves the settings as they were; confirming detaches the device and ends the
    // session, back on the home shell.
    await page.getByTestId('settings-sign-out').click();
    await page.getByTestId('sign-out-modal').waitFor();
    await shot(page, '07_sign_out_dialog');
    await page.getByTestId('confirm-cancel').click();
    // The second sign-out click must not land while the first dialog is still closing.
    await page.getByTestId('sign-out-modal').waitFor({ state: 'detached' });
    await waitForRoute(page, 'SettingsScreenRoute');
    await page.getByTestId('settings-sign-out').click();
    await page.getByTestId('confirm-action').click();
    await waitForRoute(page, 'HomeTabScreenRoute');
    await settle(app);
    // Tests for the key, not its value: the expected value is null, which a truthiness check would
    // filter out.
    const detach = server
      .requests(`/_api/users/${userId}`)
      .filter((r) => r.method === 'PATCH' && 'deviceToken' in (r.body ?? {}));
    assert.equal(detach.at(-1).body.deviceToken, null);
    assert.deepEqual(pageErrors, []);
  });
});

test('the returning user deletes the account, and the preview keeps no such user', async (t) => {
  await journey(t, browser, RETURNING, async (app) => {
    const { page, server, pageErrors } = app;
    await openSettings(app);
    // Shows the user exists beforehand, so the later undefined result proves a removal.
    assert.ok(server.store.findUserByEmail(server.seedInfo.email));
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-user-modal').waitFor();
    await shot(page, '08_delete_dialog');
    await page.getByTestId('confirm-action').click();
    await waitForRoute(page, 'HomeTabScreenRoute');
    // Requests are counted after the app goes quiet, so a repeated DELETE would show up too.
    await settle(app);
    const deletes = server.requests('/_api/users/').filter((r) => r.method === 'DELETE');
    assert.equal(deletes.length, 1);
    assert.equal(server.store.findUserByEmail(server.seedInfo.email), undefined);
    assert.deepEqual(pageErrors, []);
  });
});
