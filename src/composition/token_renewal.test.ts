/** @jest-environment node */
import { startPreviewServer, type PreviewServer } from '../../preview/server';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { SessionExpired } from '@/session/auth/auth_event';
import { Authorized } from '@/session/auth/auth_state';
import { testUser } from '@/features/moments/testing/moments_fixtures';
import { type SessionStorage, WebIdentityProvider } from '@/platform/identity/identity.web';
import { ChatRepository } from '@/repositories/chat/chat_repository';
import { setAppInfo } from '@/utils/app_info';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { until, wsFactory } from '@/utils/socket/testing/socket_server';
import { pinClock } from '@/testing/pinned_clock';
import { DateTime } from '@/utils/date_time';

import { appIdTokens, chatSocketTokens, createAppHttpClient } from './http_clients';

// The app's own client and chat socket against the preview's stand-ins, after the identity
// stand-in has revoked what it issued: with a session that can renew, both recover on their
// own; without one, the session ends.

class MapStorage implements SessionStorage {
  /**
   * Backed by a map made anew for each provider, so no session carries over from one test to the
   * next. A missing key reads as null, not undefined, and `void` drops what the map's own methods
   * return.
   */
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

let server: PreviewServer;
let identity: WebIdentityProvider;
let events: unknown[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`. One
  // server serves all the tests, which is why each starts with a reset.
  server = await startPreviewServer({ port: 0, quiet: true });
  setAppInfo('2.0.1', '105');
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // Errors reported during a test stop here instead of reaching the real handler;
  // `restoreAllMocks` puts it back afterwards.
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  events = [];
  G.reset();
  G.registerSingleton(AuthBloc, {
    state: null,
    add: (event: unknown) => events.push(event),
  } as unknown as AuthBloc);
  // The account picker answers with the seeded e-mail, to match the seeded user id that the
  // history address and the sockets use.
  identity = new WebIdentityProvider(`${server.url}/_identity`, new MapStorage(), async () => ({
    email: server.seedInfo.email,
    name: null,
  }));
  const account = await identity.googleSignIn();
  await identity.signInWithGoogleCredential(account!.idToken, null);
  // Signing in makes requests of its own; they must not count in the assertions.
  server.clearRequests();
});
afterEach(() => {
  jest.restoreAllMocks();
  G.reset();
});

/**
 * A function, because `server` has no value until `beforeAll` has run.
 */
const historyUrl = () =>
  `${server.url}/_bot/bot/history?user_app_id=${server.seedInfo.userId}&limit=1`;
/**
 * Ordinary token requests are left out; only those that explicitly ask for a new token count.
 */
const forcedRenewals = () =>
  server
    .requests('/_identity/token')
    .filter((r) => (r.body as { forceRefresh?: boolean }).forceRefresh === true);

test('REST: a revoked token is renewed once and the request goes through', async () => {
  const client = createAppHttpClient(identity);
  // Succeeds with the token still good, so the refusal below can only come from the revocation.
  await client.get(historyUrl());
  server.revokeTokens();
  server.clearRequests();
  const reply = await client.get(historyUrl());
  expect(reply.status).toBe(200);
  expect(server.refused()).toEqual([{ method: 'GET', path: '/_bot/bot/history' }]);
  expect(forcedRenewals()).toHaveLength(1);
  // Refused attempts are listed apart from these: one refusal and one accepted request make two
  // attempts in all.
  expect(server.requests('/_bot/bot/history')).toHaveLength(1);
  expect(events).toEqual([]);
});

test('REST: without a session to renew the request fails and the session ends', async () => {
  const client = createAppHttpClient(identity);
  // With the session revoked too, the one forced renewal cannot succeed, and the caller gets the
  // 401 rather than the renewal's error.
  server.revokeTokens({ sessions: true });
  await expect(client.get(historyUrl())).rejects.toMatchObject({ response: { status: 401 } });
  expect(forcedRenewals()).toHaveLength(1);
  expect(events).toEqual([new SessionExpired()]);
  expect(identity.currentUser()).toBeNull();
});

test('socket: a handshake refused after the revocation opens with a renewed token', async () => {
  const tokens = appIdTokens(identity);
  const repo = new ChatRepository(createAppHttpClient(identity), {
    idToken: () => identity.idToken(false),
    renewIdToken: (refused) => tokens.renewAfterRefusal(refused),
    socketFactory: wsFactory,
    socketUrl: server.url.replace(/^http/, 'ws') + '/_bot/ws/',
    random: () => 0,
  });
  let opens = 0;
  // Listening starts before connecting, so the first opening cannot be missed.
  repo.mainOpens.listen(() => opens++);
  repo.connect(server.seedInfo.userId);
  await until(() => opens === 1);
  // Revoked before the drop: the other way round, the socket could reconnect with a token that is
  // still accepted, and no refusal would occur.
  server.revokeTokens();
  server.dropSockets();
  await until(() => opens === 2);
  expect(server.refused()).toEqual([{ method: 'GET', path: '/_bot/ws/' }]);
  expect(forcedRenewals()).toHaveLength(1);
  // Ends the connection so that it does not outlive the test.
  repo.disconnect();
});

describe('the sign-in revoked while the app was away, its cached token expired meanwhile', () => {
  const TWO_HOURS = 2 * 60 * 60 * 1000;

  beforeEach(async () => {
    // Sockets, servers and waits run on real timers; only the clock is pinned and moved.
    pinClock(DateTime.utc({ year: 2026, month: 6, day: 10, hour: 7 }));
    // The app shows a signed-in user, as after a restore at start-up.
    G.reset();
    // The outer set-up has already registered a bloc without a user, hence the reset before this
    // one. Both write to the same `events`.
    G.registerSingleton(AuthBloc, {
      state: new Authorized(testUser()),
      add: (event: unknown) => events.push(event),
    } as unknown as AuthBloc);
    // A session of the pinned clock, so its token expires two hours on.
    await identity.signOut();
    const account = await identity.googleSignIn();
    await identity.signInWithGoogleCredential(account!.idToken, null);
    server.revokeTokens({ sessions: true });
    // The clock goes from 07:00 to 09:00 UTC, after the revocation, so the cached token is out of
    // date and the next use has to ask for a new one.
    jest.setSystemTime(Date.now() + TWO_HOURS);
    server.clearRequests();
  });
  // Later tests sign in by the real clock again.
  afterEach(() => jest.useRealTimers());

  test("REST: the request fails with the provider's error, ends the session once, never goes out unsigned", async () => {
    const client = createAppHttpClient(identity);
    // The error comes from getting the token, before anything is sent, so it carries a provider
    // code and not a 401 response.
    await expect(client.get(historyUrl())).rejects.toMatchObject({ code: 'user-token-expired' });
    // The provider has dropped its user; the app still shows one until the session has ended.
    await expect(client.get(historyUrl())).rejects.toMatchObject({ code: 'no-current-user' });
    expect(events).toEqual([new SessionExpired()]);
    // Accepted and refused requests are recorded separately, so both lists must be empty to show
    // that nothing was sent.
    expect(server.requests('/_bot')).toEqual([]);
    expect(server.refused()).toEqual([]);
  });

  test('socket: the reconnect ends the session once, and no handshake goes out unsigned', async () => {
    const repo = new ChatRepository(createAppHttpClient(identity), {
      ...chatSocketTokens(identity),
      socketFactory: wsFactory,
      socketUrl: server.url.replace(/^http/, 'ws') + '/_bot/ws/',
      random: () => 0,
    });
    repo.connect(server.seedInfo.userId);
    // Waits for the first report; the pause after it gives a second one time to appear, which the
    // exact match on `events` would catch.
    await until(() => events.length === 1);
    // Further attempts of the still open socket find the session gone without telling again.
    await new Promise((r) => setTimeout(r, 1500));
    repo.disconnect();
    expect(events).toEqual([new SessionExpired()]);
    expect(server.requests('/_bot/ws/')).toEqual([]);
    expect(server.refused()).toEqual([]);
  });
});
