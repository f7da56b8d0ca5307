import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser } from './support/browser.mjs';
import { journey, settle, signInWithGoogle, topRouteName, waitForRoute } from './support/app.mjs';

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const NEW_ACCOUNT = { email: 'ira.novak@example.com', name: 'Ira Novak' };

test('a new user signs in with Google and reaches the onboarding hub', async (t) => {
  await journey(t, browser, { seed: { user: 'new' }, account: NEW_ACCOUNT }, async (app) => {
    const { page, server, pageErrors } = app;
    await signInWithGoogle(app);
    await waitForRoute(page, 'CommonOndoardingScreenRoute');
    // The picked account is the one created on the server.
    const created = server.requests('/_api/users').filter((r) => r.method === 'POST');
    assert.equal(created.length, 1);
    assert.equal(created[0].body.email, NEW_ACCOUNT.email);
    assert.deepEqual(pageErrors, []);
  });
});

test('a returning user signs in to the home shell, and reopening the app restores it without signing in', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      // An existing account is found, never created again.
      assert.deepEqual(
        server.requests('/_api/users').filter((r) => r.method === 'POST'),
        [],
      );
      await settle(app);

      // Opened again at "/", as a user reopens the app, so the home shell has to be reached anew.
      server.clearRequests();
      await page.goto(server.url);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      assert.deepEqual(
        server.requests('/_identity/sign-in'),
        [],
        'the restored session needs no new sign-in',
      );
      assert.equal(await page.getByTestId('sign-in-panel').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  );
});

test('a cancelled Google picker leaves the user on the sign-in panel', async (t) => {
  await journey(t, browser, { seed: { user: 'new' }, account: 'cancel' }, async (app) => {
    await signInWithGoogle(app);
    await settle(app);
    assert.equal(topRouteName(app.page), 'InitialScreenRoute');
    await app.page.getByTestId('sign-in-panel').waitFor();
    assert.deepEqual(app.server.requests('/_api'), []);
  });
});

test('the account chooser offers the seeded accounts, and "Add new account" signs up anybody', async (t) => {
  const account = { email: 'lev.shevchenko@example.com', name: 'Lev Shevchenko' };
  await journey(t, browser, { seed: { user: 'returning' }, account }, async (app) => {
    const [chooser] = await Promise.all([
      app.page.waitForEvent('popup'),
      app.page.getByTestId('google-sign-in').click({ timeout: 20000 }),
    ]);
    const rows = await chooser.locator('.account').allInnerTexts();
    assert.deepEqual(
      rows.map((row) => row.split('\n').filter(Boolean)),
      [
        ['M', 'Maya Kovalenko', 'maya.kovalenko@example.com', 'Daily check waiting'],
        ['T', 'Taras Melnyk', 'taras.melnyk@example.com', 'Daily check waiting'],
        ['I', 'Ira Novak', 'ira.novak@example.com', 'New user'],
      ],
    );
    await chooser.getByTestId('add-account').click();
    await chooser.getByTestId('new-account-email').fill(account.email);
    await chooser.getByTestId('new-account-name').fill(account.name);
    await chooser.getByTestId('new-account-submit').click();
    await waitForRoute(app.page, 'CommonOndoardingScreenRoute');
    const created = app.server.requests('/_api/users').filter((r) => r.method === 'POST');
    assert.deepEqual(
      created.map((r) => [r.body.email, r.body.firstName, r.body.lastName]),
      [[account.email, 'Lev', 'Shevchenko']],
    );
  });
});

test('a sign-in the server fails says so in the message bar and leaves the panel ready', async (t) => {
  await journey(t, browser, { seed: { user: 'returning' } }, async (app) => {
    app.server.fail({ method: 'GET', path: '/_api/users', status: 500, times: 1 });
    await signInWithGoogle(app);
    await app.page.getByTestId('message-bar').waitFor({ timeout: 10000 });
    assert.match(await app.page.getByTestId('message-bar').innerText(), /Something went wrong/);
    assert.equal(topRouteName(app.page), 'InitialScreenRoute');
    await app.page.getByTestId('sign-in-panel').waitFor();
    // The failed request is written once, and no line repeats its tag.
    assert.equal(
      app.consoleLines.filter((line) => line.startsWith('[http-error]') && line.includes('500'))
        .length,
      1,
    );
    assert.ok(!app.consoleLines.some((line) => /\[([\w-]+)\] \[\1\]/.test(line)));
  });
});
