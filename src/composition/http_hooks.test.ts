/** @jest-environment node */
import { authBlocOnFakes } from '@/testing/auth_on_fakes';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { ResyncBotUser } from '@/session/auth/auth_event';
import { Authorized } from '@/session/auth/auth_state';
import { LanguageCubit } from '@/session/language/language_cubit';
import { MemorySharedLocalStorage } from '@/features/profile/bloc/testing/memory_fakes';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { IdentityError } from '@/platform/identity/identity_error';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { MemorySecureRandom } from '@/platform/secure_random/memory_secure_random';
import { AuthRepository } from '@/repositories/auth_repository/auth_repository';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { serverUser, UsersServer } from '@/repositories/auth_repository/testing/users_server';
import { G } from '@/utils/di/locator';
import { isNetworkFailure } from '@/utils/error_handler/network_failure';
import { createHttpClient, type HttpClient } from '@/utils/http/http_client';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { FirebaseInterceptor } from '@/utils/interceptors/firebase_interceptor';
import { LanguageInterceptor } from '@/utils/interceptors/language_interceptor';
import { LogInterceptor } from '@/utils/interceptors/log_interceptor';
import { ResyncInterceptor } from '@/utils/interceptors/resync_interceptor';

import { authSession, currentLanguageCode } from './http_clients';

/**
 * One server plays both hosts, which differ only in their path prefix, /_api and /_bot. The resync
 * hook therefore has to tell them apart by the base address it is given.
 */
const server = new UsersServer();
let api: string;
let bot: string;
let identity: MemoryIdentityProvider;
let auth: AuthBloc;
let cubit: LanguageCubit;
let client: HttpClient;
let added: jest.SpyInstance;

beforeAll(async () => {
  await server.start();
  api = `${server.base}/_api`;
  bot = `${server.base}/_bot`;
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  resetLoggerForTests();
  identity = new MemoryIdentityProvider();
  const storage = new MemorySharedLocalStorage();
  // The repository gets a client without interceptors, so its own traffic is neither logged nor
  // able to set off a resync.
  const plain = createHttpClient([]);
  const repo = new AuthRepository(identity, plain, new MemorySecureRandom(), { hosts: { api } });
  const device = new MemoryDeviceLocale();
  auth = authBlocOnFakes(repo, storage, device);
  cubit = new LanguageCubit(storage, repo, device, authSession);
  // The hooks look up the language and sign-in holders at each request, so both must be registered
  // anew for every test, in place of the previous test's.
  G.reset();
  G.registerSingleton(LanguageCubit, cubit);
  G.registerSingleton(AuthBloc, auth);
  // The same interceptors in the same order as createAppHttpClient, except that the token hook
  // gets no shared keeper and the resync hook gets the test's bot address.
  client = createHttpClient([
    new LogInterceptor(logger),
    new FirebaseInterceptor(identity),
    new LanguageInterceptor(currentLanguageCode),
    new ResyncInterceptor(authSession, bot),
  ]);
  // Events are recorded but not handled, so a ResyncBotUser can be counted without sending
  // requests of its own.
  added = jest.spyOn(auth, 'add').mockImplementation(() => undefined);
});

/**
 * Skips the sign-in flow: the provider gets a user and the holder is put directly into Authorized.
 * The cast is there to reach emit from outside the class.
 */
function signIn(synced: boolean): void {
  identity.user = MemoryIdentityProvider.user();
  const user = AppUser.fromJson(serverUser({ isUserForChatSynced: synced }));
  (auth as unknown as { emit(s: Authorized): void }).emit(new Authorized(user, identity.user));
}

const resyncs = () => added.mock.calls.filter(([e]) => e instanceof ResyncBotUser).length;

it('signed out: the language header and no Authorization', async () => {
  await client.post(`${api}/moments`, { description: 'walk' });
  expect(server.seen[0]!.headers['x-language-code']).toBe('en');
  expect(server.seen[0]!.headers.authorization).toBeUndefined();
});

it('signed in: the cached identity token, and the language after a switch', async () => {
  signIn(true);
  await cubit.setLocale({ languageCode: 'uk' });
  await client.get(`${api}/users/`, { params: { userId: 'u-1' } });
  // Looks at the last request, so anything the language switch itself may have sent does not
  // matter.
  expect(server.seen.at(-1)!.headers.authorization).toBe('Firebase token-1');
  expect(server.seen.at(-1)!.headers['x-language-code']).toBe('uk');
  // One call with the argument false: the token was asked for once, and no renewal was forced.
  expect(identity.callsOf('idToken')).toEqual([[false]]);
});

it('a token the provider cannot renew fails the request with its error', async () => {
  signIn(true);
  // The failure strikes while the token is being fetched, before the request leaves. The caller
  // gets an error that still counts as a network failure, and the server sees nothing.
  identity.failNext('idToken', new IdentityError('network-request-failed'));
  const failure = await client.get(`${api}/users/`).catch((e: unknown) => e);
  expect(isNetworkFailure(failure)).toBe(true);
  expect(server.seen).toEqual([]);
});

// Hosts are given as functions because this table is built before beforeAll has run, when `bot`
// and `api` are still undefined. A resync needs all three conditions: the bot host, a signed-in
// user and isUserForChatSynced false.
it.each([
  ['bot host, unsynced user', () => signIn(false), () => bot, 1],
  ['bot host, synced user', () => signIn(true), () => bot, 0],
  ['API host, unsynced user', () => signIn(false), () => api, 0],
  ['bot host, nobody signed in', () => undefined, () => bot, 0],
])('resync on %s', async (_, arrange, host, count) => {
  arrange();
  await client.get(`${host()}/tests`);
  expect(resyncs()).toBe(count);
  // The resync goes beside the request: the request itself is sent once, neither held back nor
  // repeated.
  expect(server.seen).toHaveLength(1);
});

it('the traffic log shows the request and body but no token or header value', async () => {
  signIn(true);
  // The body carries two values that must stay out of the log, a device token and a profile name;
  // the identity token travels in the header.
  await client.patch(`${api}/users/u-1`, { deviceToken: 'push-secret', profile: { name: 'Ann' } });
  const text = logger()
    .history.map((e) => e.message)
    .join('\n');
  expect(text).toContain(`[PATCH] ${api}/users/u-1`);
  // The body's shape is there; the profile's values are not.
  expect(text).toContain('"name": "***"');
  expect(text).not.toContain('Ann');
  // Covers the identity token, the device token and the scheme word that would give away a logged
  // Authorization header.
  expect(text).not.toMatch(/token-1|push-secret|Firebase /);
});

it('a request sent before the locator is filled still goes out', async () => {
  // With nothing registered, currentLanguageCode returns undefined and the session has no sign-in
  // holder, so both hooks must let the request pass unchanged.
  G.reset();
  await client.get(`${bot}/tests`);
  expect(server.seen[0]!.headers['x-language-code']).toBeUndefined();
});
