/*
 * Walks the ways into the app in a browser: a new account through onboarding, a returning account,
 * a cancelled picker, an account typed into the chooser and a server error. Each test runs inside
 * journey, whose callback gets the page and the server the app talks to, so a test acts on the
 * screen and then checks both what is shown and which requests arrived. The filters on
 * server.requests narrow that record by method and path, and the exact comparisons make missing,
 * repeated or reordered calls fail. The seed and the account to pick are fixed before the app
 * opens.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import { journey, settle, signInWithGoogle, topRouteName, waitForRoute } from './support/app.mjs';

const browser = browserForFile();

/**
 * The chooser test below lists this same account as "New user", so picking it has to lead to a
 * creation and not to a lookup that succeeds.
 */
const NEW_ACCOUNT = { email: 'ira.novak@example.com', name: 'Ira Novak' };

test('a new user signs in with Google, walks the onboarding hub through both steps and reaches the dashboard', async (t) => {
  await journey(t, browser, { seed: { user: 'new' }, account: NEW_ACCOUNT }, async (app) => {
    const { page, server, pageErrors } = app;
    await signInWithGoogle(app);
    await waitForRoute(page, 'CommonOndoardingScreenRoute');
    // The picked account is the one created on the server.
    const created = server.requests('/_api/users').filter((r) => r.method === 'POST');
    // Exactly one: a second POST for the same sign-in would fail here as well as a missing one.
    assert.equal(created.length, 1);
    assert.equal(created[0].body.email, NEW_ACCOUNT.email);
    await page.getByText('Where do you want to start:').waitFor();

    // The Happiness Score test: introduction, the wording, then one question after another.
    await page.getByTestId('onboarding-step-happiness').click();
    await page.getByTestId('hs-introduce').waitFor();
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('wording-masculine').click();
    // Locators are looked up again at each use, so these two outlive the reload below and serve
    // the personality questions too.
    const options = page.locator('[data-testid^=onboarding-option-]');
    const chip = page.getByTestId('question-of-total');
    // Index and option are the same here: question 1 gets the first option, question 2 the second.
    // Waiting for the number before each click keeps a click from landing on the question before.
    for (const [i, option] of [0, 1].entries()) {
      await chip.getByText(`Question ${i + 1} of 6`).waitFor();
      await options.nth(option).click();
    }
    await chip.getByText('Question 3 of 6').waitFor();
    // Two of six questions answered: 2 / 6 shows as 33%.
    await page.getByTestId('onboarding-percent').getByText('33%').waitFor();

    // A reload part-way starts the app again; the test resumes at its first open question.
    await page.reload();
    // The whole app boots again after the reload, hence the long timeout.
    await page.getByTestId('onboarding-hub').waitFor({ timeout: 30000 });
    await page.getByTestId('onboarding-step-happiness').click();
    await chip.getByText('Question 3 of 6').waitFor();
    // count() does not wait, so this comes after the question number is on screen; checked
    // earlier, it could pass just because nothing was drawn yet.
    assert.equal(await page.getByTestId('hs-introduce').count(), 0);
    // Questions 3 to 6 all take the fifth option, which is posted as score 5.
    for (let i = 3; i <= 6; i++) {
      await chip.getByText(`Question ${i} of 6`).waitFor();
      await options.nth(4).click();
    }
    await page.getByTestId('happiness-score-section').waitFor();
    // The same path prefix also covers the closing call for the results, which is counted on its
    // own below.
    const hsPosts = server
      .requests('/_api/daily-check/hs-test/')
      .filter((r) => r.method === 'POST' && !r.path.endsWith('/results'));
    // Positions count from zero and arrive as query strings, while scores are numbers one above
    // the option's index: question 1 with option 0 is ['0', 1]. Six entries in all means the two
    // answers given before the reload are not sent again.
    assert.deepEqual(
      hsPosts.map((r) => [r.query.position, r.body.score]),
      [
        ['0', 1],
        ['1', 2],
        ['2', 5],
        ['3', 5],
        ['4', 5],
        ['5', 5],
      ],
    );
    assert.equal(
      server.requests('/_api/daily-check/hs-test/').filter((r) => r.path.endsWith('/results'))
        .length,
      1,
    );
    await page.getByTestId('hs-result-next').click();

    // The first personality stage, ending on its written profile.
    await page.getByText('Great!').waitFor();
    await page.getByTestId('onboarding-step-personality').click();
    await page.getByTestId('psy-introduce').waitFor();
    await page.getByTestId('onboarding-next').click();
    // i % 5 picks options 1, 2, 3, 4, 0, 1, so the index stays within the first five.
    for (let i = 1; i <= 6; i++) {
      await chip.getByText(`Question ${i} of 6`).waitFor();
      await options.nth(i % 5).click();
    }
    await page.getByTestId('psy-summary').getByText('open and curious').waitFor();
    // Single answers are posted under the same prefix with a longer path; the ending keeps only
    // the posts that close a stage.
    const stages = server
      .requests('/_bot/bot/psy-test')
      .filter((r) => r.method === 'POST' && r.path.endsWith('/psy-test'));
    // Six answers close one stage, and it is reported once.
    assert.deepEqual(
      stages.map((r) => r.body),
      [{ current_stage: 1, test_id: 1 }],
    );
    await page.getByTestId('psy-result-next').click();

    // Both steps done: "Let's go!" marks the user and opens the home shell on the dashboard.
    await page.getByTestId('lets-go').click();
    // The shell fetches today's daily check, which a new user has not answered: it opens over
    // the shell, whether or not the shell was on top first.
    await waitForRoute(page, 'DailyCheckScreenRoute');
    // The dashboard tab is the shell's first page, under the daily check.
    await page.getByTestId('dashboard-list').waitFor({ state: 'attached' });
    // Only the last PATCH is read, so it has to carry the flags and the chosen wording together,
    // including those set in earlier steps. With no PATCH at all, reading its body throws and the
    // test fails.
    const updates = server.requests('/_api/users/').filter((r) => r.method === 'PATCH');
    const last = updates[updates.length - 1].body;
    assert.equal(last.isOnboardingCompleted, true);
    assert.equal(last.isTestCompleted, true, 'the flag the test set stays set');
    assert.equal(last.profile.preferredQuestion, 'masculine');
    assert.deepEqual(pageErrors, []);
  });
});

test('a returning user signs in to the home shell, and reopening the app restores it without signing in', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      // The seed has the daily check answered, so no DailyCheckScreenRoute opens over the home
      // shell and the route waits below can expect the shell on top.
      const { page, server, pageErrors } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      // An existing account is found, never created again.
      assert.deepEqual(
        server.requests('/_api/users').filter((r) => r.method === 'POST'),
        [],
      );
      // Lets the first visit go quiet before the record is cleared; a late request of its own
      // would otherwise be counted against the reopened app.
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
      // The home shell is already reached, so an immediate count is enough to show that no sign-in
      // panel was left behind.
      assert.equal(await page.getByTestId('sign-in-panel').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  );
});

test('a cancelled Google picker leaves the user on the sign-in panel', async (t) => {
  await journey(t, browser, { seed: { user: 'new' }, account: 'cancel' }, async (app) => {
    await signInWithGoogle(app);
    // topRouteName reads the route of the moment. Settling first gives a wrong navigation time to
    // happen and be caught.
    await settle(app);
    assert.equal(topRouteName(app.page), 'InitialScreenRoute');
    await app.page.getByTestId('sign-in-panel').waitFor();
    // Without a picked account there is nothing to look up or create, so the API must not be
    // called at all.
    assert.deepEqual(app.server.requests('/_api'), []);
  });
});

test('the account chooser offers the seeded accounts, and "Add new account" signs up anybody', async (t) => {
  const account = { email: 'lev.shevchenko@example.com', name: 'Lev Shevchenko' };
  await journey(t, browser, { seed: { user: 'returning' }, account }, async (app) => {
    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opened at once.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('popup'),
      app.page.getByTestId('google-sign-in').click({ timeout: 20000 }),
    ]);
    const rows = await chooser.locator('.account').allInnerTexts();
    // Each row's text is split into its lines and blank ones are dropped, leaving the initial,
    // name, address and status. The order of the accounts is checked too.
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
    // The seed's user is a returning one, yet this address is not among the seeded accounts, so
    // the app goes to onboarding as for a new user.
    await waitForRoute(app.page, 'CommonOndoardingScreenRoute');
    const created = app.server.requests('/_api/users').filter((r) => r.method === 'POST');
    // The chooser takes one full name; the account is created with it divided into first and last
    // name.
    assert.deepEqual(
      created.map((r) => [r.body.email, r.body.firstName, r.body.lastName]),
      [[account.email, 'Lev', 'Shevchenko']],
    );
  });
});

test('a sign-in the server fails says so in the message bar and leaves the panel ready', async (t) => {
  await journey(t, browser, { seed: { user: 'returning' } }, async (app) => {
    // Set before signing in, so that the app's request for the user meets the 500.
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
    // The backreference finds the same tag twice in a row: "[http-error] [http-error]" matches,
    // two different tags do not.
    assert.ok(!app.consoleLines.some((line) => /\[([\w-]+)\] \[\1\]/.test(line)));
  });
});
