import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import { issuedTokens, journey, settle, signInWithGoogle, waitForRoute } from './support/app.mjs';

const browser = browserForFile();

// Both ways through sign-in, each up to where the app goes quiet on its first page; the returning
// user then reopens the app, so the restored session's token is checked too.
const journeys = [
  { user: 'new', route: 'CommonOndoardingScreenRoute', reopen: false },
  { user: 'returning', route: 'HomeTabScreenRoute', reopen: true },
];

async function signInAndSettle(app, route, reopen) {
  await signInWithGoogle(app);
  await waitForRoute(app.page, route);
  await settle(app);
  if (!reopen) return;
  await app.page.goto(app.server.url);
  await waitForRoute(app.page, route);
  await settle(app);
}

/** Calls to the API and bot hosts; the chat socket's handshake and frames are not REST. */
function restRequests(server) {
  return server
    .requests()
    .filter((r) => /^\/_(api|bot)(\/|$)/.test(r.path))
    .filter((r) => r.method !== 'WS' && !r.path.startsWith('/_bot/ws'));
}

for (const { user, route, reopen } of journeys) {
  test(`every REST request of a ${user} user's sign-in carries the ID token and the language`, async (t) => {
    await journey(t, browser, { seed: { user, dailyCheckPending: false } }, async (app) => {
      await signInAndSettle(app, route, reopen);
      assert.deepEqual(app.server.refused(), [], 'requests without a live token');
      const rest = restRequests(app.server);
      assert.ok(rest.length > 0, 'the journey made no REST request');
      for (const r of rest) {
        const where = `${r.method} ${r.path}`;
        // The stand-ins record a request only once its token proved live and issued by the
        // identity stand-in; the record keeps the scheme and masks the token itself.
        assert.equal(r.headers.authorization, 'Firebase ***', `${where} "Authorization"`);
        assert.equal(r.headers['x-language-code'], 'en', `${where} "x-language-code"`);
      }
    });
  });

  test(`no token issued during a ${user} user's sign-in appears in the in-app log`, async (t) => {
    await journey(t, browser, { seed: { user, dailyCheckPending: false } }, async (app) => {
      await signInAndSettle(app, route, reopen);
      const tokens = await issuedTokens(app);
      assert.ok(tokens.size > 0, 'no token was issued');
      // The log writes requests and replies; it must have written some for the check to mean anything.
      assert.ok(app.consoleLines.some((line) => line.includes('/_api/')));
      for (const line of app.consoleLines) {
        for (const token of tokens) {
          if (line.includes(token)) {
            assert.fail(
              `a token appears in the log: ${line.replaceAll(token, '<token>').slice(0, 400)}`,
            );
          }
        }
      }
    });
  });
}
