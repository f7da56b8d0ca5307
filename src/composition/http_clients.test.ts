/** @jest-environment node */
import type http from 'node:http';

import { LanguageCubit } from '@/session/language/language_cubit';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory_key_value_store';
import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { SharedPreferencesLocalStorage } from '@/repositories/local_storage/shared_preferences_local_storage';
import { LocalServer } from '@/testing/local_server';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { authSession, createAppHttpClient, createHeadlessHttpClient } from './http_clients';
import { G } from '@/utils/di/locator';

let server: LocalServer;
let address: string;
let seen: http.IncomingHttpHeaders[];

beforeAll(async () => {
  server = await LocalServer.start();
  // Answers any route and keeps its headers. `seen` is looked up at each request, so the fresh
  // array from beforeEach is the one filled.
  server.fallback = (request) => {
    seen.push(request.headers);
    return { json: { ok: true } };
  };
  address = server.base;
});

afterAll(() => server.close());

let identity: MemoryIdentityProvider;

beforeEach(() => {
  seen = [];
  G.reset();
  resetLoggerForTests();
  // The language interceptor finds the cubit through the locator, so it must be registered after
  // the reset and before a request. The empty repository is enough because no test here switches
  // the language.
  G.registerSingleton(
    LanguageCubit,
    new LanguageCubit(
      new SharedPreferencesLocalStorage(new MemoryKeyValueStore()),
      {} as AbstractAuthRepository,
      new MemoryDeviceLocale(),
      authSession,
    ),
  );
  // Token keepers are held per provider, so a new provider also means a new keeper, with no token
  // carried over from an earlier test.
  identity = new MemoryIdentityProvider();
  identity.user = MemoryIdentityProvider.user();
  identity.token = 'id-token-9';
});

test('the shared client sends the identity token and the UI language, and logs no header', async () => {
  await createAppHttpClient(identity).post(`${address}/moments`, { feelingsScore: 3 });
  expect(seen[0]).toMatchObject({ authorization: 'Firebase id-token-9', 'x-language-code': 'en' });
  const log = JSON.stringify(logger().history);
  expect(log).toContain(`[http-request] [POST] ${address}/moments`);
  // Checks the whole serialized history, so the token may not turn up in any field of any entry.
  expect(log).not.toContain('id-token-9');
});

test('the headless upload client sends the identity token only', async () => {
  await createHeadlessHttpClient(identity).get(`${address}/health`);
  expect(seen[0].authorization).toBe('Firebase id-token-9');
  // The cubit is registered here too; the header is missing because this client has no language
  // interceptor.
  expect(seen[0]['x-language-code']).toBeUndefined();
  // Exactly one entry for the request and one for the response, in that order.
  expect(logger().history.map((e) => e.kind)).toEqual(['http-request', 'http-response']);
});
