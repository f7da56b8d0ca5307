/** @jest-environment node */
import { IdentityError } from '@/platform/identity/identity_error';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { MemorySecureRandom } from '@/platform/secure_random/memory_secure_random';
import { createHttpClient } from '@/utils/http/http_client';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { AuthRepository, NONCE_ALPHABET, generateNonce } from './auth_repository';
import { GoogleRevokeError } from './google_revoke_error';
import { AppUser } from './models/app_user';
import { PreferredQuestion } from './models/preferred_question';
import { UserSettings } from './models/user_settings';
import { serverUser, UsersServer } from './testing/users_server';

/**
 * One server serves the whole suite, while the identity provider, the random source and the
 * repository are rebuilt for each test, so signed-in users, recorded calls and queued bytes don't
 * leak between tests.
 */
const server = new UsersServer();
let identity: MemoryIdentityProvider;
let random: MemorySecureRandom;
let repo: AuthRepository;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The server's address is read here, after beforeAll has started it. An empty interceptor-style
// list goes to the HTTP client, so requests reach the test server through the real client.
beforeEach(() => {
  server.reset();
  resetLoggerForTests();
  identity = new MemoryIdentityProvider();
  random = new MemorySecureRandom();
  repo = new AuthRepository(identity, createHttpClient([]), random, {
    hosts: { api: server.base },
  });
});

/**
 * Serialises whole log entries, not just their messages, so that a check for forbidden text also
 * covers data attached to an entry.
 */
const logText = () =>
  logger()
    .history.map((e) => JSON.stringify(e))
    .join('\n');

describe('users resource', () => {
  // The inputs hold characters that change meaning in an address: "/" would add a path segment,
  // and a bare "+" in a query is commonly read as a blank. The decoded query must give both back
  // unchanged.
  it('reads users by id and by e-mail from the query, never from the path', async () => {
    server.route = () => ({ body: serverUser() });
    const byId = await repo.getUserById('u/1');
    await repo.getUserByEmail('a+b@example.com');
    expect(byId).toBeInstanceOf(AppUser);
    expect(server.seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/users/', { userId: 'u/1' }],
      ['GET', '/users/', { email: 'a+b@example.com' }],
    ]);
  });

  // Placed raw in the path, "../x?y" would climb out of "/users/" and start a query at "?".
  // Encoded, it stays one segment: "..%2Fx%3Fy", as dots need no encoding.
  it('encodes the id in every address that carries it', async () => {
    server.route = () => ({ body: serverUser({ id: '../x?y' }) });
    const user = AppUser.fromJson(serverUser({ id: '../x?y' }));
    await repo.updateUser(user);
    await repo.updateGender('../x?y', PreferredQuestion.feminine);
    await repo.deleteFirebasePushToken('../x?y');
    await repo.syncBotUser('../x?y');
    await repo.deleteUser('../x?y', 'fb 1');
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([
      ['PATCH', '/users/..%2Fx%3Fy'],
      ['PATCH', '/users/..%2Fx%3Fy'],
      ['PATCH', '/users/..%2Fx%3Fy'],
      ['GET', '/users/..%2Fx%3Fy/sync'],
      ['DELETE', '/users/..%2Fx%3Fy?firebaseId=fb%201'],
    ]);
    // The three PATCH requests share one address, so only their bodies tell them apart: the full
    // user, the wording alone, and the device detachment.
    expect(server.seen.slice(0, 3).map((r) => r.body)).toEqual([
      user.toJson(),
      { profile: { preferredQuestion: 'feminine' } },
      { deviceToken: null, settings: { isAppleHealthConnected: false } },
    ]);
    expect(identity.callsOf('googleRevokeAccess')).toHaveLength(1);
  });

  // The last row has two blanks: splitting gives "Ann", "" and "Lee", so the second word is empty
  // and "Lee" is the one dropped. Empty and null names must add no name keys at all.
  it.each([
    ['Ann Marie Lee', { firstName: 'Ann', lastName: 'Marie' }],
    ['Ann', { firstName: 'Ann' }],
    ['', {}],
    [null, {}],
    ['Ann  Lee', { firstName: 'Ann', lastName: '' }],
  ])('creates a user named %p', async (displayName, names) => {
    server.route = () => ({ body: serverUser() });
    await repo.createUser(
      'android',
      'ann@example.com',
      displayName,
      new UserSettings('ru', 'Europe/Kyiv'),
      null,
    );
    const body = server.requests('POST', '/users')[0]!.body as Record<string, unknown>;
    expect(body).toEqual({
      email: 'ann@example.com',
      deviceToken: null,
      deviceSystem: 'android',
      settings: { languageCode: 'ru', timeZone: 'Europe/Kyiv', isAppleHealthConnected: null },
      ...names,
    });
    // toEqual ignores key order, so the order is checked apart. Only four keys are compared
    // because the name keys, when present, come after them.
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'email',
      'deviceToken',
      'deviceSystem',
      'settings',
    ]);
  });

  // Two different failures: a 404 rejects inside the HTTP client with the response attached, while
  // a successful reply lacking "email" is refused by AppUser.fromJson, whose message quotes the
  // field.
  it('fails on an error status and on a reply that is not a user', async () => {
    server.route = (r) =>
      r.query.userId === 'gone'
        ? { status: 404, body: { error: 'Not Found' } }
        : { body: { id: 'u-1' } };
    await expect(repo.getUserById('gone')).rejects.toMatchObject({
      response: { status: 404, data: { error: 'Not Found' } },
    });
    await expect(repo.getUserById('u-1')).rejects.toThrow('"email"');
  });

  // The single DELETE shows that the server call had already gone out when the revoke failed, and
  // that it isn't repeated.
  it('a failed Google revoke after the deletion fails as GoogleRevokeError', async () => {
    identity.failNext('googleRevokeAccess', new Error('offline'));
    await expect(repo.deleteUser('u-1', 'fb-1')).rejects.toBeInstanceOf(GoogleRevokeError);
    expect(server.requests('DELETE')).toHaveLength(1);
  });
});

describe('identity', () => {
  // The empty call list proves that no token was requested. Once a user is set, the force flag
  // must reach idToken unchanged and the same user object comes back.
  it('refreshAccessToken with nobody signed in does not contact the provider', async () => {
    await expect(repo.refreshAccessToken(true)).resolves.toBeNull();
    expect(identity.calls).toEqual([]);
    identity.user = MemoryIdentityProvider.user();
    await expect(repo.refreshAccessToken(true)).resolves.toBe(identity.user);
    expect(identity.callsOf('idToken')).toEqual([[true]]);
  });

  // A fresh provider has no Google account, which stands for a cancelled dialog. Both tokens start
  // with "secret-", so one pattern checks that neither reaches the log when the credential sign-in
  // fails.
  it('Google sign-in: cancel yields null, success signs in, failure is only logged', async () => {
    await expect(repo.signInWithGoogle()).resolves.toBeNull();

    identity.googleAccount = {
      email: 'ann@example.com',
      idToken: 'secret-id',
      accessToken: 'secret-access',
    };
    const user = await repo.signInWithGoogle();
    expect(user?.uid).toBe('uid-1');
    expect(identity.callsOf('signInWithGoogleCredential')).toEqual([
      ['secret-id', 'secret-access'],
    ]);

    identity.failNext('signInWithGoogleCredential', new IdentityError('network-request-failed'));
    await expect(repo.signInWithGoogle()).resolves.toBeNull();
    expect(logText()).toContain('network-request-failed');
    expect(logText()).not.toMatch(/secret-/);
  });

  // The two calls must carry two forms of one nonce. The test takes the raw value from the second
  // call, hashes it again and compares it with what the first call received; swapping them would
  // fail both patterns.
  it('Apple sign-in hashes the nonce and signs in with the raw one', async () => {
    const user = await repo.signInWithApple();
    expect(user).not.toBeNull();
    const [[hashed]] = identity.callsOf('appleSignIn') as [[string]];
    const [[, raw]] = identity.callsOf('signInWithAppleCredential') as [[string, string]];
    expect(raw).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    expect(hashed).toBe(await random.sha256Hex(raw));
    expect(hashed).toMatch(/^[0-9a-f]{64}$/);

    identity.failNext('appleSignIn', new IdentityError('apple-unavailable'));
    await expect(repo.signInWithApple()).resolves.toBeNull();
  });

  // Queues each byte value from 0 to 255 once. Eight nonces of 32 characters use exactly those 256
  // bytes, so each of the 64 characters must turn up.
  it('nonces cover the whole alphabet and never contain W', () => {
    expect(NONCE_ALPHABET).toHaveLength(64);
    random.queue.push(...Array.from({ length: 256 }, (_, i) => i));
    const drawn = Array.from({ length: 8 }, () => generateNonce(random)).join('');
    expect(new Set(drawn).size).toBe(64);
    expect(drawn).not.toContain('W');
    expect(generateNonce(random)).toHaveLength(32);
  });

  // A password user has no provider dialog to go through: the call resolves without contacting the
  // provider.
  it.each([
    ['apple.com', [['apple.com']]],
    ['google.com', [['google.com']]],
    ['password', []],
  ])('re-authenticates a %s user with that provider', async (providerId, calls) => {
    identity.user = MemoryIdentityProvider.user({ providerData: [{ providerId }] });
    await repo.reauthenticateUser();
    expect(identity.callsOf('reauthenticateWithProvider')).toEqual(calls);
  });

  // Covers both halves of the guard: no user at all, then a user whose provider list is empty.
  it('re-authentication fails without a user or a provider entry', async () => {
    await expect(repo.reauthenticateUser()).rejects.toThrow();
    identity.user = MemoryIdentityProvider.user({ providerData: [] });
    await expect(repo.reauthenticateUser()).rejects.toThrow();
  });

  // The call log keeps the sequence, so this fails if the two sign-outs are swapped or one is left
  // out.
  it('signs out of the identity provider, then Google', async () => {
    identity.user = MemoryIdentityProvider.user();
    await repo.signOut();
    expect(identity.calls.map((c) => c.op)).toEqual(['signOut', 'googleSignOut']);
    expect(repo.firebaseUser).toBeNull();
  });
});
