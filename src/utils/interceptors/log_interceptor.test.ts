/** @jest-environment node */
import { LocalServer } from '@/testing/local_server';
import { createHttpClient, type HttpClient } from '@/utils/http/http_client';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { LogInterceptor } from './log_interceptor';

// Planted values that must never reach the log, whatever the shape of the traffic.
const EMAIL = 'ann.lee+x@mail.example.com';
/**
 * TOKEN and the values around it are distinctive on purpose: each must be impossible to find in a
 * log line by chance, or the search for it would fail without a leak.
 */
const TOKEN = 'tok-8f2c';
const PASSWORD = 'hunter2-pw';
const NOTE = 'cried-at-the-station';
const TEXT = 'my-private-chat-line';
/**
 * Has a fraction that JSON prints unchanged as 187.25, so a leaked sample can be found by plain
 * text search.
 */
const PULSE = 187.25;
/**
 * The address is listed raw and percent-encoded because paths and query strings carry it as
 * `ann.lee%2Bx%40mail.example.com`, which a search for the raw form would miss.
 */
const PLANTED = [EMAIL, encodeURIComponent(EMAIL), TOKEN, PASSWORD, NOTE, TEXT, String(PULSE)];

let server: LocalServer;
let client: HttpClient;

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
// The history has to start empty for each case, since the checks read all of it. `logger` is
// handed over as a function, and the interceptor calls it at each write.
beforeEach(() => {
  server.reset();
  resetLoggerForTests();
  client = createHttpClient([new LogInterceptor(logger)]);
});

/**
 * Reads entries after `AppLogger` has stored them, so the checks cover the interceptor's masking
 * and the logger's own pass together.
 */
const logText = () =>
  logger()
    .history.map((e) => e.message)
    .join('\n');

/**
 * Takes the server's address as an argument because the table below is built while the file loads,
 * before `beforeAll` has started the server.
 */
type Call = (base: string) => Promise<unknown>;

// Each row holds a name, the call to make and the reply to prepare. Secrets travel in the request
// in the first rows and in the reply in the last ones.
it.each<[string, Call, () => void]>([
  [
    'flat JSON',
    (b) => client.post(`${b}/x`, { email: EMAIL, password: PASSWORD, description: NOTE }),
    () => server.on('POST', '/x', { json: { ok: true } }),
  ],
  [
    'nested JSON and lists',
    (b) =>
      client.post(`${b}/x`, {
        user: { profile: { contact: EMAIL }, settings: { deviceToken: TOKEN } },
        messages: [{ text: TEXT }, { text: TEXT }],
        samples: [{ identifier: 'HeartRate', harmonized: { value: PULSE, unit: 'count/min' } }],
      }),
    () => server.on('POST', '/x', { json: { ok: true } }),
  ],
  [
    'query keys and an e-mail in the path',
    (b) =>
      client.get(`${b}/users/${encodeURIComponent(EMAIL)}`, {
        params: { email: EMAIL, token: TOKEN },
      }),
    () => server.on('GET', `/users/${encodeURIComponent(EMAIL)}`, { json: {} }),
  ],
  [
    'a query written into the address',
    (b) => client.get(`${b}/users/?email=${encodeURIComponent(EMAIL)}&access_token=${TOKEN}`),
    () => server.on('GET', '/users/', { json: {} }),
  ],
  [
    'a form body',
    (b) =>
      client.post(`${b}/x`, new URLSearchParams({ username: EMAIL, password: PASSWORD }), {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    () => server.on('POST', '/x', { json: {} }),
  ],
  [
    'a text body',
    (b) =>
      client.post(`${b}/x`, `login=${EMAIL}&password=${PASSWORD}`, {
        headers: { 'content-type': 'text/plain' },
      }),
    () => server.on('POST', '/x', { text: 'ok' }),
  ],
  [
    'a JSON reply',
    (b) => client.get(`${b}/x`),
    () =>
      server.on('GET', '/x', {
        json: [{ id: 1, description: NOTE, owner: { email: EMAIL } }, { idToken: TOKEN }],
      }),
  ],
  [
    'a JSON error reply',
    (b) => client.get(`${b}/x`),
    () =>
      server.on('GET', '/x', { status: 400, json: { detail: `${EMAIL} is taken`, token: TOKEN } }),
  ],
  [
    'a plain-text error reply',
    (b) => client.get(`${b}/x`),
    () =>
      server.on('GET', '/x', { status: 500, text: `failed for password=${PASSWORD} (${EMAIL})` }),
  ],
  [
    'a reply cut off in the middle of its JSON',
    (b) => client.get(`${b}/x`),
    () => server.on('GET', '/x', { text: `{"description": "${NOTE}", "email": "${EMAIL}", "te` }),
  ],
])('the log keeps no planted secret: %s', async (_, call, arrange) => {
  arrange();
  // Error replies may reject the call; that is swallowed because only what reached the log matters
  // here.
  await call(server.base).catch(() => undefined);
  const text = logText();
  // Proves that the exchange was logged at all: an empty log would pass every check below.
  expect(text).toMatch(/\[http-(response|error)\]/);
  for (const planted of PLANTED) expect(text).not.toContain(planted);
});

it('keeps what is needed to read the traffic', async () => {
  server.on('POST', '/moments', { status: 201, json: { id: 7, feelingsScore: 40 } });
  await client.post(
    `${server.base}/moments`,
    { userId: 'u-1', description: NOTE, feelingsScore: 40 },
    {
      params: { email: EMAIL, period: 'week' },
    },
  );
  const text = logText();
  // Both parameters keep their keys, but only `period` is on the list of safe names, so `week`
  // stays and the address becomes `***`.
  expect(text).toContain(`[http-request] [POST] ${server.base}/moments?email=***&period=week`);
  // Kept because the key ends in `Id`, one of the safe patterns; `description` matches none and is
  // masked.
  expect(text).toContain('"userId": "u-1"');
  expect(text).toContain('"description": "***"');
  expect(text).toContain('Status: 201');
  // Can only come from the reply, as the request has no `id`; it shows that reply bodies are
  // logged too.
  expect(text).toContain('"id": 7');
  // A mood score is the user's own, not a count: its key stays, its value does not.
  expect(text).toContain('"feelingsScore": "***"');
});
