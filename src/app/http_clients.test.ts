/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { LanguageCubit } from '@/features/profile/bloc/language/language_cubit';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory_key_value_store';
import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { SharedPreferencesLocalStorage } from '@/repositories/local_storage/shared_preferences_local_storage';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { authSession, createAppHttpClient, createHeadlessHttpClient } from './http_clients';
import { G } from '@/utils/di/locator';

let server: http.Server;
let address: string;
/**
 * Headers of the requests received since the last `beforeEach`, in arrival order. The server
 * outlives each test and pushes to whatever array this variable holds at that moment, so a fresh
 * array per test keeps `seen[0]` the current test's first request.
 */
let seen: http.IncomingHttpHeaders[];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    seen.push(request.headers);
    response.setHeader('content-type', 'application/json');
    response.end('{"ok":true}');
  });
  // Port 0 lets the system pick a free port, so the address can be built only after the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let identity: MemoryIdentityProvider;

beforeEach(() => {
  seen = [];
  G.reset();
  resetLoggerForTests();
  // Has to come after `G.reset()`, which would drop it again. Nothing here calls `initLocale`, and
  // the first test still expects `en` as the language sent.
  G.registerSingleton(
    LanguageCubit,
    new LanguageCubit(
      new SharedPreferencesLocalStorage(new MemoryKeyValueStore()),
      {} as AbstractAuthRepository,
      new MemoryDeviceLocale(),
      authSession,
    ),
  );
  identity = new MemoryIdentityProvider();
  identity.user = MemoryIdentityProvider.user();
  identity.token = 'id-token-9';
});

// One real round trip checks both ends: the server sees the token behind the `Firebase` scheme
// word, while the serialized log history holds the method and URL but the token nowhere, in no
// entry of any kind.
test('the shared client sends the identity token and the UI language, and logs no header', async () => {
  await createAppHttpClient(identity).post(`${address}/moments`, { feelingsScore: 3 });
  expect(seen[0]).toMatchObject({ authorization: 'Firebase id-token-9', 'x-language-code': 'en' });
  const log = JSON.stringify(logger().history);
  expect(log).toContain(`[http-request] [POST] ${address}/moments`);
  expect(log).not.toContain('id-token-9');
});

// The list of kinds is compared whole, so one call must leave exactly one request entry followed
// by one response entry. That relies on the logger reset in `beforeEach`.
test('the headless upload client sends the identity token only', async () => {
  await createHeadlessHttpClient(identity).get(`${address}/health`);
  expect(seen[0].authorization).toBe('Firebase id-token-9');
  expect(seen[0]['x-language-code']).toBeUndefined();
  expect(logger().history.map((e) => e.kind)).toEqual(['http-request', 'http-response']);
});
