/** @jest-environment node */
import { LocalServer, type Reply } from '@/testing/local_server';
import { isNetworkFailure, isReceiveTimeout } from '@/utils/error_handler/network_failure';
import {
  createHttpClient,
  REQUEST_TIMEOUT_MS,
  serializeQuery,
  type TrafficHook,
} from './http_client';
import { LogInterceptor } from '@/utils/interceptors/log_interceptor';
import { AppLogger } from '@/utils/logger/app_logger';

let server: LocalServer;
let base: string;
let seen: LocalServer['seen'];

const replies: Record<string, Reply> = {
  '/moved': { status: 301, headers: { location: '/elsewhere' }, json: { moved: true } },
  '/missing': { status: 404, json: { error: 'Not Found' } },
};

beforeAll(async () => {
  server = await LocalServer.start();
  // "/hang" never answers.
  server.fallback = (request) =>
    request.url === '/hang'
      ? new Promise<Reply>(() => {})
      : (replies[request.url] ?? { json: { ok: true } });
  base = server.base;
  seen = server.seen;
});

afterAll(() => server.close());
// Empties the array in place because `seen` was taken from the server once, in `beforeAll`; giving
// either side a new array would part the two.
beforeEach(() => (seen.length = 0));

const header = (name: string, value: string): TrafficHook => ({
  onRequest: (req) => {
    // Appends instead of overwriting, so the final value records the order of the hooks: "a", then
    // "ab", then "abc". Run last-added-first, they would leave "cba".
    req.headers.set(name, `${req.headers.get(name) ?? ''}${value}`);
    return req;
  },
});

test('hooks run in the order given', async () => {
  const client = createHttpClient([
    header('x-order', 'a'),
    header('x-order', 'b'),
    header('x-order', 'c'),
  ]);
  await client.get(`${base}/users/`);
  expect(seen[0].headers['x-order']).toBe('abc');
});

test('query values keep their order and a null value is a bare key', async () => {
  const client = createHttpClient([]);
  await client.get(`${base}/list`, { params: { b: 'x y', a: null, c: 1, skipped: undefined } });
  // The space in "x y" becomes %20, null leaves the bare key "a", and the undefined entry is
  // dropped; `b` stays ahead of `a` because nothing sorts the keys.
  expect(seen[0].url).toBe('/list?b=x%20y&a&c=1');
  expect(serializeQuery({})).toBe('');
});

test('a POST answered with 301 fails with that reply and is not re-sent', async () => {
  const client = createHttpClient([]);
  await expect(client.post(`${base}/moved`, { a: 1 })).rejects.toMatchObject({
    response: { status: 301 },
  });
  // With `maxRedirects` at 0 for a POST, the location "/elsewhere" is not followed, so the server
  // sees a single request.
  expect(seen.map((s) => s.url)).toEqual(['/moved']);
});

test('the traffic log writes requests, replies and failures, never headers or tokens', async () => {
  const log = new AppLogger({
    enabled: true,
    useHistory: true,
    useConsole: false,
    maxHistoryItems: 100,
  });
  // The log hook runs before the header is set, but the reply and the error carry the finished
  // request, header included, so the last check of this test covers those entries as well.
  const client = createHttpClient([
    new LogInterceptor(() => log),
    header('authorization', 'Firebase secret-id-token'),
  ]);
  await client.patch(`${base}/users/u1`, { deviceToken: 'push-token-123', email: 'a@b.c' });
  await expect(client.get(`${base}/missing`)).rejects.toBeTruthy();
  const text = log.history.map((e) => e.message).join('\n');
  expect(log.history[0].message).toBe(
    `[http-request] [PATCH] ${base}/users/u1\nData: {\n  "deviceToken": "***",\n  "email": "***"\n}`,
  );
  expect(log.history[1].message).toBe(
    `[http-response] [PATCH] ${base}/users/u1\nStatus: 200\nData: {\n  "ok": true\n}`,
  );
  expect(text).toContain(`[http-error] [GET] ${base}/missing\nStatus: 404\nMessage: `);
  // An error text can quote what was sent: its key stays, its value does not.
  expect(text).toContain('"error": "***"');
  // Searches the joined text of all entries, in any letter case, so a leak in the request, reply
  // or failure entry fails the test.
  expect(text).not.toMatch(/secret-id-token|push-token-123|authorization/i);
});

test('a request with no reply ends as a receive time-out, not as "no connection"', async () => {
  expect(REQUEST_TIMEOUT_MS).toBe(60_000);
  expect(createHttpClient([]).defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  // Shortens the wait to 100 ms and turns the rejection into a plain value, so that both
  // classifiers can be asked about the same error.
  const failure = await createHttpClient([], { timeoutMs: 100 })
    .get(`${base}/hang`)
    .catch((e: unknown) => e);
  expect(isReceiveTimeout(failure)).toBe(true);
  // ETIMEDOUT is also among the codes that count as no connection, so this holds only because
  // `isNetworkFailure` rules out the receive time-out before it compares codes.
  expect(isNetworkFailure(failure)).toBe(false);
});
