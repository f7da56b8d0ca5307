import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import {
  back,
  closeTours,
  issuedTokens,
  journey,
  settle,
  shot,
  signInWithGoogle,
  stillBox,
  waitForRoute,
} from './support/app.mjs';

const browser = browserForFile();

/**
 * The profile tab has no bar item: the dashboard's greeting opens it. Until the dashboard is
 * built the journey cannot reach it and is skipped.
 */
async function openProfile(t, page) {
  await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
  await closeTours(page, { expected: true });
  if ((await page.getByTestId('profile-screen').count()) === 0) {
    const greeting = page.getByTestId('dashboard-profile-pill');
    if ((await greeting.count()) === 0) {
      t.skip('no way to the profile tab in this build yet (the dashboard greeting opens it)');
      return false;
    }
    await greeting.click();
  }
  await page.getByTestId('profile-screen').waitFor();
  // The first visit shows the profile tour: My Info first.
  await page.getByTestId('showcase-step').getByText('1/2').waitFor();
  await shot(page, 'p00_profile_tour');
  await closeTours(page, { via: 'showcase-next' });
  return true;
}

test('a returning user edits the profile, switches the language and back, visits about, contact and the log, and signs out', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      if (!(await openProfile(t, page))) return;
      await shot(page, 'p01_profile');

      // Edit the name and the birthday, save, and see both on the profile.
      await page.getByTestId('my-info-edit').click();
      await waitForRoute(page, 'EditMyInfoScreenRoute');
      await page.getByTestId('edit-name').fill('Maya Lind');
      await page.getByTestId('edit-birthday-day').click();
      await page.getByText('Select your date of birth').waitFor();
      const dayWheel = page.getByTestId('wheel-day');
      await stillBox(dayWheel);
      await shot(page, 'p02_birthday_sheet');
      // The wheels run day, month, year left to right, as the cells behind the sheet do.
      const lefts = [];
      for (const key of ['day', 'month', 'year']) {
        lefts.push((await page.getByTestId(`wheel-${key}`).boundingBox()).x);
      }
      assert.deepEqual(
        [...lefts].sort((a, b) => a - b),
        lefts,
        `wheels left to right: day, month, year (${lefts})`,
      );
      // The seeded birthday is 12 March 1994: tap the day two rows below, then the sheet's Save.
      await dayWheel.getByText('14', { exact: true }).click();
      await stillBox(dayWheel);
      await shot(page, 'p02b_birthday_turned');
      await page.getByText('Save', { exact: true }).last().click();
      // The sheet's Save and the form's share a text: the form's is the last once the sheet is gone.
      await page.getByText('Select your date of birth').waitFor({ state: 'hidden' });
      const cells = [];
      for (const part of ['day', 'month', 'year']) {
        cells.push(await page.getByTestId(`edit-birthday-${part}`).innerText());
      }
      assert.deepEqual(cells, ['14', '3', '1994']);
      await shot(page, 'p03_edited');
      await page.getByText('Save', { exact: true }).last().click();
      await waitForRoute(page, 'HomeTabScreenRoute');
      await page.getByTestId('profile-name').getByText('Maya Lind').waitFor();
      assert.equal(await page.getByTestId('my-info-birthday').innerText(), '14 March 1994');
      const patch = server
        .requests('/_api/users/')
        .filter((r) => r.method === 'PATCH')
        .pop();
      assert.equal(patch.body.profile.name, 'Maya Lind');
      assert.match(patch.body.profile.birthday, /^1994-03-14/);
      await shot(page, 'p04_profile_saved');

      // Settings → language: Ukrainian, then English again.
      await page.getByTestId('profile-settings').click();
      await waitForRoute(page, 'SettingsScreenRoute');
      await shot(page, 'p05_settings');
      for (const code of ['uk', 'en']) {
        await page.getByTestId('settings-language').click();
        await waitForRoute(page, 'SelectLanguageScreenRoute');
        await page.getByTestId(`language-${code}`).click();
        if (code === 'uk') await shot(page, 'p06_language');
        await page.getByTestId('language-screen-action').click();
        await waitForRoute(page, 'SettingsScreenRoute');
        if (code === 'uk') {
          await page.getByTestId('settings-language').getByText('Мова').waitFor();
          await shot(page, 'p07_settings_uk');
          // The profile and the bar in Ukrainian, then back to the settings.
          await page.locator('[aria-label="Назад"]:visible').last().click();
          await waitForRoute(page, 'HomeTabScreenRoute');
          await page.getByTestId('tab-compatibility').getByText('Сумісність').waitFor();
          await shot(page, 'p07b_profile_uk');
          await page.getByTestId('profile-settings').click();
          await waitForRoute(page, 'SettingsScreenRoute');
        }
      }
      await page.getByTestId('settings-language').getByText('Language').waitFor();
      const languages = server
        .requests('/_api/users/')
        .filter((r) => r.method === 'PATCH')
        .map((r) => r.body.settings.languageCode);
      assert.deepEqual(languages.slice(-2), ['uk', 'en']);

      await page.getByTestId('settings-about').click();
      await waitForRoute(page, 'AboutScreenRoute');
      await page.getByTestId('about-version').waitFor();
      await shot(page, 'p08_about');
      await back(page);
      await waitForRoute(page, 'SettingsScreenRoute');
      await page.getByTestId('settings-contact').click();
      await waitForRoute(page, 'ContactScreenRoute');
      await page.getByTestId('contact-email').waitFor();
      await shot(page, 'p09_contact');
      await back(page);
      await waitForRoute(page, 'SettingsScreenRoute');
      await page.getByTestId('settings-logs').click();
      await waitForRoute(page, 'LogsScreenRoute');
      await page.getByTestId('log-entry').first().waitFor();
      await shot(page, 'p10_logs');
      // The viewer shows the traffic, never a token or the user's e-mail address.
      // The list draws what is in view; scroll through it to read the traffic.
      let signedInLog = '';
      for (let i = 0; i < 6; i++) {
        signedInLog += await page.getByTestId('logs-list').innerText();
        await page.getByTestId('logs-list').hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(150);
      }
      assert.match(signedInLog, /http-request/);
      assert.ok(!signedInLog.includes(server.seedInfo.email));
      assert.doesNotMatch(signedInLog, /Firebase /);
      for (const token of await issuedTokens(app)) assert.ok(!signedInLog.includes(token));
      await back(page);
      await waitForRoute(page, 'SettingsScreenRoute');

      // Sign out: the sign-in page alone, and the log holds nothing of the previous user.
      // Cancelling sends nothing and leaves the settings as they were.
      await page.getByTestId('settings-sign-out').click();
      await page.getByTestId('confirm-cancel').click();
      await page.getByTestId('sign-out-modal').waitFor({ state: 'detached' });
      await waitForRoute(page, 'SettingsScreenRoute');
      await page.getByTestId('settings-sign-out').click();
      await page.getByTestId('confirm-action').waitFor();
      await page.waitForTimeout(500);
      await shot(page, 'p11_sign_out_dialog');
      await page.getByTestId('confirm-action').click();
      await waitForRoute(page, 'InitialScreenRoute');
      await page.getByTestId('sign-in-panel').waitFor();
      await settle(app);
      await page.getByTestId('logs-button').click();
      await waitForRoute(page, 'LogsScreenRoute');
      await page.getByTestId('logs-list').waitFor();
      const logText = await page.getByTestId('logs-list').innerText();
      assert.doesNotMatch(logText, /@example\.com|Maya/);
      await shot(page, 'p12_logs_after_sign_out');
      assert.deepEqual(pageErrors, []);
    },
  );
});

test('a returning user deletes the account and the preview has no such user left', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      if (!(await openProfile(t, page))) return;
      await page.getByTestId('profile-settings').click();
      await waitForRoute(page, 'SettingsScreenRoute');
      await page.getByTestId('settings-delete-account').click();
      await page.getByTestId('confirm-action').click();
      await waitForRoute(page, 'InitialScreenRoute');
      assert.equal(server.requests('/_api/users/').filter((r) => r.method === 'DELETE').length, 1);
      assert.equal(server.store.findUserByEmail(server.seedInfo.email), undefined);
      // Signing in again finds no account: a new one is made and onboarding starts.
      await signInWithGoogle(app);
      await waitForRoute(page, 'CommonOndoardingScreenRoute');
      assert.equal(server.requests('/_api/users').filter((r) => r.method === 'POST').length, 1);
    },
  );
});
