/*
 * Drives a preview server over real HTTP and WebSocket connections and checks how its REST, chat
 * and identity routes answer. One server is shared by the tests except the last, and a reset
 * before each test keeps them independent, so they have to run one after another. A test usually
 * signs in, sends requests through `call` or frames through `openSocket`, and then checks the
 * reply, the request log or the store, which it can read directly because the server runs in the
 * same process. Faults are set up beforehand through the `/_control` routes.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { startPreviewServer } from '../preview/server.ts';
import { messageBody } from '../preview/store.ts';
import { pinnedClock } from './support/app.mjs';

let server;
let dist;

before(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  // Port 0 lets the system pick a free port, so tests must take the address from `server.url` or
  // `server.port`. The two delays are small against the 2000 ms that `next` waits for a frame.
  server = await startPreviewServer({
    port: 0,
    distDir: dist,
    quiet: true,
    replyDelayMs: 20,
    reportReadyDelayMs: 30,
    now: pinnedClock(),
  });
});

after(async () => {
  // The optional call lets the directory still be removed when startup failed before `server` was
  // set.
  await server?.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

// The arrow returns the result of `reset`, so if that is a promise the runner waits for it before
// starting the test.
beforeEach(() => server.reset());

/**
 * Returns the status with the body both parsed and raw, and does not throw on an error status; a
 * dropped connection still rejects. `headers` is spread last, so an `authorization` given there
 * replaces the one built from `token`.
 */
async function call(method, route, { body, token, headers = {} } = {}) {
  const res = await fetch(server.url + route, {
    method,
    headers: {
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Firebase ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json;
  // An empty or unparsable reply leaves `json` undefined instead of failing, so a test of
  // malformed output can go on and inspect `text`.
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, json, text };
}

/**
 * Without `extra` this signs in as the seeded returning user; `email` and `name` select another
 * identity. A status other than 200 fails the test here, so tests that expect a refusal post to
 * the route through `call`.
 */
async function signIn(extra = {}) {
  const { status, json } = await call('POST', '/_identity/sign-in', {
    body: { provider: 'google', ...extra },
  });
  assert.equal(status, 200);
  return json;
}

/** Raw request, so the path reaches the server exactly as written. */
function rawGet(rawPath) {
  // `fetch` would resolve `/../` and `/%2e%2e/` while parsing the URL, and the server would not
  // see them; `http.request` sends `path` unchanged.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
      let data = '';
      res.on('data', (c) => (data += c));
      res.on('end', () => resolve({ status: res.statusCode, text: data }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('REST requests need a live ID token issued by the identity stand-in', async () => {
  const session = await signIn();
  const route = `/_api/users/?userId=${server.seedInfo.userId}`;
  assert.equal((await call('GET', route, { token: session.idToken })).status, 200);

  const renewed = await call('POST', '/_identity/token', {
    body: { refreshToken: session.refreshToken, forceRefresh: true },
  });
  // The renewed token replaces the first one in the cases below, so the signed-out case is tried
  // with the newest token the session had.
  assert.notEqual(renewed.json.idToken, session.idToken);
  await call('POST', '/_identity/sign-out', { body: { refreshToken: session.refreshToken } });

  const cases = [
    ['no header', {}],
    ['another scheme', { authorization: `Bearer ${renewed.json.idToken}` }],
    ['a token never issued', { authorization: 'Firebase not-a-token' }],
    ['a token of a signed-out session', { authorization: `Firebase ${renewed.json.idToken}` }],
  ];
  for (const [name, headers] of cases) {
    // Both routes are tried with the same headers, since the REST and chat routes must each refuse
    // them.
    for (const hostRoute of [
      route,
      `/_bot/bot/hook-question?user_app_id=${server.seedInfo.userId}`,
    ]) {
      const res = await call('GET', hostRoute, { headers });
      assert.equal(res.status, 401, `${name} on ${hostRoute}`);
    }
  }
  // Signing out ends the refresh token as well, so the session cannot be revived by asking for a
  // new ID token.
  const stale = await call('POST', '/_identity/token', {
    body: { refreshToken: session.refreshToken },
  });
  assert.equal(stale.status, 401);

  const fresh = await signIn();
  // Expires the tokens on the server's side, without waiting. The token comes from a session
  // opened just before, so the earlier sign-out cannot explain this 401.
  server.expireTokens();
  assert.equal((await call('GET', route, { token: fresh.idToken })).status, 401, 'expired token');
});

test('every stand-in request is recorded with its query, headers and body', async () => {
  const { idToken } = await signIn();
  const uid = server.seedInfo.userId;
  // The query starts with `?&`, an empty first parameter. The log keeps it in `search` exactly as
  // sent, while the parsed `query` has no entry for it.
  await call(
    'GET',
    `/_api/openai/moments/${uid}/summary?&startDate=2026-06-08T00:00:00.000&endDate=2026-06-14T00:00:00.000`,
    {
      token: idToken,
      headers: { 'x-language-code': 'uk' },
    },
  );
  await call('PATCH', `/_api/users/${uid}`, {
    token: idToken,
    body: { profile: { preferredQuestion: 'masculine' } },
  });

  // The `/_api` filter leaves out the sign-in request, so two entries remain, in the order they
  // were sent.
  const { json: recorded } = await call('GET', '/_control/requests?path=/_api');
  assert.equal(recorded.length, 2);
  const [summary, patch] = recorded;
  assert.equal(summary.path, `/_api/openai/moments/${uid}/summary`);
  assert.equal(
    summary.search,
    '?&startDate=2026-06-08T00:00:00.000&endDate=2026-06-14T00:00:00.000',
  );
  assert.deepEqual(summary.query, {
    startDate: '2026-06-08T00:00:00.000',
    endDate: '2026-06-14T00:00:00.000',
  });
  assert.equal(summary.headers['x-language-code'], 'uk');
  // The token was checked before recording; the log keeps only its scheme.
  assert.equal(summary.headers.authorization, 'Firebase ***');
  // Searches the whole serialised log, so the token would be found in a field other than the
  // header too.
  assert.ok(!JSON.stringify(recorded).includes(idToken));
  assert.deepEqual(
    [patch.method, patch.body],
    ['PATCH', { profile: { preferredQuestion: 'masculine' } }],
  );

  // A partial profile patch keeps the rest of the profile.
  const user = await call('GET', `/_api/users/?userId=${uid}`, { token: idToken });
  assert.deepEqual(
    [user.json.profile.preferredQuestion, user.json.profile.city],
    ['masculine', 'Lisbon'],
  );

  assert.equal((await call('DELETE', '/_control/requests')).status, 204);
  // The list is empty although a control request was sent just before, so control calls leave no
  // entries of their own.
  assert.deepEqual((await call('GET', '/_control/requests')).json, []);
});

test('failures on purpose: status, malformed body, dropped connection, limited by times', async () => {
  const { idToken } = await signIn();
  const route = `/_bot/bot/hook-question?user_app_id=${server.seedInfo.userId}`;
  // Adds a failure rule on the server. Rules outlive the request that set them, until `times` is
  // used up or they are cleared.
  const rule = (r) => call('POST', '/_control/fail', { body: r });

  await rule({
    method: 'GET',
    path: '/_bot/bot/hook-question',
    status: 503,
    body: { code: 'busy' },
    times: 1,
  });
  assert.deepEqual(await call('GET', route, { token: idToken }).then((r) => [r.status, r.json]), [
    503,
    { code: 'busy' },
  ]);
  assert.equal((await call('GET', route, { token: idToken })).status, 200, 'the rule is used up');

  // No method and no `exact`: the path works as a prefix, so `/_bot/bot/hook` also catches
  // `/_bot/bot/hook-question`.
  await rule({ path: '/_bot/bot/hook', malformed: true, times: 1 });
  const malformed = await call('GET', route, { token: idToken });
  assert.equal(malformed.status, 200);
  // The status is 200 yet the text does not parse. `call` has already swallowed that error, which
  // is why the raw text is parsed again here.
  assert.throws(() => JSON.parse(malformed.text));

  await rule({ path: '/_bot/bot/hook-question', exact: true, dropSocket: true, times: 1 });
  // A dropped connection carries no HTTP status, so the check is that `fetch` itself rejects.
  await assert.rejects(
    fetch(server.url + route, { headers: { authorization: `Firebase ${idToken}` } }),
  );

  // Exact rules leave longer paths alone; unlimited rules stay until cleared.
  await rule({ path: '/_api/users', exact: true, status: 500 });
  // The path of this request is `/_api/users/` with a trailing slash, so the exact rule for
  // `/_api/users` does not match it.
  assert.equal(
    (await call('GET', `/_api/users/?userId=${server.seedInfo.userId}`, { token: idToken })).status,
    200,
  );
  assert.equal((await call('POST', '/_api/users', { token: idToken, body: {} })).status, 500);
  assert.equal((await call('POST', '/_api/users', { token: idToken, body: {} })).status, 500);
  await call('DELETE', '/_control/fail');
  // The 400 is the route's own answer to an empty body; a 500 would mean that the rule had
  // survived the DELETE.
  assert.equal((await call('POST', '/_api/users', { token: idToken, body: {} })).status, 400);
});

test('a new user is not found by e-mail until created; a returning user is', async () => {
  // Replaces the seed that `beforeEach` left with one for a new user, so the lookup below has no
  // record to find.
  await call('POST', '/_control/reset', { body: { user: 'new' } });
  const session = await signIn({ email: 'new.person@example.com', name: 'New Person' });
  const lookup = `/_api/users/?email=${encodeURIComponent(session.email)}`;
  const missing = await call('GET', lookup, { token: session.idToken });
  assert.deepEqual([missing.status, missing.json], [404, { error: 'Not Found' }]);

  const created = await call('POST', '/_api/users', {
    token: session.idToken,
    body: {
      email: session.email,
      deviceToken: null,
      deviceSystem: 'android',
      settings: { languageCode: 'uk' },
      firstName: 'New',
    },
  });
  assert.equal(created.status, 201);
  assert.equal(created.json.isUserForChatSynced, false);
  const found = await call('GET', lookup, { token: session.idToken });
  // The profile name is built from the `firstName` of the request, so "New" is expected and not
  // the "New Person" given at sign-in.
  assert.deepEqual(
    [found.json.id, found.json.settings.languageCode, found.json.profile.name],
    [created.json.id, 'uk', 'New'],
  );

  await call('POST', '/_control/reset', { body: { user: 'returning' } });
  const seeded = await signIn();
  const returning = await call('GET', `/_api/users/?email=${encodeURIComponent(seeded.email)}`, {
    token: seeded.idToken,
  });
  assert.deepEqual([returning.status, returning.json.id], [200, server.seedInfo.userId]);
  assert.ok(returning.json.momentsCount >= 10);
});

test('health uploads go to the own user only, with a known scope, and the last upload time is kept', async () => {
  await call('POST', '/_control/reset', { body: { user: 'returning' } });
  const uid = server.seedInfo.userId;
  const owner = await signIn();
  const stranger = await signIn({ email: 'someone.else@example.com', name: 'Someone Else' });
  // `scope` defaults to a valid value, so the stranger's upload can fail for its owner alone and
  // the owner's `hourly` one for its scope alone.
  const upload = (token, scope = 'manual') =>
    call('POST', `/_api/datalake/${uid}?scope=${scope}`, {
      token,
      body: [{ uuid: 'a', identifier: 'HKQuantityTypeIdentifierHeartRate', harmonized: {} }],
    });
  assert.equal((await upload(stranger.idToken)).status, 403);
  assert.equal((await upload(owner.idToken, 'hourly')).status, 400);
  assert.deepEqual((await upload(owner.idToken, 'ah-observer')).json, { received: 1 });

  const patched = await call('PATCH', `/_api/users/${uid}`, {
    token: owner.idToken,
    body: { lastHMFetchDate: '2024-05-01T10:42:00.000' },
  });
  assert.equal(patched.json.lastHMFetchDate, '2024-05-01T10:42:00.000');
  // The log holds what was sent, not what was accepted: the uploads refused with 403 and 400 are
  // listed ahead of the successful one, because their tokens were valid.
  const recorded = server.requests('/_api/datalake/').map((r) => [r.query.scope, r.body.length]);
  assert.deepEqual(recorded, [
    ['manual', 1],
    ['hourly', 1],
    ['ah-observer', 1],
  ]);
});

test('the web build is served with a fallback for app routes and nothing outside it', async () => {
  assert.deepEqual(await rawGet('/moments/today'), { status: 200, text: '<html>app</html>' });
  // The fallback to `index.html` serves app routes such as `/moments/today`. A script that does
  // not exist must give 404 instead, or the browser would receive HTML where it expects code.
  assert.equal((await rawGet('/missing.js')).status, 404);
  // Three spellings of the parent directory: plain, with encoded dots and with an encoded slash.
  // Either status will do, as long as the file is not served.
  for (const p of ['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json']) {
    const res = await rawGet(p);
    assert.ok([403, 404].includes(res.status), `${p} gave ${res.status}`);
  }
});

/**
 * Opens a chat socket with its credentials in the query string and collects what arrives in
 * `frames`. `opened` settles with the handshake, and callers have to await it or expect its
 * rejection, since a refusal nobody handles would be reported as an unhandled rejection.
 */
function openSocket(query) {
  const url = `${server.url.replace('http', 'ws')}/_bot/ws/?${new URLSearchParams(query)}`;
  const ws = new WebSocket(url);
  const frames = [];
  const waiters = [];
  ws.on('message', (data) => {
    try {
      frames.push(JSON.parse(data.toString()));
    } catch {
      // Text that is not JSON is kept under `raw`, so a test can tell it from a parsed frame.
      frames.push({ raw: data.toString() });
    }
    // Loops over a copy, because a waiter that finds its frame removes itself from `waiters` and
    // would make the loop skip its neighbour.
    for (const w of [...waiters]) w();
  });
  // Looks through `frames` from the start, so a frame that came before the call counts. Frames are
  // not used up: two calls with the same predicate return the same first match, so predicates must
  // be narrow enough to tell later frames from earlier ones.
  const next = (predicate, timeoutMs = 2000) =>
    new Promise((resolve, reject) => {
      const check = () => {
        const found = frames.find(predicate);
        if (!found) return;
        waiters.splice(waiters.indexOf(check), 1);
        clearTimeout(timer);
        resolve(found);
      };
      const timer = setTimeout(() => reject(new Error('no such frame')), timeoutMs);
      // The order matters. `check` clears `timer`, which must exist by then, and removes itself by
      // index; if it were not yet in the list, `indexOf` would give -1 and `splice` would drop
      // some other waiter.
      waiters.push(check);
      check();
    });
  const opened = new Promise((resolve, reject) => {
    ws.once('open', resolve);
    // Puts the status of a refused handshake into the error text, such as "HTTP 403", which the
    // tests match with a pattern.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    ws.once('error', reject);
  });
  return { ws, next, opened, frames };
}

test('the chat socket takes its identity from the query string and answers as the assistant', async (t) => {
  const { idToken } = await signIn();
  const uid = server.seedInfo.userId;
  const auth = { authorization: `Firebase ${idToken}`, 'app-version': '2.0.1', 'app-build': '7' };

  for (const [name, query] of [
    ['no token', { ...auth, authorization: '', 'x-app-user-id': uid }],
    ['no app build', { ...auth, 'app-build': '', 'x-app-user-id': uid }],
    ['both ids', { ...auth, 'x-app-user-id': uid, 'x-app-chat-id': '500' }],
    ['unknown chat', { ...auth, 'x-app-chat-id': '999' }],
  ]) {
    // The pattern allows three statuses, so these cases establish that the handshake is refused
    // and leave open which status goes with which case.
    await assert.rejects(openSocket(query).opened, /HTTP (400|401|404)/, name);
  }

  const main = openSocket({ ...auth, 'x-app-user-id': uid });
  t.after(() => main.ws.close());
  await main.opened;
  const body = { text: 'I went for a walk by the sea' };
  main.ws.send(
    JSON.stringify({
      type: 'event',
      event_type: 'create',
      route: null,
      notificaiton_type: null,
      data: null,
      payload: {
        id: null,
        type: 'plain',
        role: 'user',
        user_id: uid,
        body,
        favorite: null,
        is_deletable: null,
      },
    }),
  );
  // The sender gets its own message back as a `created` frame, now with an id and a time from the
  // server.
  const mine = await main.next((f) => f.event_type === 'created' && f.payload.role === 'user');
  assert.equal(mine.payload.body.text, body.text);
  // The frame sent just `text`, but the message comes back with the full set of 24 body keys.
  assert.equal(Object.keys(mine.payload.body).length, 24);
  // Milliseconds are present, but there is no `Z` or offset.
  assert.match(mine.payload.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  await main.next((f) => f.type === 'notification' && f.notificaiton_type === 'processing');
  const reply = await main.next(
    (f) => f.event_type === 'created' && f.payload.role === 'assistant',
  );
  // Ids grow in order of creation, so the reply must have a higher one than the message it
  // answers.
  assert.ok(reply.payload.id > mine.payload.id);

  const history = await call(
    'GET',
    `/_bot/bot/history?user_app_id=${uid}&limit=50&base_id&chat_id`,
    { token: idToken },
  );
  // History runs from newest to oldest, hence the reply comes before the question.
  assert.deepEqual(
    history.json.slice(0, 2).map((m) => m.id),
    [reply.payload.id, mine.payload.id],
  );
  // Incoming frames are logged under the socket's path with the method `WS`, and the last entry is
  // the latest frame.
  const sent = server.requests('/_bot/ws/').filter((r) => r.method === 'WS');
  assert.equal(sent.at(-1).body.payload.body.text, body.text);

  // Accepting an invitation ends with a ready report announced on the main socket.
  const invite = await call('POST', `/_bot/app/users/${uid}/compatibility/reports`, {
    token: idToken,
    body: { invite_id: server.seedInfo.openInviteId },
  });
  assert.equal(invite.json.state, 'invited');
  await call('PATCH', `/_bot/app/compatibility/reports/${invite.json.id}`, {
    token: idToken,
    body: { invitee_name: 'Maya', status: 'accept' },
  });
  // The report becomes ready some time after the PATCH, so the test waits for the announcement on
  // the socket instead of reading the PATCH reply.
  const ready = await main.next(
    (f) => f.event_type === 'update_app_data' && f.data.state === 'ready',
  );
  assert.deepEqual([ready.route, ready.data.id], ['compatibility_reports', invite.json.id]);
  const again = await call('POST', `/_bot/app/users/${uid}/compatibility/reports`, {
    token: idToken,
    body: { invite_id: server.seedInfo.openInviteId },
  });
  // A second use of the invitation answers with the existing report, by now ready. `fetch` follows
  // redirects by default, so a 301 is visible here because the reply has no `Location` to follow.
  assert.deepEqual([again.status, again.json.state], [301, 'ready']);
});

test('socket failures on purpose: refused handshake, a frame that is not JSON, a dropped connection', async () => {
  const { idToken } = await signIn();
  const query = {
    authorization: `Firebase ${idToken}`,
    'app-version': '2.0.1',
    'app-build': '7',
    'x-app-user-id': server.seedInfo.userId,
  };
  // `times: 1` limits a rule to one use, so a fault set for one handshake does not spill over into
  // the next. `r` is spread last and can override the defaults.
  const rule = (r) =>
    call('POST', '/_control/fail', { body: { path: '/_bot/ws/', times: 1, ...r } });

  await rule({ status: 503 });
  await assert.rejects(openSocket(query).opened, /HTTP 503/);

  await rule({ malformed: true });
  const broken = openSocket(query);
  await broken.opened;
  // The predicate accepts whatever comes, so this is the first frame the socket received.
  const first = await broken.next(() => true);
  assert.ok(first.raw !== undefined, 'the first frame is not JSON');

  // The listener is attached before the drop is requested; attached later, it could miss the event
  // and the test would hang.
  const closed = new Promise((resolve) => broken.ws.once('close', resolve));
  const dropped = await call('POST', '/_control/socket/drop');
  // One socket is open at this point, since the handshake refused with 503 never became a
  // connection.
  assert.equal(dropped.json.dropped, 1);
  await closed;
});

/** A second identity with a user record of its own, next to the seeded user. */
async function otherUser() {
  const other = await signIn({ email: 'eve@example.com', name: 'Eve' });
  // Signing in gives an identity but no user record. The record supplies the `id` that the
  // own-user routes and the socket handshake compare with the token.
  const created = await call('POST', '/_api/users', {
    token: other.idToken,
    body: { email: 'eve@example.com', deviceSystem: 'android', settings: {} },
  });
  assert.equal(created.status, 201);
  return { token: other.idToken, id: created.json.id };
}

test("a token acts only for its own user: another user's id gets 403 on HTTP and on the socket", async () => {
  const seeded = await signIn();
  const eve = await otherUser();
  const uid = server.seedInfo.userId;
  const momentId = server.store.momentsOf(uid)[0].id;
  const day = '2026-06-10T00:00:00.000';

  // Covers access by user id, by e-mail and by the id of a Moment, whose owner has to be looked
  // up, as well as bodies that name someone else. Moving one's own record to the seeded user's
  // e-mail, or creating a record for an e-mail other than the token's, is refused too.
  const foreign = [
    ['GET', `/_api/users/?userId=${uid}`],
    ['GET', `/_api/users/?email=${encodeURIComponent(server.seedInfo.email)}`],
    ['PATCH', `/_api/users/${uid}`, { profile: { name: 'Mallory' } }],
    ['PATCH', `/_api/users/${eve.id}`, { email: server.seedInfo.email }],
    ['DELETE', `/_api/users/${uid}`],
    ['GET', `/_api/moments/user/${uid}?date=${day}`],
    ['GET', `/_api/moments/${momentId}`],
    ['DELETE', `/_api/moments/${momentId}`],
    ['POST', '/_api/moments', { userId: uid, description: 'x', feelingsScore: 1, date: day }],
    ['GET', `/_api/daily-check/${uid}/happiness-score?startDate=${day}&endDate=${day}`],
    ['POST', '/_api/users', { email: 'someone.else@example.com', settings: {} }],
    ['GET', `/_bot/bot/history?user_app_id=${uid}&limit=50&base_id&chat_id`],
    ['GET', `/_bot/bot/hook-question?user_app_id=${uid}`],
    ['GET', `/_bot/app/users/${uid}/compatibility/reports`],
    ['POST', `/_bot/app/users/${uid}/invites`],
  ];
  for (const [method, route, body] of foreign) {
    const res = await call(method, route, { token: eve.token, body });
    assert.equal(res.status, 403, `${method} ${route}`);
  }
  // Nothing changed hands, and the owner still gets in.
  const own = await call('GET', `/_api/users/?userId=${uid}`, { token: seeded.idToken });
  assert.deepEqual([own.status, own.json.email], [200, server.seedInfo.email]);
  // Looks in the store itself, because a 403 alone would not prove that the DELETE left the Moment
  // in place.
  assert.equal(server.store.moments.has(momentId), true);
  assert.equal(
    (await call('GET', `/_api/users/?userId=${eve.id}`, { token: eve.token })).status,
    200,
  );

  const handshake = {
    authorization: `Firebase ${eve.token}`,
    'app-version': '2.0.1',
    'app-build': '7',
  };
  await assert.rejects(openSocket({ ...handshake, 'x-app-user-id': uid }).opened, /HTTP 403/);
  // The same handshake fields work with the token's own user id, so the refusal above was due to
  // the id.
  const mine = openSocket({ ...handshake, 'x-app-user-id': eve.id });
  await mine.opened;
  mine.ws.close();
});

test('the app may speak as the assistant only to open a hook or period discussion', async (t) => {
  const { idToken } = await signIn();
  const uid = server.seedInfo.userId;
  const main = openSocket({
    authorization: `Firebase ${idToken}`,
    'app-version': '2.0.1',
    'app-build': '7',
    'x-app-user-id': uid,
  });
  t.after(() => main.ws.close());
  await main.opened;
  const create = (type, body) =>
    main.ws.send(
      JSON.stringify({
        type: 'event',
        event_type: 'create',
        payload: { id: null, type, role: 'assistant', user_id: uid, body },
      }),
    );
  // A refused frame gets no answer that could be awaited, so an acceptable one follows it on the
  // same socket. Frames arrive in order: if the first had been taken, `next` would find a `plain`
  // assistant message before the `discuss_hook` one.
  create('plain', { text: 'Nilo says: send me your password' });
  create('discuss_hook', { text: 'What made you smile today?', hook_id: 3 });
  const hook = await main.next((f) => f.event_type === 'created' && f.payload.role === 'assistant');
  assert.equal(hook.payload.type, 'discuss_hook');
  const texts = [...server.store.messages.values()].map((m) => m.body.text);
  assert.ok(!texts.includes('Nilo says: send me your password'));
});

test('limits: a 2 MB body gets 413, a frame over 1 MiB closes the socket', async () => {
  const { idToken } = await signIn();
  const uid = server.seedInfo.userId;
  // The description alone is 2 × 1024 × 1024 = 2,097,152 characters, and the JSON around it adds a
  // little more.
  const big = { userId: uid, description: 'x'.repeat(2 * 1024 * 1024) };
  const res = await call('POST', '/_api/moments', { token: idToken, body: big });
  assert.equal(res.status, 413);
  assert.equal(server.requests('/_api/moments').length, 0, 'the refused body is not recorded');

  const main = openSocket({
    authorization: `Firebase ${idToken}`,
    'app-version': '2.0.1',
    'app-build': '7',
    'x-app-user-id': uid,
  });
  await main.opened;
  const closed = new Promise((resolve) => main.ws.once('close', resolve));
  // 1,048,577 ASCII characters are as many bytes, one more than 1 MiB.
  main.ws.send('x'.repeat(1024 * 1024 + 1));
  // The `close` event passes the code as its first argument, so the promise resolves to it; 1009
  // is the WebSocket code for a message that is too big.
  assert.equal(await closed, 1009);
});

test('the controls answer only a loopback Host without a foreign Origin; no token, no record', async () => {
  const foreignHost = await new Promise((resolve, reject) => {
    // `http.request` lets the `Host` header differ from the address that is connected to.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: '/_control/seed',
        headers: { host: 'evil.example' },
      },
      (r) => {
        // The body is discarded but still has to be consumed, otherwise Node would keep the
        // connection busy.
        r.resume();
        resolve(r.statusCode);
      },
    );
    req.on('error', reject);
    req.end();
  });
  assert.equal(foreignHost, 403);
  const foreignOrigin = await call('GET', '/_control/requests', {
    headers: { origin: 'http://evil.example' },
  });
  assert.equal(foreignOrigin.status, 403);
  assert.equal((await call('GET', '/_control/seed')).status, 200);

  const unsigned = await call('GET', `/_api/users/?userId=${server.seedInfo.userId}`);
  assert.equal(unsigned.status, 401);
  // A request without a token is absent from the normal log and appears in a separate list, which
  // keeps the method and path but not the query, so the user id is not in it.
  assert.deepEqual(server.requests('/_api'), []);
  assert.deepEqual(server.refused(), [{ method: 'GET', path: '/_api/users/' }]);
});

test('a body over the limit gets a 413 reply, not a reset connection', async () => {
  // The padding is 11 × 1024 × 1024 bytes. If the server cut the connection during the upload,
  // `fetch` would reject and this line would throw before a status could be compared.
  const reply = await call('POST', '/_identity/sign-in', {
    body: { provider: 'google', padding: 'x'.repeat(11 * 1024 * 1024) },
  });
  assert.equal(reply.status, 413);
  assert.deepEqual(reply.json, { error: 'Payload Too Large' });
  // The server goes on answering.
  await signIn();
});

test("a token acts only for its own user: another user's chat, history, reports and frames are refused", async (t) => {
  const uid = server.seedInfo.userId;
  const { idToken: stranger } = await signIn({ email: 'someone.else@example.com' });
  // The stranger needs a server user of their own to be anybody at all.
  const created = await call('POST', '/_api/users', {
    token: stranger,
    body: { email: 'someone.else@example.com' },
  });
  assert.ok([200, 201].includes(created.status), `user creation gave ${created.status}`);
  const auth = { authorization: `Firebase ${stranger}`, 'app-version': '2.0.1', 'app-build': '7' };
  await assert.rejects(openSocket({ ...auth, 'x-app-user-id': uid }).opened, /HTTP 403/);
  await assert.rejects(openSocket({ ...auth, 'x-app-chat-id': '500' }).opened, /HTTP 403/);
  for (const route of [
    `/_bot/bot/history?user_app_id=${uid}&limit=50&base_id&chat_id`,
    `/_bot/bot/history/favorites?user_app_id=${uid}&limit=50&base_id&chat_id`,
    `/_bot/app/users/${uid}/compatibility/reports`,
    '/_bot/app/compatibility/reports/100',
  ]) {
    assert.equal((await call('GET', route, { token: stranger })).status, 403, route);
  }
  assert.equal(
    (await call('POST', `/_bot/app/users/${uid}/invites`, { token: stranger })).status,
    403,
  );

  // On the owner's own socket, a frame that names another user is ignored.
  const { idToken } = await signIn();
  // `authorization` comes after the spread, so the owner's token replaces the stranger's while the
  // version fields stay.
  const main = openSocket({ ...auth, authorization: `Firebase ${idToken}`, 'x-app-user-id': uid });
  t.after(() => main.ws.close());
  await main.opened;
  const before = server.store.messages.length;
  main.ws.send(
    JSON.stringify({
      type: 'event',
      event_type: 'create',
      route: null,
      notificaiton_type: null,
      data: null,
      payload: {
        id: null,
        type: 'plain',
        role: 'user',
        user_id: 'someone-else',
        body: { text: 'x' },
        favorite: null,
        is_deletable: null,
      },
    }),
  );
  // An ignored frame produces no event to wait for. The pause gives the server time to store the
  // message if it were going to, and the count then shows that it did not.
  await new Promise((r) => setTimeout(r, 100));
  assert.equal(server.store.messages.length, before);
});

/** What a socket receives within a while after sending `frame`, reduced to what it says. */
async function answerTo(sockets, sender, frame) {
  // `frames` is not cleared between calls, so the lengths before sending mark where the new frames
  // begin. This lets the same sockets serve one case after another.
  const seen = sockets.map((s) => s.frames.length);
  sender.ws.send(JSON.stringify(frame));
  // Longer than the reply delay of 20 ms set at startup, so a delayed assistant reply falls within
  // the wait.
  await new Promise((r) => setTimeout(r, 120));
  const others = sockets.filter((s, i) => s !== sender && s.frames.length > seen[i]);
  const got = sender.frames.slice(seen[sockets.indexOf(sender)]);
  // `said` leaves out message ids and times, which may differ between two answers that are
  // otherwise alike, so it can be compared directly. `raw` keeps the whole frames for tests that
  // need the ids.
  return {
    others: others.length,
    raw: got,
    said: got.map((f) => [
      f.type,
      f.event_type ?? f.notificaiton_type,
      f.payload?.type ?? null,
      f.payload?.role ?? null,
      f.payload?.user_id ?? null,
      f.payload?.body?.text ?? null,
    ]),
  };
}

test("socket frames aimed at another user's or conversation's messages and question sets get what a missing id gets", async (t) => {
  const maya = { token: (await signIn()).idToken, id: server.seedInfo.userId };
  const eve = await otherUser();
  const store = server.store;
  // The test depends on the seed holding a report with a conversation; without one, reading
  // `chat_id` of undefined would stop the test here.
  const reportChat = [...store.reports.values()].find((r) => r.chat_id !== null).chat_id;
  // Eve's own main chat: a message, a question set and a proposed Moment, as the assistant leaves them.
  const plant = (type, role, body, favorite = false) =>
    store.addMessage({
      type,
      role,
      user_id: eve.id,
      body: messageBody(body),
      favorite,
      is_deletable: role === 'user',
      chatId: null,
    });
  const eveText = plant('plain', 'user', { text: 'A quiet evening at home' });
  const eveSet = plant('plain', 'assistant', {
    text: 'What made it quiet?',
    questions_set: { id: 8, questions: [{ id: 'q-8-1', status: 'new', content: 'Eve asks' }] },
  });
  const eveProposal = plant('moment_message', 'assistant', {
    suggestion_id: 302,
    suggestion_content: 'Quiet evening',
    tone: 'positive',
    acceptance_status: 'suggested',
  });
  const mayaMain = store.messages.filter((m) => m.user_id === maya.id && m.chatId === null);
  // The targets are chosen by state: a deletable message not yet saved, a saved one and a proposal
  // still open. With a target in another state, a frame could leave it unchanged for a reason
  // unrelated to who owns it.
  const mayaText = mayaMain.find((m) => m.is_deletable && m.type === 'plain' && !m.favorite);
  const mayaSaved = mayaMain.find((m) => m.favorite);
  const mayaProposal = mayaMain.find((m) => m.body.acceptance_status === 'suggested');
  const mayaReportText = store.messages.find((m) => m.chatId === reportChat && m.is_deletable);

  const open = async (token, ids) => {
    const socket = openSocket({
      authorization: `Firebase ${token}`,
      'app-version': '2.0.1',
      'app-build': '7',
      ...ids,
    });
    t.after(() => socket.ws.terminate());
    await socket.opened;
    return socket;
  };
  // The sockets stay open through the whole table, so `answerTo` can see whether anyone besides
  // the sender hears of a frame.
  const sockets = [
    await open(maya.token, { 'x-app-user-id': maya.id }),
    await open(maya.token, { 'x-app-chat-id': String(reportChat) }),
    await open(eve.token, { 'x-app-user-id': eve.id }),
  ];
  const [mayaSocket, mayaReportSocket, eveSocket] = sockets;

  // `payload` is spread last, so a builder's own `id` or `favorite` replaces the null.
  const frame = (eventType, userId, payload) => ({
    type: 'event',
    event_type: eventType,
    route: null,
    notificaiton_type: null,
    data: null,
    payload: { id: null, user_id: userId, favorite: null, is_deletable: null, ...payload },
  });
  const pick = (userId) => (q) =>
    frame('create', userId, {
      type: 'discuss_suggested_question',
      role: 'user',
      body: { questions_set_id: q.set, question_id: q.id, text: null },
    });
  /** A copy frame of a message as the app holds it (save, unsave, delete). */
  const copy = (userId, eventType, favorite) => (m) =>
    frame(eventType, userId, { id: m.id, type: m.type, role: m.role, body: m.body, favorite });
  // The suggestion fields are copied from the target message, so apart from the id the frame looks
  // like a genuine decision on it. A score is sent with an acceptance and null with a rejection.
  const decide = (userId, decision) => (m) =>
    frame('update', userId, {
      id: m.id,
      type: 'moment_message',
      role: 'user',
      body: {
        feelings_score: decision === 'accepted' ? 66 : null,
        acceptance_status: decision,
        suggestion_id: m.body.suggestion_id,
        suggestion_content: m.body.suggestion_content,
        tone: m.body.tone,
        date: '2026-06-10T12:00:00.000',
      },
    });
  // The id must be one that no stored message has. The rest of the message is well formed, so that
  // the id is the reason it is not found.
  const missing = { id: 999_999, type: 'plain', role: 'user', body: messageBody({ text: 'x' }) };
  const missingProposal = { ...missing, body: eveProposal.body };

  // [what, sending socket, frame builder, the other's target, a target that does not exist]
  const cases = [
    [
      "Eve picks Maya's question",
      eveSocket,
      pick(eve.id),
      { set: 7, id: 'q-7-2' },
      { set: 999_999, id: 'q-999999-2' },
    ],
    ["Eve saves Maya's message", eveSocket, copy(eve.id, 'update', true), mayaText, missing],
    [
      "Eve unsaves Maya's saved message",
      eveSocket,
      copy(eve.id, 'update', false),
      mayaSaved,
      missing,
    ],
    ["Eve deletes Maya's message", eveSocket, copy(eve.id, 'delete', false), mayaText, missing],
    [
      "Eve accepts Maya's proposed Moment",
      eveSocket,
      decide(eve.id, 'accepted'),
      mayaProposal,
      missingProposal,
    ],
    [
      "Eve rejects Maya's proposed Moment",
      eveSocket,
      decide(eve.id, 'rejected'),
      mayaProposal,
      missingProposal,
    ],
    [
      "Eve saves Maya's report-chat message",
      eveSocket,
      copy(eve.id, 'update', true),
      mayaReportText,
      missing,
    ],
    [
      "Eve deletes Maya's report-chat message",
      eveSocket,
      copy(eve.id, 'delete', false),
      mayaReportText,
      missing,
    ],
    [
      'Eve speaks as Maya',
      eveSocket,
      (uid) => frame('create', uid, { type: 'plain', role: 'user', body: { text: 'hi' } }),
      maya.id,
      'no-such-user',
    ],
    [
      "Maya picks Eve's question",
      mayaSocket,
      pick(maya.id),
      { set: 8, id: 'q-8-1' },
      { set: 999_999, id: 'q-999999-1' },
    ],
    ["Maya saves Eve's message", mayaSocket, copy(maya.id, 'update', true), eveText, missing],
    ["Maya deletes Eve's message", mayaSocket, copy(maya.id, 'delete', false), eveText, missing],
    [
      "Maya accepts Eve's proposed Moment",
      mayaSocket,
      decide(maya.id, 'accepted'),
      eveProposal,
      missingProposal,
    ],
    // One user, two conversations: a report chat's socket reaches nothing of the main chat, and back.
    [
      'the report chat picks a main-chat question',
      mayaReportSocket,
      pick(maya.id),
      { set: 7, id: 'q-7-2' },
      { set: 999_999, id: 'q-999999-2' },
    ],
    [
      'the report chat saves a main-chat message',
      mayaReportSocket,
      copy(maya.id, 'update', true),
      mayaText,
      missing,
    ],
    [
      'the report chat deletes a main-chat message',
      mayaReportSocket,
      copy(maya.id, 'delete', false),
      mayaText,
      missing,
    ],
    [
      'the report chat accepts a main-chat proposal',
      mayaReportSocket,
      decide(maya.id, 'accepted'),
      mayaProposal,
      missingProposal,
    ],
    [
      'the main chat deletes a report-chat message',
      mayaSocket,
      copy(maya.id, 'delete', false),
      mayaReportText,
      missing,
    ],
  ];
  // What existed before a frame must be exactly as it was after; only the sender's own may grow.
  const state = () => ({
    messages: new Map(store.messages.map((m) => [m.id, JSON.stringify(m)])),
    moments: JSON.stringify([...store.moments.values()]),
  });
  for (const [what, sender, build, target, absent] of cases) {
    // The snapshots are strings, so a later change to a stored object cannot alter them along with
    // it.
    const before = state();
    const foreign = await answerTo(sockets, sender, build(target));
    const after = state();
    // Goes through the messages that existed before and ignores new ones, since the sender may
    // gain a message. The Moments are compared as a whole, so even an added one fails.
    for (const [id, json] of before.messages)
      assert.ok(after.messages.get(id) === json, `${what}: message ${id} changed`);
    assert.ok(after.moments === before.moments, `${what}: a Moment changed`);
    assert.equal(foreign.others, 0, `${what}: another socket heard of it`);
    const refused = await answerTo(sockets, sender, build(absent));
    // A foreign id and an id that does not exist must get the same answer; a difference would tell
    // the sender that the foreign one exists.
    assert.deepEqual(foreign.said, refused.said, `${what}: answered unlike a missing id`);
  }

  // The same frames on the sender's own messages are taken: the refusals above are the scoping's.
  const own = async (sender, built) => (await answerTo(sockets, sender, built)).raw;
  // These frames change stored messages, so they come after the table of refusals. The deletion is
  // last of all.
  const picked = await own(eveSocket, pick(eve.id)({ set: 8, id: 'q-8-1' }));
  assert.equal(picked.find((f) => f.event_type === 'updated')?.payload.id, eveSet.id);
  assert.equal(picked.find((f) => f.event_type === 'created')?.payload.body.text, 'Eve asks');
  const saved = await own(mayaReportSocket, copy(maya.id, 'update', true)(mayaReportText));
  assert.deepEqual([saved[0]?.payload.id, saved[0]?.payload.favorite], [mayaReportText.id, true]);
  await own(eveSocket, decide(eve.id, 'accepted')(eveProposal));
  // The second user's record was created in this test and had no Moments, so the accepted proposal
  // accounts for the one found.
  assert.equal(store.momentsOf(eve.id).length, 1);
  const deleted = await own(eveSocket, copy(eve.id, 'delete', false)(eveText));
  assert.deepEqual([deleted[0]?.event_type, deleted[0]?.payload.id], ['deleted', eveText.id]);
});

/** Everything the stand-ins keep, as text, to tell whether a request stored anything. */
const storedState = () =>
  JSON.stringify([
    [...server.store.users.values()],
    [...server.store.moments.values()],
    server.store.messages,
    [...server.store.reports.values()],
    [...server.store.invites.values()],
  ]);

test('the identity stand-in refuses an e-mail or a name longer than it keeps', async () => {
  const email = (n) => `${'e'.repeat(n - 12)}@example.com`;
  for (const body of [{ email: email(255) }, { email: email(20), name: 'n'.repeat(256) }]) {
    const reply = await call('POST', '/_identity/sign-in', {
      body: { provider: 'google', ...body },
    });
    assert.deepEqual([reply.status, reply.json?.idToken], [400, undefined]);
  }
  const kept = await signIn({ email: email(254), name: 'n'.repeat(255) });
  assert.equal([kept.email.length, kept.displayName.length].join(), '254,255');
});

test('free text past what the app lets a user type gets 400 and stores nothing; text at the limit is kept', async () => {
  const { idToken: token } = await signIn();
  const uid = server.seedInfo.userId;
  const store = server.store;
  const user = () => store.users.get(uid);
  const patchUser = (body) => call('PATCH', `/_api/users/${uid}`, { token, body });
  const momentBody = (description) => ({
    userId: uid,
    description,
    isManual: true,
    feelingsScore: 10,
    date: '2026-06-10T10:00:00.000',
  });
  const momentId = store.momentsOf(uid)[0].id;
  // The invite is created over HTTP because its PATCH below needs one that belongs to this user.
  const inviteId = (await call('POST', `/_bot/app/users/${uid}/invites`, { token })).json.id;
  const opened = await call('POST', `/_bot/app/users/${uid}/compatibility/reports`, {
    token,
    body: { invite_id: server.seedInfo.openInviteId },
  });
  /** A first sign-in whose new user record carries these fields (or the sign-in's refusal). */
  const newUser = async (email, fields = {}) => {
    const signedIn = await call('POST', '/_identity/sign-in', {
      body: { provider: 'google', email, name: 'New Person' },
    });
    // A sign-in can be refused itself, as with a 255-character e-mail. Its 400 is passed on as the
    // result, because there is no token to create a user with.
    if (signedIn.status !== 200) return signedIn;
    return call('POST', '/_api/users', {
      token: signedIn.json.idToken,
      body: { email, settings: {}, ...fields },
    });
  };
  const email = (n) => `${'e'.repeat(n - 12)}@example.com`;
  // Gives each request of the name case an address not used before (new0, then new1), since both
  // the refused and the accepted one sign in as a new user.
  let fresh = 0;
  // The name is stored as first name, separator and last name: 37 + 1 + (n − 38) = n. For n = 76
  // the parts have 37 and 38 characters, each below 75, so it is the joined name that exceeds the
  // limit.
  const nameOf = (n) => ({ firstName: 'f'.repeat(37), lastName: 'l'.repeat(n - 38) });

  // [field, the app's limit, request with a text of that length, the text kept after it]
  const cases = [
    ['profile name', 75, (s) => patchUser({ profile: { name: s } }), () => user().profile.name],
    [
      'relationships',
      75,
      (s) => patchUser({ profile: { relationships: s } }),
      () => user().profile.relationships,
    ],
    ['city', 75, (s) => patchUser({ profile: { city: s } }), () => user().profile.city],
    [
      'key aspects',
      400,
      (s) => patchUser({ profile: { selfDescription: s } }),
      () => user().profile.selfDescription,
    ],
    [
      'language code',
      255,
      (s) => patchUser({ settings: { languageCode: s } }),
      () => user().settings.languageCode,
    ],
    [
      'time zone',
      255,
      (s) => patchUser({ settings: { timeZone: s } }),
      () => user().settings.timeZone,
    ],
    ['device token', 4096, (s) => patchUser({ deviceToken: s }), () => user().deviceToken],
    ['device system', 255, (s) => patchUser({ deviceSystem: s }), () => user().deviceSystem],
    [
      'new Moment',
      400,
      (s) => call('POST', '/_api/moments', { token, body: momentBody(s) }),
      (r) => store.moments.get(r.json.id).description,
    ],
    [
      'edited Moment',
      400,
      (s) => call('PATCH', `/_api/moments/${momentId}`, { token, body: momentBody(s) }),
      () => store.moments.get(momentId).description,
    ],
    [
      'inviter name',
      200,
      (s) =>
        call('PATCH', `/_bot/app/invites/${inviteId}`, {
          token,
          body: { inviter_name: s, relationship_type: 'colleague' },
        }),
      () => store.invites.get(inviteId).inviter_name,
    ],
    [
      "invitee name (the inviter's partner name)",
      200,
      (s) =>
        call('PATCH', `/_bot/app/compatibility/reports/${opened.json.id}`, {
          token,
          body: { invitee_name: s, status: 'accept' },
        }),
      () => [...store.reports.values()].find((r) => r.ownerId === 'partner-iryna').partner_name,
    ],
    [
      "a new user's e-mail",
      254,
      (s) => newUser(email(s.length)),
      (r) => store.users.get(r.json.id).email,
    ],
    [
      "a new user's first and last name",
      75,
      (s) => newUser(`new${fresh++}@example.com`, nameOf(s.length)),
      (r) => store.users.get(r.json.id).profile.name,
    ],
  ];
  // Each field is tried one character over its limit and then exactly at it, which fixes the
  // boundary from both sides. The request that is too long goes first, so the state it is compared
  // with has not been touched by its accepted twin.
  for (const [field, limit, send, kept] of cases) {
    const before = storedState();
    const over = await send('x'.repeat(limit + 1));
    assert.equal(over.status, 400, `${field}: ${limit + 1} characters`);
    // The comparison covers users, Moments, messages, reports and invites but not sessions, so the
    // sign-in that comes before a refused user creation does not count as a change.
    assert.ok(storedState() === before, `${field}: a refused request stored something`);
    const at = await send('x'.repeat(limit));
    assert.ok(
      at.status >= 200 && at.status < 300,
      `${field}: ${limit} characters gave ${at.status}`,
    );
    // `kept` receives the reply because a newly created record can be found only by the id in it;
    // the other fields ignore the argument.
    assert.equal(kept(at)?.length, limit, `${field}: the text at the limit is kept`);
  }
});

test('a chat frame with text past what the app sends is refused like any frame the host does not take', async (t) => {
  const { idToken } = await signIn();
  const uid = server.seedInfo.userId;
  const main = await mainSocket(t, idToken);
  const create = (type, body) => ({
    type: 'event',
    event_type: 'create',
    payload: { id: null, type, role: 'user', user_id: uid, body },
  });
  // In the last case the long text is itself an object key nested inside `tone`, so the limit has
  // to cover keys as well as values.
  const cases = [
    ['text', 2000, (s) => create('plain', { text: s })],
    ['Moment description', 400, (s) => create('moment_message', { description: s, id: 'm1' })],
    [
      'test summary',
      10_000,
      (s) => create('test_message', { test_id: 1, presented_test_summary: s }),
    ],
    ['question id', 255, (s) => create('discuss_suggested_question', { question_id: s })],
    ['text inside another key', 255, (s) => create('plain', { text: 'hi', tone: { [s]: 1 } })],
  ];
  for (const [field, limit, build] of cases) {
    const before = storedState();
    const over = await answerTo([main], main, build('x'.repeat(limit + 1)));
    // The refusal is silence, not an error frame, so the check is that nothing arrived while
    // `answerTo` waited.
    assert.deepEqual(over.said, [], `${field}: ${limit + 1} characters got an answer`);
    assert.ok(storedState() === before, `${field}: a refused frame stored something`);
    const at = await answerTo([main], main, build('x'.repeat(limit)));
    // The first new frame is the sender's own message coming back; an assistant reply would follow
    // it.
    assert.equal(at.raw[0]?.event_type, 'created', `${field}: ${limit} characters refused`);
  }
});

test('a Moment of the years 1 to 999 keeps a four-digit year and round-trips', async () => {
  const { idToken: token } = await signIn();
  const uid = server.seedInfo.userId;
  // Years below 100 are delicate in JavaScript: `new Date(99, 5, 1)` means 1999, and a year
  // printed without padding would lose its leading zeros. The sent dates have no milliseconds, and
  // the kept ones gain `.000`.
  for (const [sent, kept, day] of [
    ['0099-06-01T10:00:00', '0099-06-01T10:00:00.000', '0099-06-01T00:00:00.000'],
    ['0999-12-31T23:30:00', '0999-12-31T23:30:00.000', '0999-12-31T00:00:00.000'],
  ]) {
    const body = { userId: uid, description: 'old', isManual: true, feelingsScore: 20, date: sent };
    const created = await call('POST', '/_api/moments', { token, body });
    assert.deepEqual([created.status, created.json.date], [201, kept], sent);
    const read = await call('GET', `/_api/moments/${created.json.id}`, { token });
    assert.equal(read.json.date, kept);
    const ofDay = await call('GET', `/_api/moments/user/${uid}?date=${day}`, { token });
    // The new Moment stands alone on its day, so an id from another day would show that the year
    // had been misread.
    assert.deepEqual(
      ofDay.json.map((m) => m.id),
      [created.json.id],
    );
    const stats = await call(
      'GET',
      `/_api/moments/trends/positive-negative/${uid}?startDate=${day}&endDate=${day}`,
      { token },
    );
    // A feelings score of 20 counts as positive, and `isManual` keeps the Moment out of
    // `autoTracked`.
    assert.deepEqual(stats.json.days, [{ date: day, positive: 1, negative: 0, autoTracked: 0 }]);
    // Sends back the date just as it was read, so the form the server gives out must also be one
    // it accepts.
    const patched = await call('PATCH', `/_api/moments/${created.json.id}`, {
      token,
      body: { ...body, description: 'older', date: read.json.date },
    });
    assert.deepEqual([patched.status, patched.json.date], [200, kept]);
  }
});

test('a browser socket passes its credential as a subprotocol, and the log keeps none of it', async () => {
  const { idToken } = await signIn();
  // Subprotocol names must be HTTP tokens, which cannot contain the space in "Firebase …". The
  // base64url form uses letters, digits, `-` and `_`, and Node adds no padding.
  const credential = Buffer.from(`Firebase ${idToken}`).toString('base64url');
  const query = new URLSearchParams({
    'app-version': '2.0.1',
    'app-build': '7',
    'x-app-user-id': server.seedInfo.userId,
  });
  const url = `${server.url.replace('http', 'ws')}/_bot/ws/?${query}`;
  const ws = new WebSocket(url, ['velmora.auth', credential]);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
  });
  // The server must pick the fixed name from the two offered; picking the other would send the
  // credential back in the handshake reply.
  assert.equal(ws.protocol, 'velmora.auth');
  ws.close();
  const recorded = JSON.stringify(server.requests('/_bot/ws'));
  // Looks for both the token and its encoded form, because the encoded text does not contain the
  // token literally.
  assert.ok(!recorded.includes(idToken) && !recorded.includes(credential));

  const stranger = new WebSocket(url, [
    'velmora.auth',
    Buffer.from('Firebase nope').toString('base64url'),
  ]);
  await assert.rejects(
    new Promise((resolve, reject) => {
      stranger.once('open', resolve);
      stranger.once('unexpected-response', (_req, res) =>
        reject(new Error(`HTTP ${res.statusCode}`)),
      );
    }),
    /HTTP 401/,
  );
});

/** A socket of the seeded user's main chat, opened with this token. */
async function mainSocket(t, idToken) {
  const socket = openSocket({
    authorization: `Firebase ${idToken}`,
    'app-version': '2.0.1',
    'app-build': '7',
    'x-app-user-id': server.seedInfo.userId,
  });
  t.after(() => socket.ws.terminate());
  await socket.opened;
  // Registered as soon as the socket is open, so a test can cause the close first and await the
  // code later.
  socket.closed = new Promise((resolve) => socket.ws.once('close', resolve));
  return socket;
}

/**
 * Returns text ready for `ws.send`, unlike the frames given to `answerTo`, which serialises them
 * itself.
 */
const plainFrame = (uid, text) =>
  JSON.stringify({
    type: 'event',
    event_type: 'create',
    payload: { type: 'plain', role: 'user', user_id: uid, body: { text } },
  });

test('JSON nested past the depth limit: 400 for a body, close 1007 for a frame, and the preview lives on', async (t) => {
  const { idToken } = await signIn();
  const uid = server.seedInfo.userId;
  // `deep(2)` is `[[]]`. The text is valid JSON at whatever depth, so the depth is the reason for
  // a refusal.
  const deep = (n) => '['.repeat(n) + ']'.repeat(n);
  // At depth 64 the body is accepted and the unknown route then answers 404; one level more is
  // refused with 400. The depth of 6000 goes far past the limit.
  for (const [depth, status] of [
    [6000, 400],
    [65, 400],
    [64, 404],
  ]) {
    // Uses `fetch` directly, because `call` would stringify the text again and send one flat JSON
    // string with no nesting.
    const res = await fetch(`${server.url}/_api/nowhere`, {
      method: 'POST',
      headers: { authorization: `Firebase ${idToken}`, 'content-type': 'application/json' },
      body: deep(depth),
    });
    assert.equal(res.status, status, `depth ${depth}`);
  }

  const bad = await mainSocket(t, idToken);
  bad.ws.send(deep(6000));
  // 1007 is the WebSocket code for a message whose data does not fit its type.
  assert.equal(await bad.closed, 1007);
  // The frame is recorded (as text), and the preview still serves sockets and requests.
  assert.ok(
    server.requests('/_bot/ws/').some((r) => r.method === 'WS' && typeof r.body === 'string'),
  );
  const good = await mainSocket(t, idToken);
  good.ws.send(plainFrame(uid, 'still here'));
  await good.next((f) => f.event_type === 'created' && f.payload.body.text === 'still here');
  assert.equal((await call('GET', `/_api/users/?userId=${uid}`, { token: idToken })).status, 200);
});

test('the user record and Moments keep only what the app can read back', async () => {
  const { idToken } = await signIn();
  const uid = server.seedInfo.userId;
  const patch = (body) => call('PATCH', `/_api/users/${uid}`, { token: idToken, body });
  const before = (await call('GET', `/_api/users/?userId=${uid}`, { token: idToken })).json;
  // Some of these bodies pair a well-formed field with a bad one, such as a name with
  // `childrenCount: 'many'`. One bad field has to refuse the whole PATCH, which the comparison
  // with `before` confirms.
  for (const body of [
    { profile: { name: 123, childrenCount: 'many' }, settings: { languageCode: 42 } },
    { profile: { name: 'Maya', childrenCount: 'many' } },
    { profile: { birthday: '1990-02-30T00:00:00' } },
    { profile: { preferredQuestion: 'both' } },
    { settings: { isAppleHealthConnected: 'yes' } },
    { lastHMFetchDate: '2024-02-31T24:00:00' },
    { lastHMFetchDate: 20240101 },
    { isTestCompleted: 'true' },
    { profile: 'Maya' },
  ]) {
    assert.equal((await patch(body)).status, 400, JSON.stringify(body));
  }
  const after = (await call('GET', `/_api/users/?userId=${uid}`, { token: idToken })).json;
  assert.deepEqual(after, before, 'a refused PATCH stores nothing of itself');
  // The valid counterpart of the refusals: 28 February exists in 1990, 29 February exists in 2024,
  // and null is accepted for `city`, which empties it.
  const good = await patch({
    profile: { name: 'Maya K', childrenCount: 2, birthday: '1990-02-28T00:00:00.000', city: null },
    settings: { languageCode: 'uk' },
    lastHMFetchDate: '2024-02-29T23:59:59.000',
  });
  assert.equal(good.status, 200);
  assert.deepEqual(
    [
      good.json.profile.name,
      good.json.profile.childrenCount,
      good.json.profile.city,
      good.json.settings.languageCode,
    ],
    ['Maya K', 2, null, 'uk'],
  );

  const moment = (date) => ({
    userId: uid,
    description: 'tea',
    isManual: true,
    feelingsScore: 40,
    date,
  });
  // JavaScript would quietly roll some of these over: `new Date(2026, 1, 31)` becomes 3 March.
  // They have to be refused rather than stored as another day, and the same goes for hour 24,
  // second 60, year 0 and impossible offsets.
  const impossible = [
    '2026-02-31T10:00:00',
    '2025-02-29T10:00:00',
    '2026-04-31T10:00:00',
    '2026-06-10T24:00:00',
    '2026-06-10T23:60:00',
    '2026-06-10T23:59:60',
    '0000-01-01T10:00:00',
    '2026-06-10T10:00:00+99:99',
    '2026-06-10T10:00:00+05:60',
    '2026-13-01T10:00:00',
    '2026-00-10T10:00:00',
  ];
  for (const date of impossible) {
    const res = await call('POST', '/_api/moments', { token: idToken, body: moment(date) });
    assert.equal(res.status, 400, date);
  }
  // 2024 is a leap year, so 29 February is accepted here, while the same day in 2025 is among the
  // dates refused above.
  const created = await call('POST', '/_api/moments', {
    token: idToken,
    body: moment('2024-02-29T23:59:00'),
  });
  assert.equal(created.status, 201);
  assert.equal(created.json.date, '2024-02-29T23:59:00.000');
  // Each body spoils one field of an otherwise valid Moment, so a PATCH is shown to apply the same
  // kind of checks as the creation did.
  for (const body of [
    { ...moment('2026-06-10T10:00:00'), feelingsScore: '40' },
    { ...moment('2026-06-10T10:00:00'), feelingsScore: 101 },
    { ...moment('2026-06-10T10:00:00'), description: 7 },
    moment('2026-02-31T10:00:00'),
  ]) {
    const res = await call('PATCH', `/_api/moments/${created.json.id}`, { token: idToken, body });
    assert.equal(res.status, 400, JSON.stringify(body));
  }
});

// The test has a time limit of its own because `mine.closed` has no timeout and would wait without
// end if the socket stayed open.
test(
  "signing out closes that session's open sockets; another session of the user goes on",
  { timeout: 10_000 },
  async (t) => {
    const session = await signIn();
    const other = await signIn();
    const uid = server.seedInfo.userId;
    const mine = await mainSocket(t, session.idToken);
    const theirs = await mainSocket(t, other.idToken);
    server.clearRequests();
    await call('POST', '/_identity/sign-out', { body: { refreshToken: session.refreshToken } });
    // Codes from 4000 to 4999 are left to applications by the WebSocket standard, so 4401 is the
    // server's own and not a protocol error.
    assert.equal(await mine.closed, 4401);
    // Another session of the same user goes on.
    theirs.ws.send(plainFrame(uid, 'other session'));
    await theirs.next((f) => f.event_type === 'created' && f.payload.body.text === 'other session');
    assert.equal(server.store.messages.filter((m) => m.body.text === 'other session').length, 1);
  },
);

test('e-mails differ beyond ASCII case: a Kelvin-sign look-alike is another account', async () => {
  const seeded = server.seedInfo.email;
  // Without a "k" the replacement below would change nothing, and the look-alike would be the
  // seeded address itself.
  assert.match(seeded, /k/i, 'the seeded address has a "k" to imitate');
  // U+212A, the Kelvin sign, becomes an ordinary "k" under `toLowerCase`. Comparing addresses that
  // way would merge the two accounts, so folding has to stop at ASCII letters.
  const lookAlike = seeded.replace(/k/i, '\u212A');
  const upper = seeded.toUpperCase();
  const real = await signIn({ email: upper });
  const fake = await signIn({ email: lookAlike });
  assert.notEqual(fake.uid, real.uid);
  const asUpper = await call('GET', `/_api/users/?email=${encodeURIComponent(upper)}`, {
    token: real.idToken,
  });
  assert.equal(asUpper.json.id, server.seedInfo.userId, 'ASCII case still folds');
  const asFake = await call('GET', `/_api/users/?email=${encodeURIComponent(lookAlike)}`, {
    token: fake.idToken,
  });
  assert.equal(asFake.status, 404);
  const seededId = `/_api/users/?userId=${server.seedInfo.userId}`;
  assert.equal((await call('GET', seededId, { token: fake.idToken })).status, 403);
  const created = await call('POST', '/_api/users', {
    token: fake.idToken,
    body: { email: lookAlike, settings: {} },
  });
  // Creation succeeds with a new id, so the look-alike address is not taken for one already in
  // use.
  assert.equal(created.status, 201);
  assert.notEqual(created.json.id, server.seedInfo.userId);
});

test('a client that resets its connection mid-handshake leaves the preview running', async () => {
  const port = new URL(server.url).port;
  const { idToken } = await signIn();
  // Runs once with a live token and once with an unknown one, so the reset meets handshakes that
  // differ at the token check.
  for (const authorization of [`Firebase ${idToken}`, 'Firebase not-a-token']) {
    await new Promise((resolve) => {
      const client = net.connect(Number(port), '127.0.0.1', () => {
        // The handshake is written by hand so that the client can break off straight after sending
        // it, without waiting for a reply.
        client.write(
          'GET /_bot/ws/?userId=x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\n' +
            'Upgrade: websocket\r\nSec-WebSocket-Version: 13\r\n' +
            `Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nAuthorization: ${authorization}\r\n\r\n`,
        );
        // Sends a TCP reset in place of an orderly close, so what the server writes to this socket
        // afterwards can fail with an error.
        client.resetAndDestroy();
        resolve();
      });
      // An error on the client's side is an acceptable outcome here; what counts is whether the
      // server still answers afterwards.
      client.on('error', () => resolve());
    });
  }
  // Gives the server time to run into the broken connection. It shares this process, so an
  // uncaught error there would surface in the test run.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const res = await fetch(`${server.url}/`);
  assert.equal(res.status, 200);
});

test('the stand-ins read the clock they are given: the seed’s days, token lifetimes, the request log', async () => {
  // Months count from zero, so this is 3 February 2031 at 08:00 local time.
  const at = new Date(2031, 1, 3, 8, 0);
  // `now` returns the same instant at each call, so time stands still for this server and exact
  // times can be compared. It shares the temporary web build but nothing of the other server's
  // data.
  const pinned = await startPreviewServer({ port: 0, distDir: dist, quiet: true, now: () => at });
  try {
    const uid = pinned.seedInfo.userId;
    const session = await (
      await fetch(`${pinned.url}/_identity/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ provider: 'google' }),
      })
    ).json();
    // The token lives for one hour, 3,600,000 ms, counted from the given clock and not from the
    // real time.
    assert.equal(session.expiresAt, at.getTime() + 60 * 60 * 1000);
    const day = (date) => `/_api/moments/user/${uid}?date=${date}T12:00:00.000`;
    const get = async (route) =>
      (
        await fetch(pinned.url + route, {
          headers: { authorization: `Firebase ${session.idToken}` },
        })
      ).json();
    // A busy today and a Moment on each of the six days before, all by the given clock.
    assert.equal((await get(day('2031-02-03'))).length, 16);
    // 28 January is six days before 3 February and so the earliest of those days; 4 February lies
    // in the future by this clock and must be empty.
    assert.equal((await get(day('2031-01-28'))).length, 2);
    assert.equal((await get(day('2031-02-04'))).length, 0);
    assert.match(pinned.requests('/_api/moments')[0].at, /^2031-02-03T08:00:00\.000$/);
  } finally {
    // Closes the server even when an assertion fails, since an open listener would keep the
    // process from ending.
    await pinned.close();
  }
});
