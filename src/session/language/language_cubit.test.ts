/** @jest-environment node */
import { authBlocOnFakes } from '@/testing/auth_on_fakes';
import { S } from '@/generated/l10n/l10n';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { MemorySecureRandom } from '@/platform/secure_random/memory_secure_random';
import { AuthRepository } from '@/repositories/auth_repository/auth_repository';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { serverUser, UsersServer } from '@/repositories/auth_repository/testing/users_server';
import { StorageKeys } from '@/repositories/local_storage/abstract_shared_local_storage';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { AuthBloc } from '../auth/auth_bloc';
import { AuthSession } from '../auth/auth_session';
import { Authorized } from '../auth/auth_state';
import { MemorySharedLocalStorage } from '@/features/profile/bloc/testing/memory_fakes';
import { languageFromLocaleName, LanguageCubit } from './language_cubit';
import { LanguageState } from './language_state';
import { LocaleExtension } from './locale_extension';

/**
 * Started once and shared by the tests, so its route and its record of requests are reset before
 * each one.
 */
const server = new UsersServer();
let storage: MemorySharedLocalStorage;
let device: MemoryDeviceLocale;
let auth: AuthBloc;
let cubit: LanguageCubit;
let states: LanguageState[];
let reports: jest.SpyInstance;

/**
 * Each recorded state becomes [language, isLoading, isChanged], the order the expected rows below
 * are written in.
 */
const shown = () => states.map((s) => [s.locale.languageCode, s.isLoading, s.isChanged]);

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // A PATCH is answered with the stock user, not with what was sent, so tests on saved values must
  // look at `server.seen`.
  server.route = (r) =>
    r.method === 'PATCH' || r.path.endsWith('/sync') || r.path === '/users/'
      ? { body: serverUser() }
      : undefined;
  storage = new MemorySharedLocalStorage();
  device = new MemoryDeviceLocale('en_US');
  const identity = new MemoryIdentityProvider();
  identity.user = MemoryIdentityProvider.user();
  // The reload in `AuthBloc` reads this id and also needs an identity user; without either it
  // throws and the state turns into `AuthFailure`.
  storage.values.set(StorageKeys.userId, 'u-1');
  const http = createHttpClient([]);
  const repo = new AuthRepository(identity, http, new MemorySecureRandom(), {
    hosts: { api: server.base },
  });
  auth = authBlocOnFakes(repo, storage, device);
  // The closure reads `auth` at each call, so the session follows the variable instead of holding
  // one bloc.
  cubit = new LanguageCubit(storage, repo, device, new AuthSession(() => auth));
  G.reset();
  G.registerSingleton(LanguageCubit, cubit);
  G.registerSingleton(AuthBloc, auth);
  states = [];
  // Subscribing does not replay the current state: a test in which nothing is emitted ends with an
  // empty list.
  cubit.subscribe((s) => states.push(s));
  reports = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
});
afterEach(() => {
  reports.mockRestore();
  // The loaded texts are global, so a test that switched to Russian would otherwise leave them to
  // the next one.
  S.load('en');
});

/**
 * Emits the state directly, past the `SignIn` handler, so no request is made and `server.seen`
 * holds only what the test itself causes. The identity user is null until a reload fills it in.
 */
function signIn(user = AppUser.fromJson(serverUser())): void {
  (auth as unknown as { emit(s: Authorized): void }).emit(new Authorized(user));
}

describe('start-up choice', () => {
  // Only the language part counts, in any letter case: "ru_UA" gives "ru" and "EN_gb" gives "en".
  // An unsupported language such as "de_DE" falls back to "en".
  it.each([
    ['ru_UA', 'ru'],
    ['de_DE', 'en'],
    ['uk', 'uk'],
    ['EN_gb', 'en'],
  ])('a device set to %s with nothing saved gives %s and saves it', async (name, code) => {
    device.locale = name;
    await cubit.initLocale();
    // The first state still shows "en" while loading; the chosen code arrives together with the
    // end of loading, and a start-up choice does not set isChanged.
    expect(shown()).toEqual([
      ['en', true, false],
      [code, false, false],
    ]);
    expect(storage.values.get(StorageKeys.language)).toBe(code);
    expect(server.seen).toEqual([]);
    expect(languageFromLocaleName(name)).toBe(code);
  });

  it('a saved language wins and is written into the signed-in user', async () => {
    storage.values.set(StorageKeys.language, 'uk');
    device.locale = 'ru_RU';
    signIn();
    await cubit.initLocale();
    // `refreshUser` returns nothing to await, so the last GET may still be running when
    // `initLocale` resolves.
    await auth.settle();
    expect(cubit.state).toEqual(new LanguageState({ languageCode: 'uk' }));
    expect(server.seen.map((r) => [r.method, r.path])).toEqual([
      ['PATCH', '/users/u-1'],
      ['GET', '/users/u-1/sync'],
      ['GET', '/users/'],
    ]);
    // The PATCH carries the settings whole, so changing the language must not drop the time zone
    // or the health flag.
    expect((server.seen[0]!.body as { settings: object }).settings).toEqual({
      languageCode: 'uk',
      timeZone: 'Europe/Kyiv',
      isAppleHealthConnected: false,
    });
  });
});

describe('setLocale', () => {
  it('the current language does nothing', async () => {
    // The country differs from the current locale, yet only the language is compared.
    await cubit.setLocale({ languageCode: 'en', countryCode: 'GB' });
    expect(states).toEqual([]);
  });

  it('a second tap on the same language while its texts are on their way switches once', async () => {
    // Both calls start before either has finished; three states instead of six show that the
    // second added none.
    await Promise.all([
      cubit.setLocale({ languageCode: 'ru' }),
      cubit.setLocale({ languageCode: 'ru' }),
    ]);
    expect(shown()).toEqual([
      ['ru', false, false],
      ['ru', true, false],
      ['ru', false, true],
    ]);
  });

  it('switches in three steps, loads the texts and saves, with no request while signed out', async () => {
    await cubit.setLocale({ languageCode: 'ru' });
    expect(shown()).toEqual([
      ['ru', false, false],
      ['ru', true, false],
      ['ru', false, true],
    ]);
    expect(S.of().female).toBe('Женский');
    expect(storage.values.get(StorageKeys.language)).toBe('ru');
    expect(server.seen).toEqual([]);
  });

  it('while signed in updates the user, resyncs it and refreshes the signed-in state', async () => {
    signIn();
    // Kept for a comparison by reference, since the reload emits a newly built `Authorized`.
    const before = auth.state;
    await cubit.setLocale({ languageCode: 'uk' });
    await auth.settle();
    expect(server.seen.map((r) => r.method + ' ' + r.path)).toEqual([
      'PATCH /users/u-1',
      'GET /users/u-1/sync',
      'GET /users/',
    ]);
    expect(auth.state).not.toBe(before);
    expect(cubit.state.isChanged).toBe(true);
  });

  it('a failed server update is reported and ends with the busy flag off', async () => {
    signIn();
    // Replaces the route from `beforeEach`, so every request of this test fails.
    server.route = () => ({ status: 500 });
    await cubit.setLocale({ languageCode: 'uk' });
    expect(cubit.state).toEqual(new LanguageState({ languageCode: 'uk' }, false, false));
    // The choice stays on the device even though the server refused it; only isChanged differs
    // from a successful switch.
    expect(storage.values.get(StorageKeys.language)).toBe('uk');
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

// The "de" row shows the fallbacks differ: label and name become English, while the font is
// Montserrat, not the Poppins of "en".
test.each([
  ['en', 'ENG', 'English', 'Poppins'],
  ['ru', 'РУС', 'Русский', 'Montserrat'],
  ['uk', 'УКР', 'Українська', 'Montserrat'],
  ['de', 'ENG', 'English', 'Montserrat'],
])('LocaleExtension of %s', (code, label, name, font) => {
  expect([
    LocaleExtension.buttonText({ languageCode: code }),
    LocaleExtension.languageName(code),
    LocaleExtension.font({ languageCode: code }),
  ]).toEqual([label, name, font]);
});
