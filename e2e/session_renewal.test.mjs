import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startPreviewServer } from '../preview/server.ts';
import { browserForFile } from './support/browser.mjs';
import {
  DIST_DIR,
  closeTours,
  dayText,
  journey,
  settle,
  shot,
  signInWithGoogle,
  waitForRoute,
} from './support/app.mjs';

// While a signed-in user is on the chat screen, the stand-ins restart or the identity stand-in
// revokes what it issued, as a real backend may. With a session that can still renew,
// the app recovers where it is; without one it lands on the sign-in page, which says why,
// and what was typed comes back after signing in again. Never a dead error screen.

const browser = browserForFile();

const DRAFT = 'Half a thought about my week';

async function openChat(app) {
  const { page } = app;
  await signInWithGoogle(app);
  await waitForRoute(page, 'HomeTabScreenRoute');
  await settle(app);
  await closeTours(page);
  await page.getByTestId('chat-pill').click();
  await waitForRoute(page, 'ChatScreenRoute');
  await page.getByTestId('conversation-list').waitFor();
  await page
    .getByTestId('showcase-overlay')
    .waitFor({ timeout: 3000 })
    .catch(() => undefined);
  await closeTours(page);
}

/** Renewals the page asked the identity stand-in for, with the status each got. */
function forcedRenewals(server) {
  return server.requests('/_identity/token').filter((r) => r.body && r.body.forceRefresh === true);
}

test('revoked tokens under the chat screen: the app renews them and carries on where it is', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      await openChat(app);
      await page.getByTestId('chat-input').fill(DRAFT);
      server.clearRequests();

      server.revokeTokens();
      server.dropSockets();
      // The socket is refused once with the old token, then opens with a renewed one.
      const deadline = Date.now() + 20000;
      while (server.requests('/_bot/ws/').filter((r) => r.method === 'GET').length === 0) {
        assert.ok(Date.now() < deadline, 'the socket never came back');
        await page.waitForTimeout(100);
      }
      assert.deepEqual(
        server.refused().filter((r) => r.path === '/_bot/ws/'),
        [{ method: 'GET', path: '/_bot/ws/' }],
      );
      assert.equal(forcedRenewals(server).length, 1);

      // A REST call with the renewed token passes on the first try.
      await page.getByTestId('open-favorites').click();
      await waitForRoute(page, 'ChatFavoritesScreenRoute');
      await settle(app);
      assert.ok(server.requests('/_bot/bot/history/favorites').length > 0);
      assert.equal(server.refused().filter((r) => r.path !== '/_bot/ws/').length, 0);
      await page.goBack();
      await waitForRoute(page, 'ChatScreenRoute');

      // What was typed is still there and goes out on the renewed socket.
      assert.equal(await page.getByTestId('chat-input').inputValue(), DRAFT);
      await page.getByTestId('chat-send').click();
      await page.getByTestId('conversation-list').getByText(DRAFT).waitFor();
      const sent = server
        .requests('/_bot/ws/')
        .filter((r) => r.method === 'WS' && r.body.event_type === 'create');
      assert.equal(sent.at(-1).body.payload.body.text, DRAFT);
      assert.equal(await page.getByTestId('base-error-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  );
});

/**
 * Ways to leave the signed-in app without a session to renew. Each returns the server that
 * runs afterwards; `restarted` is closed by the test.
 */
const sessionCuts = [
  [
    'the stand-ins restart under the chat screen',
    async (app, seed, started) => {
      // A restart on the same address: nothing the stand-ins issued is known any more.
      const port = app.server.port;
      await app.server.close();
      // It keeps the page's clock: the tokens it issues must not look stale to the app.
      const restarted = await startPreviewServer({
        port,
        distDir: DIST_DIR,
        quiet: true,
        seed,
        now: app.server.now,
      });
      started.push(restarted);
      return restarted;
    },
  ],
  [
    'the identity provider revokes every session under the chat screen',
    async (app) => {
      app.server.revokeTokens({ sessions: true });
      app.server.dropSockets();
      return app.server;
    },
  ],
];

for (const [name, cut] of sessionCuts) {
  test(`${name}: the app lands on sign-in, says why, and gives the draft back`, async (t) => {
    const seed = { user: 'returning', dailyCheckPending: false };
    const started = [];
    try {
      await journey(t, browser, { seed }, async (app) => {
        const { page, pageErrors } = app;
        await openChat(app);
        await page.getByTestId('chat-input').fill(DRAFT);
        app.server.clearRequests();

        const server = await cut(app, seed, started);
        app.server = server;
        await waitForRoute(page, 'InitialScreenRoute');
        await page.getByTestId('sign-in-notice').waitFor();
        // Each sentence starts a line of its own.
        assert.equal(
          await page.getByTestId('sign-in-notice').innerText(),
          'Your session has ended.\nPlease log in again.',
        );
        await shot(page, 'session-ended-sign-in');
        // What reached the stand-ins: the old token refused, one renewal refused, and then
        // nothing more knocking with dead tokens.
        assert.ok(server.refused().length > 0);
        assert.equal(forcedRenewals(server).length, 1);
        const refusedBefore = server.refused().length;
        await page.waitForTimeout(2500);
        assert.equal(server.refused().length, refusedBefore);
        assert.equal(await page.getByTestId('base-error-screen').count(), 0);

        // Signing in again brings the user back to a working chat with the draft in its field.
        await signInWithGoogle(app);
        await waitForRoute(page, 'HomeTabScreenRoute');
        await settle(app);
        await closeTours(page);
        assert.equal(await page.getByTestId('sign-in-notice').count(), 0);
        await page.getByTestId('chat-pill').click();
        await waitForRoute(page, 'ChatScreenRoute');
        await page.getByTestId('conversation-list').waitFor();
        assert.equal(await page.getByTestId('chat-input').inputValue(), DRAFT);
        assert.deepEqual(pageErrors, []);
      });
    } finally {
      for (const server of started) await server.close();
    }
  });
}

test('away two hours while the sign-in was revoked: the reconnect lands on sign-in once and nothing goes out unsigned', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      await openChat(app);
      await page.getByTestId('chat-input').fill(DRAFT);
      const sessionEnds = () =>
        app.consoleLines.filter((line) => line.includes('receive event: SessionExpired')).length;

      // The cached token has expired meanwhile, and the password was changed elsewhere: the
      // provider's renewal of its cached token is refused when the socket comes back.
      const pageNow = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(pageNow + 2 * 60 * 60 * 1000);
      server.clearRequests();
      server.revokeTokens({ sessions: true });

      await waitForRoute(page, 'InitialScreenRoute');
      await page.getByTestId('sign-in-notice').waitFor();
      assert.equal(
        await page.getByTestId('sign-in-notice').innerText(),
        'Your session has ended.\nPlease log in again.',
      );
      await page.waitForTimeout(2500);
      // Nothing reached the hosts without a live token, and the session ended once.
      assert.deepEqual(server.refused(), []);
      assert.equal(forcedRenewals(server).length, 0);
      assert.equal(sessionEnds(), 1);
      assert.equal(await page.getByTestId('base-error-screen').count(), 0);

      await signInWithGoogle(app);
      // Two hours on can be the next day (late on the pinned evening): its daily check is new.
      if (dayText(new Date(pageNow + 2 * 60 * 60 * 1000)) !== dayText(server.now())) {
        await waitForRoute(page, 'DailyCheckScreenRoute');
        await page.getByTestId('daily-check-option-4').click();
      }
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      await closeTours(page);
      await page.getByTestId('chat-pill').click();
      await waitForRoute(page, 'ChatScreenRoute');
      await page.getByTestId('conversation-list').waitFor();
      assert.equal(await page.getByTestId('chat-input').inputValue(), DRAFT);
      assert.deepEqual(pageErrors, []);
    },
  );
});
