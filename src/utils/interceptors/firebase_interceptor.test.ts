/** @jest-environment node */
import { isAxiosError } from 'axios';

import { IdentityError, IdentityErrorCodes } from '@/platform/identity/identity_error';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { LocalServer } from '@/testing/local_server';
import { createHttpClient, type HttpClient } from '@/utils/http/http_client';
import { IdTokens } from '@/utils/http/id_tokens';

import { FirebaseInterceptor } from './firebase_interceptor';

// A host that accepts only the tokens the test calls live, as a backend does after it revoked
// the others; the identity provider mints "token-2", "token-3"... on each forced renewal.

let server: LocalServer;
/** Mints a new token on a forced renewal unless `renewal` says how that renewal fails. */
class Provider extends MemoryIdentityProvider {
  renewal: Error | null = null;

  override async idToken(forceRefresh = false): Promise<string | null> {
    // Only a forced call fails; unforced ones still give the cached token, so a request is signed
    // and refused before its renewal goes wrong.
    if (forceRefresh && this.renewal) throw this.renewal;
    return super.idToken(forceRefresh);
  }
}

let identity: Provider;
let client: HttpClient;
let live: Set<string>;
let lost: number;

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  identity = new Provider();
  identity.user = MemoryIdentityProvider.user();
  // Starts empty, so the host refuses every token until a test adds one.
  live = new Set();
  lost = 0;
  // Passes its own `IdTokens` to count lost sessions; the interceptor's default one has a callback
  // that does nothing.
  const tokens = new IdTokens(identity, () => lost++);
  client = createHttpClient([new FirebaseInterceptor(identity, tokens)]);
  server.fallback = (request) => {
    // An unsigned request yields an empty string here, which no test adds to `live`, so it gets a
    // 401 too.
    const token = (request.headers.authorization ?? '').replace('Firebase ', '');
    return live.has(token)
      ? { json: { ok: true, body: request.body } }
      : { status: 401, json: { error: 'Unauthorized' } };
  };
});

const sentTokens = () => server.seen.map((r) => r.headers.authorization ?? null);
/**
 * An error that is not from axios is returned whole, so an unexpected failure shows up in the
 * comparison instead of passing as a missing status.
 */
const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : error);

test('a refused token is renewed by force and the request, body and all, goes out once more', async () => {
  live.add('token-2');
  const reply = await client.post(`${server.base}/moments`, { note: 'kept' });
  // The body comes back as the text the host received on the repeat, which shows it was neither
  // lost nor encoded a second time.
  expect(reply.data).toEqual({ ok: true, body: '{"note":"kept"}' });
  expect(sentTokens()).toEqual(['Firebase token-1', 'Firebase token-2']);
  // Its own token, the check for a renewal made meanwhile, the renewal, the repeat's token.
  expect(identity.callsOf('idToken')).toEqual([[false], [false], [true], [false]]);
  expect(lost).toBe(0);
});

// After the set-up, each row gives the final status, the number of requests the host saw and the
// number of lost sessions. A failed renewal leaves one request, since there is no new token to
// repeat with; a renewed token that is refused leaves two.
test.each<[string, { live?: string[]; renewal?: Error }, number | undefined, number, number]>([
  ['a live token: no renewal', { live: ['token-1'] }, 200, 1, 0],
  ['the renewed token refused too: one repeat only', {}, 401, 2, 0],
  [
    'the provider has no session any more: the session is lost',
    { renewal: new IdentityError('user-token-expired') },
    401,
    1,
    1,
  ],
  [
    'the provider is unreachable: the request fails, the session stays',
    { renewal: new IdentityError(IdentityErrorCodes.networkRequestFailed) },
    401,
    1,
    0,
  ],
])('%s', async (_, { live: accepted = [], renewal }, status, requests, sessionsLost) => {
  for (const token of accepted) live.add(token);
  identity.renewal = renewal ?? null;
  const outcome = await client.get(`${server.base}/users/`).then(
    (r) => r.status,
    (e: unknown) => statusOf(e),
  );
  expect(outcome).toBe(status);
  expect(server.seen).toHaveLength(requests);
  expect(lost).toBe(sessionsLost);
});

test('requests refused together share one renewal and all get through', async () => {
  live.add('token-2');
  const replies = await Promise.all([1, 2, 3].map((n) => client.get(`${server.base}/items/${n}`)));
  expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
  // A refusal that arrives during a renewal joins the pending promise, and a later one finds that
  // the current token is no longer the one it sent, so one forced call serves all three.
  expect(identity.callsOf('idToken').filter(([force]) => force)).toHaveLength(1);
});

test('a refused token of the next session gets its own renewal', async () => {
  live.add('token-2');
  // Refused with token-1 and repeated with token-2, which accounts for the first two sends that
  // `slice(2)` skips below.
  await client.get(`${server.base}/a`);
  // Signed out and in again: the new session's first token is refused as well.
  identity.token = 'next-session';
  // Leaves "next-session" refused, so the second request must force a renewal of its own; it can
  // because the finished one was cleared from `IdTokens`.
  live.clear();
  live.add('token-3');
  const reply = await client.get(`${server.base}/b`);
  expect(reply.status).toBe(200);
  expect(sentTokens().slice(2)).toEqual(['Firebase next-session', 'Firebase token-3']);
});

test('a request that went out unsigned is not retried', async () => {
  identity.user = null;
  await expect(client.get(`${server.base}/users/`)).rejects.toThrow();
  // One entry, null: without an Authorization header the hook declines to renew, so the 401 goes
  // straight to the caller.
  expect(sentTokens()).toEqual([null]);
});
