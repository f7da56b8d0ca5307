/*
 * Walks a signed-in returning user through the app at the DESKTOP window size and gathers, screen
 * by screen, whatever spillsRightOfApp reports. The findings collect in one object that is
 * compared only at the end, so a single run names every screen that spills instead of stopping at
 * the first. The visits form one chain: each step starts from the screen the step before left
 * open, so a pushed screen has to be left with back before the next tab is tapped.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import {
  DESKTOP,
  back,
  closeTours,
  expectedChart,
  journey,
  settle,
  shot,
  signInWithGoogle,
  spillsRightOfApp,
  waitForRoute,
} from './support/app.mjs';

const browser = browserForFile();

test('on a wide window every main screen stays inside the phone column', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false }, viewport: DESKTOP },
    async (app) => {
      const { page, pageErrors } = app;
      // Keyed by the name given to look; a screen gets an entry only when it has spills, so an
      // empty object means all the screens passed.
      const spilled = {};
      const look = async (name) => {
        // The pause comes before both the picture and the measurement, so the two show the same
        // state of the screen.
        await page.waitForTimeout(400);
        await shot(page, `desktop_${name}`);
        const spills = await spillsRightOfApp(page);
        if (spills.length > 0) spilled[name] = spills;
      };

      await page.getByTestId('google-sign-in').waitFor();
      await look('sign_in');
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      // The tour is waited for and measured while still open, because closeTours takes it away
      // before the dashboard's own turn.
      await page.getByTestId('showcase-overlay').waitFor();
      await look('home_tour');
      await closeTours(page);
      await page.getByTestId('moment-chip').first().waitFor();
      await look('dashboard_today');
      for (const range of ['Week', 'Month']) {
        // The chart to wait for depends on the server's data for this user and on the range in
        // lower case, such as "week"; without that wait the measurement could catch the previous
        // range.
        const chart = expectedChart(app.server, app.server.seedInfo.userId, range.toLowerCase());
        await page.getByText(range, { exact: true }).click();
        await page.getByTestId(chart).waitFor();
        await settle(app);
        await look(`dashboard_${range.toLowerCase()}`);
      }

      await page.getByTestId('tab-moments').click();
      await page.getByTestId('moments-day-label').waitFor();
      await settle(app);
      await closeTours(page);
      await look('moments');
      await page.getByTestId('add-moment-pill').click();
      await waitForRoute(page, 'FillMomentScreenRoute');
      await page.getByTestId('fill-moment-note').waitFor();
      await look('moment_form');
      await back(page);
      await waitForRoute(page, 'HomeTabScreenRoute');

      await page.getByTestId('tab-tests').click();
      await page.getByTestId('psy-tests-screen').waitFor();
      await settle(app);
      await closeTours(page);
      await look('tests');

      await page.getByTestId('tab-compatibility').click();
      await page.getByTestId('compatibility-send-invite').waitFor();
      await settle(app);
      await closeTours(page);
      await look('compatibility');

      await page.getByTestId('chat-pill').click();
      await waitForRoute(page, 'ChatScreenRoute');
      await page.getByTestId('conversation-list').waitFor();
      await settle(app);
      await closeTours(page);
      await look('chat');
      await back(page);
      await waitForRoute(page, 'HomeTabScreenRoute');

      await page.getByTestId('tab-home').click();
      await page.getByTestId('dashboard-profile-pill').click();
      await page.getByTestId('profile-screen').waitFor();
      await settle(app);
      await closeTours(page);
      await look('profile');
      await page.getByTestId('my-info-edit').click();
      await waitForRoute(page, 'EditMyInfoScreenRoute');
      await look('edit_my_info');
      await back(page);
      await waitForRoute(page, 'HomeTabScreenRoute');
      // Leaving the edit form leads back to the profile, where the settings button is, so no tab
      // is tapped in between.
      await page.getByTestId('profile-settings').click();
      await waitForRoute(page, 'SettingsScreenRoute');
      await look('settings');

      assert.deepEqual(spilled, {});
      assert.deepEqual(pageErrors, []);
    },
  );
});
