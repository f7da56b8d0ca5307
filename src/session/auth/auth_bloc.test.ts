/** @jest-environment node */
import { S } from '@/generated/l10n/l10n';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { HEART_RATE_SAMPLE_TYPE } from '@/repositories/apple_health/models/health_types';
import { MemoryHealthStore } from '@/platform/health_store/memory_health_store';
import { IdentityError } from '@/platform/identity/identity_error';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { MemorySecureRandom } from '@/platform/secure_random/memory_secure_random';
import { AuthRepository } from '@/repositories/auth_repository/auth_repository';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { UserProfile } from '@/repositories/auth_repository/models/user_profile';
import {
  type Route,
  serverUser,
  UsersServer,
} from '@/repositories/auth_repository/testing/users_server';
import { closedAddress } from '@/testing/local_server';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import { StorageKeys } from '@/repositories/local_storage/abstract_shared_local_storage';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { isNetworkFailure } from '@/utils/error_handler/network_failure';
import { logger } from '@/utils/logger/logger';
import { createHttpClient } from '@/utils/http/http_client';
import { Drafts } from '@/utils/services/drafts';
import { FlushbarService } from '@/utils/services/flushbar_service';

import { LanguageCubit } from '../language/language_cubit';
import { AuthSession } from './auth_session';
import { LanguageState } from '../language/language_state';
import {
  FakeNotificationsRepository,
  MemorySharedLocalStorage,
} from '@/features/profile/bloc/testing/memory_fakes';
import { AuthBloc } from './auth_bloc';
import {
  DeleteUser,
  RefreshUser,
  ResyncBotUser,
  SignIn,
  SessionExpired,
  SignInWithGoggle,
  SignOut,
  UpdateUser,
  type AuthEvent,
} from './auth_event';
import { AuthFailure, AuthLoading, type AuthState, Authorized, Unauthorized } from './auth_state';

/** The users resource as the API host answers it. */
const usersApi: Route = (r) => {
  // `path` excludes the query, so a lookup by id and a lookup by e-mail both get the same user
  // here.
  if (r.method === 'GET' && r.path === '/users/') return { body: serverUser() };
  if (r.method === 'GET' && r.path.endsWith('/sync'))
    return { body: serverUser({ isUserForChatSynced: true }) };
  // Echoes the saved fields and adds a momentsCount of 99. Tests look for 99 to tell a state built
  // from the save's reply from one built from the earlier load or from the edited copy.
  if (r.method === 'PATCH')
    return { body: serverUser({ ...(r.body as object), momentsCount: 99 }) };
  // An id other than u-1 lets a test tell a created user from a found one.
  if (r.method === 'POST') return { body: serverUser({ id: 'u-new' }) };
  return undefined;
};

const server = new UsersServer();
let identity: MemoryIdentityProvider;
let storage: MemorySharedLocalStorage;
let notifications: FakeNotificationsRepository;
let chat: MemoryChatRepository;
let health: MemoryHealthStore;
let locale: MemoryDeviceLocale;
let repo: AuthRepository;
let bloc: AuthBloc;
let states: AuthState[];
let reports: jest.SpyInstance;

/**
 * Makes a new repository and bloc over the current fakes. A test may call it again midway, say
 * with an unreachable address: the stored id and the provider's user carry over, but the new bloc
 * starts Unauthorized.
 */
function build(api = server.base): void {
  repo = new AuthRepository(identity, createHttpClient([]), new MemorySecureRandom(), {
    hosts: { api },
  });
  bloc = new AuthBloc(repo, chat, storage, notifications, {
    healthStore: health,
    deviceLocale: locale,
  });
  // Registrations from an earlier build go first, so the locator hands out the bloc and cubit made
  // here. The session closure reads `bloc` when it is called, not when it is created.
  G.reset();
  G.registerSingleton(
    LanguageCubit,
    new LanguageCubit(storage, repo, locale, new AuthSession(() => bloc)),
  );
  G.registerSingleton(AuthBloc, bloc);
  // Subscribing does not replay the current state, so `states` stays empty until an event emits
  // something.
  states = [];
  bloc.subscribe((s) => states.push(s));
}

/**
 * Waits until the bloc has no work left. Tests of overlapping events call `bloc.add` themselves,
 * because this would let the first event finish before the second is added.
 */
async function run(event: AuthEvent): Promise<void> {
  bloc.add(event);
  await bloc.settle();
}

/** Signed in with the stored user; clears what the sign-in recorded. */
async function signedIn(): Promise<Authorized> {
  // The restore needs both the stored id and a provider user; with the id alone it ends
  // Unauthorized.
  storage.values.set(StorageKeys.userId, 'u-1');
  identity.user = MemoryIdentityProvider.user();
  await run(new SignIn());
  expect(bloc.state).toBeInstanceOf(Authorized);
  // From here on the logs hold just what the event under test causes. The counters on the chat,
  // storage and notifications fakes are not reset, so they run from the start of the test.
  server.seen.length = 0;
  states.length = 0;
  identity.calls.length = 0;
  reports.mockClear();
  return bloc.state as Authorized;
}

/** Puts the holder into a state directly, as if an earlier event had led there. */
function force(state: AuthState): void {
  // `emit` is reached through a cast because the bloc's type does not offer it here. No handler
  // runs, so the caller has to bring storage and the provider into line with the forced state.
  (bloc as unknown as { emit(s: AuthState): void }).emit(state);
}

/**
 * Polls every 5 ms for up to 200 rounds, about one second, and then fails the test if the
 * condition still does not hold. A condition that is already true returns without waiting.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

/**
 * Names the recorded states in order. A loading state also shows its silent flag, so a restore
 * reads AuthLoading(true) and an interactive sign-in AuthLoading(false).
 */
const kinds = () =>
  states.map((s) => (s instanceof AuthLoading ? `AuthLoading(${s.isSilent})` : s.constructor.name));

// One server serves all the tests. `build` reads `server.base` at each call, which is after this
// start.
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.route = usersApi;
  identity = new MemoryIdentityProvider();
  storage = new MemorySharedLocalStorage();
  notifications = new FakeNotificationsRepository();
  chat = new MemoryChatRepository();
  health = new MemoryHealthStore();
  // This zone, like the fake's default push token, matches what the server's user already holds,
  // so a plain restore has nothing to save. Tests that want a save change one of the two.
  locale = new MemoryDeviceLocale('en_US', 'Europe/Kyiv');
  // Silences the handler and counts its calls, so a test can tell a reported failure from a quiet
  // one.
  reports = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  build();
});
// Without this the next spy would be the same mock, still carrying this test's calls.
afterEach(() => reports.mockRestore());

describe('AuthState equality', () => {
  const user = AppUser.fromJson(serverUser());
  const fb = MemoryIdentityProvider.user();
  const error = new Error('x');
  // Users, identity users and errors are compared by reference, not by content: parsing the same
  // server JSON twice gives two unequal Authorized states, and so does a spread copy of the
  // identity user.
  it.each([
    [new Unauthorized(), new Unauthorized(), true],
    [new AuthLoading(true), new AuthLoading(true), true],
    [new AuthLoading(true), new AuthLoading(false), false],
    [new Authorized(user, fb), new Authorized(user, fb), true],
    [new Authorized(user, fb), new Authorized(AppUser.fromJson(serverUser()), fb), false],
    [new Authorized(user, fb), new Authorized(user, { ...fb }), false],
    [new AuthFailure(error), new AuthFailure(error), true],
    [new AuthFailure(error), new AuthFailure(new Error('x')), false],
  ])('%#', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('Authorized.copyWith keeps the identity user; userName falls back to ""', () => {
    const state = new Authorized(user, fb);
    const other = AppUser.fromJson(serverUser({ profile: {} }));
    expect(state.copyWith({ user: other })).toEqual(new Authorized(other, fb));
    // `toBe` asks for the very same user object, since a re-created one would make the two states
    // unequal.
    expect(state.copyWith().user).toBe(user);
    expect(state.userName).toBe('Ann');
    expect(new Authorized(other).userName).toBe('');
  });
});

describe('SignIn (silent restore)', () => {
  it('without a stored user ends Unauthorized and sends nothing', async () => {
    await run(new SignIn());
    expect(kinds()).toEqual(['AuthLoading(true)', 'Unauthorized']);
    expect(server.seen).toEqual([]);
  });

  it('with a stored id but no identity session ends Unauthorized', async () => {
    // Half of what a restore needs. The run gives up before it asks the server, so the request log
    // stays empty.
    storage.values.set(StorageKeys.userId, 'u-1');
    await run(new SignIn());
    expect(kinds()).toEqual(['AuthLoading(true)', 'Unauthorized']);
    expect(server.seen).toEqual([]);
  });

  it('sends no update when the zone and push token match', async () => {
    storage.values.set(StorageKeys.userId, 'u-1');
    identity.user = MemoryIdentityProvider.user();
    await run(new SignIn());
    expect(kinds()).toEqual(['AuthLoading(true)', 'Authorized']);
    // Compares the whole request log, so an unwanted PATCH would fail here as well as a wrong
    // lookup.
    expect(server.seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/users/', { userId: 'u-1' }],
    ]);
    expect((bloc.state as Authorized).firebaseUser).toBe(identity.user);
    // The restore asks the provider for a token once, with true as the argument. The start-up test
    // further down makes this same call fail.
    expect(identity.callsOf('idToken')).toEqual([[true]]);
    expect(chat.connected).toEqual(['u-1']);
  });

  // The rows are built while the file loads, before `beforeEach` has made `locale` and
  // `notifications`, so each change is wrapped in a function that the test calls later.
  it.each([
    [
      'another time zone',
      () => (locale.zone = 'Asia/Tbilisi'),
      { timeZone: 'Asia/Tbilisi' },
      'push-1',
    ],
    [
      'a new push token',
      () => (notifications.token = 'push-2'),
      { timeZone: 'Europe/Kyiv' },
      'push-2',
    ],
    ['no push token', () => (notifications.token = null), { timeZone: 'Europe/Kyiv' }, null],
  ])(
    'with %s saves the user once and holds the reply',
    async (_, arrange, settings, deviceToken) => {
      arrange();
      storage.values.set(StorageKeys.userId, 'u-1');
      identity.user = MemoryIdentityProvider.user();
      await run(new SignIn());
      const patches = server.requests('PATCH', '/users/u-1');
      expect(patches).toHaveLength(1);
      // Checks these two fields and lets the body hold others. In the last row the token has to be
      // present as null; leaving the field out would not match.
      expect(patches[0]!.body).toMatchObject({ settings, deviceToken });
      // 99 comes from the PATCH reply alone, so the state holds the saved user and not the one
      // loaded first.
      expect((bloc.state as Authorized).user.momentsCount).toBe(99);
    },
  );

  it('a network failure is AuthFailure, any other failure Unauthorized, both reported', async () => {
    build(await closedAddress());
    storage.values.set(StorageKeys.userId, 'u-1');
    identity.user = MemoryIdentityProvider.user();
    await run(new SignIn());
    expect(bloc.state).toBeInstanceOf(AuthFailure);
    expect(isNetworkFailure((bloc.state as AuthFailure).error)).toBe(true);

    // Back to the live server with a new bloc; the stored id and the provider's user are still in
    // the fakes. `reports` is not cleared in between, so the 2 expected below is one from each
    // run.
    build();
    server.route = () => ({ body: { id: 'u-1' } }); // unreadable user
    await run(new SignIn());
    expect(bloc.state).toBeInstanceOf(Unauthorized);
    expect(reports).toHaveBeenCalledTimes(2);
  });
});

describe('interactive Google sign-in', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just made a new provider, so the account lands
    // on the one this test uses.
    identity.googleAccount = { email: 'ann@example.com', idToken: 'g-id', accessToken: 'g-access' };
  });

  it('a cancelled picker ends Unauthorized without a report', async () => {
    identity.googleAccount = null;
    await run(new SignInWithGoggle());
    expect(kinds()).toEqual(['AuthLoading(false)', 'Unauthorized']);
    expect(reports).not.toHaveBeenCalled();
  });

  it('finds the user by e-mail, saves the device, stores the id', async () => {
    // Neither value is a default of the fakes, so finding them in the PATCH body shows that they
    // were read from the device during this sign-in.
    locale.zone = 'Asia/Tbilisi';
    notifications.token = 'push-9';
    await run(new SignInWithGoggle());
    expect(kinds()).toEqual(['AuthLoading(false)', 'Authorized']);
    expect(server.requests('GET', '/users/')[0]!.query).toEqual({ email: 'ann@example.com' });
    expect(server.requests('PATCH', '/users/u-1')[0]!.body).toMatchObject({
      deviceToken: 'push-9',
      deviceSystem: 'android',
      settings: { timeZone: 'Asia/Tbilisi' },
    });
    // This id is what a later silent SignIn starts from.
    expect(storage.values.get(StorageKeys.userId)).toBe('u-1');
    expect(notifications.initCalls).toBe(1);
    expect((bloc.state as Authorized).user.momentsCount).toBe(99);
    expect(chat.connected).toEqual(['u-1']);
  });

  it('creates the user the server does not know, in the UI language, without a report', async () => {
    // Set before the sign-in, the language has to turn up in two places: in the settings of the
    // POST body and in storage.
    await G.get(LanguageCubit).setLocale({ languageCode: 'ru' });
    notifications.token = null;
    const base = usersApi;
    // The 404 with exactly this body is what counts as an unknown user. The POST that follows
    // falls through to `usersApi`, which answers with the id u-new.
    server.route = (r) =>
      r.method === 'GET' ? { status: 404, body: { error: 'Not Found' } } : base(r);
    await run(new SignInWithGoggle());
    expect(kinds()).toEqual(['AuthLoading(false)', 'Authorized']);
    expect(server.requests('POST', '/users')[0]!.body).toEqual({
      email: 'ann@example.com',
      deviceToken: null,
      deviceSystem: 'android',
      settings: { languageCode: 'ru', timeZone: 'Europe/Kyiv', isAppleHealthConnected: null },
      firstName: 'Ann',
      lastName: 'Lee',
    });
    expect(storage.values.get(StorageKeys.userId)).toBe('u-new');
    expect(storage.values.get(StorageKeys.language)).toBe('ru');
    expect(chat.connected).toEqual(['u-new']);
    expect(reports).not.toHaveBeenCalled();
  });

  // Near misses of the unknown-user reply: the right status with another error text, the right
  // text inside a list, and a user body with nothing but an e-mail. Taking one of them for an
  // unknown user would create a second account for somebody who may already have one.
  it.each([
    ['a 404 with another body', { status: 404, body: { error: 'Gone' } }],
    ['a list body', { status: 404, body: ['Not Found'] }],
    ['an unreadable user', { body: { email: 'ann@example.com' } }],
  ])('%s ends Unauthorized, stores nothing and creates no user', async (_, reply) => {
    server.route = () => reply;
    await run(new SignInWithGoggle());
    expect(bloc.state).toBeInstanceOf(Unauthorized);
    // Without a path this matches a POST to any address, so no creation can slip past under
    // another route.
    expect(server.requests('POST')).toEqual([]);
    expect(storage.values.has(StorageKeys.userId)).toBe(false);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-in says so in the message bar; a cancelled picker does not', async () => {
    // Patched on the prototype, so it catches the call whichever instance of the service the bloc
    // uses.
    const bar = jest.spyOn(FlushbarService.prototype, 'show').mockResolvedValue();
    try {
      server.route = () => ({ status: 500, body: { error: 'Internal Server Error' } });
      await run(new SignInWithGoggle());
      expect(bloc.state).toBeInstanceOf(Unauthorized);
      expect(bar).toHaveBeenCalledWith({ text: S.of().somethingWentWrong });

      // Drops the call made by the failed sign-in, so the check below judges the cancelled picker
      // alone.
      bar.mockClear();
      identity.googleAccount = null;
      await run(new SignInWithGoggle());
      expect(bar).not.toHaveBeenCalled();
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the prototype mocked for
      // the tests that follow.
      bar.mockRestore();
    }
  });

  it('an unreachable API host ends in AuthFailure; a provider failure in Unauthorized', async () => {
    build(await closedAddress());
    await run(new SignInWithGoggle());
    expect(bloc.state).toBeInstanceOf(AuthFailure);

    build();
    // The code speaks of the network, yet an error raised by the provider ends in Unauthorized;
    // AuthFailure above came from the API host being out of reach.
    identity.failNext('signInWithGoogleCredential', new IdentityError('network-request-failed'));
    await run(new SignInWithGoggle());
    expect(bloc.state).toBeInstanceOf(Unauthorized);
  });
});

describe('SignOut', () => {
  it('does nothing while Unauthorized', async () => {
    await run(new SignOut());
    expect(states).toEqual([]);
    expect(server.seen).toEqual([]);
  });

  it('detaches the device, stops heart-rate delivery, signs out and wipes the store', async () => {
    // Gives the user a connected Apple Health, the setting that the sign-out is then seen to turn
    // off together with the heart-rate delivery. Other requests go on to `usersApi`.
    server.route = (r) =>
      r.method === 'GET' && r.path === '/users/'
        ? {
            body: serverUser({
              settings: { timeZone: 'Europe/Kyiv', isAppleHealthConnected: true },
            }),
          }
        : usersApi(r);
    await signedIn();
    await run(new SignOut());
    // One PATCH carries both changes. It goes out before anything local is undone, which is why
    // the network failure in the next test can leave the user signed in.
    expect(server.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/users/u-1', { deviceToken: null, settings: { isAppleHealthConnected: false } }],
    ]);
    expect(health.disabled).toEqual([HEART_RATE_SAMPLE_TYPE]);
    expect(identity.callsOf('signOut')).toHaveLength(1);
    expect(identity.callsOf('googleSignOut')).toHaveLength(1);
    // The whole store is emptied, not just the user id.
    expect(storage.values.size).toBe(0);
    expect(kinds()).toEqual(['Unauthorized']);
    // Both chat sockets close with the session.
    expect(chat.disconnects).toBe(1);
  });

  it('a network failure keeps the user signed in', async () => {
    await signedIn();
    // The new bloc starts Unauthorized, where SignOut does nothing, so the signed-in state has to
    // be forced before the event is added.
    build(await closedAddress());
    storage.values.set(StorageKeys.userId, 'u-1');
    force(new Authorized(AppUser.fromJson(serverUser()), identity.user));
    await run(new SignOut());
    expect(bloc.state).toBeInstanceOf(AuthFailure);
    expect(identity.user).not.toBeNull();
    expect(storage.values.get(StorageKeys.userId)).toBe('u-1');
    // The steps that follow the server call have not run: heart-rate delivery goes on and the chat
    // stays connected.
    expect(health.disabled).toEqual([]);
    expect(chat.disconnects).toBe(0);
  });

  it('any other failure still signs out and wipes the store', async () => {
    await signedIn();
    // A 500 is an answer, not a network failure, so the sign-out carries on locally even though
    // the server did not accept the change.
    server.route = () => ({ status: 500, body: { error: 'boom' } });
    await run(new SignOut());
    expect(kinds()).toEqual(['Unauthorized']);
    expect(identity.user).toBeNull();
    expect(storage.values.size).toBe(0);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(chat.disconnects).toBe(1);
  });

  it('a reload that lands after the sign-out does not bring the user back', async () => {
    await signedIn();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the real method, so the held call can still load the user from the server once it is
    // released.
    const load = repo.getUserById.bind(repo);
    jest.spyOn(repo, 'getUserById').mockImplementationOnce(async (id) => {
      await held;
      return load(id);
    });
    bloc.add(new RefreshUser());
    bloc.add(new SignOut());
    // `settle` would also wait for the held reload, which cannot finish before `release`, so the
    // end of the sign-out is polled for instead.
    await until(() => bloc.state instanceof Unauthorized);
    release();
    // Lets the late reload run to its end; checking sooner would pass before its result had a
    // chance to be applied.
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(Unauthorized);
  });
});

describe('SessionExpired (no fresh token to be had)', () => {
  // Drafts are held statically and outlive a test, and an expired session keeps them on purpose,
  // so they are dropped here.
  afterEach(() => Drafts.forgetAll());

  it('signs out as SignOut does without calling the server, says why, and keeps the drafts', async () => {
    await signedIn();
    Drafts.keep('u-1', 'chat', 'half a thought');
    // Every refused request asks; the first one does the work.
    bloc.add(new SessionExpired());
    bloc.add(new SessionExpired());
    await bloc.settle();
    expect(server.seen).toEqual([]);
    expect(identity.callsOf('signOut')).toHaveLength(1);
    expect(storage.values.size).toBe(0);
    expect(chat.disconnects).toBe(1);
    // Two events leave one pair of states, so the second did no work. Unlike a plain SignOut, this
    // path goes through a silent loading state.
    expect(kinds()).toEqual(['AuthLoading(true)', 'Unauthorized']);
    expect((bloc.state as Unauthorized).sessionEnded).toBe(true);
    expect(Drafts.read('u-1', 'chat')).toBe('half a thought');
    // The server cannot be told without a token; the device forgets its push token instead.
    expect(notifications.deletes).toBe(1);

    // The same person signs in again and leaves by choice: now the flag is false and the draft,
    // kept until here, is gone.
    await signedIn();
    await run(new SignOut());
    expect((bloc.state as Unauthorized).sessionEnded).toBe(false);
    expect(Drafts.read('u-1', 'chat')).toBeNull();
  });

  it('a push token the device cannot drop still ends the session', async () => {
    await signedIn();
    jest.spyOn(notifications, 'deleteToken').mockRejectedValueOnce(new Error('offline'));
    await run(new SessionExpired());
    // The argument is the `sessionEnded` flag, so the failed token deletion changes neither the
    // outcome nor the reason given.
    expect(bloc.state).toEqual(new Unauthorized(true));
    expect(identity.callsOf('signOut')).toHaveLength(1);
    expect(storage.values.size).toBe(0);
  });

  it('a sign-out under way, which has let go of the provider\'s user, is not taken for one', async () => {
    await signedIn();
    const signOut = repo.signOut.bind(repo);
    // Adds the event after the real sign-out has let go of the provider's user but before the
    // bloc's own handler resumes. In that gap the bloc is still signed in while the provider has
    // nobody.
    jest.spyOn(repo, 'signOut').mockImplementationOnce(async () => {
      await signOut();
      // A request in flight now finds nobody at the provider.
      bloc.add(new SessionExpired());
    });
    await run(new SignOut());
    // An accepted SessionExpired would have added AuthLoading(true) to this list.
    expect(kinds()).toEqual(['Unauthorized']);
    expect((bloc.state as Unauthorized).sessionEnded).toBe(false);
    expect(identity.callsOf('signOut')).toHaveLength(1);
  });

  it('a restore at start-up that the provider refuses to renew says so too', async () => {
    storage.values.set(StorageKeys.userId, 'u-1');
    identity.user = MemoryIdentityProvider.user();
    // The stored id and the provider's user are both in place, so the refused token request alone
    // decides how this restore ends.
    identity.failNext('idToken', new IdentityError('user-token-expired'));
    await run(new SignIn());
    expect(bloc.state).toEqual(new Unauthorized(true));
  });

  it('does nothing while nobody is signed in', async () => {
    // Not even a loading state is emitted, so a late refusal cannot disturb the sign-in screen.
    await run(new SessionExpired());
    expect(states).toEqual([]);
    expect(identity.callsOf('signOut')).toEqual([]);
  });
});

describe('DeleteUser', () => {
  it('deletes on the server, revokes Google, wipes the store', async () => {
    await signedIn();
    await run(new DeleteUser());
    // Compares `url` rather than `path` because the query carries the provider's uid next to the
    // server's user id.
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([
      ['DELETE', '/users/u-1?firebaseId=uid-1'],
    ]);
    expect(identity.callsOf('googleRevokeAccess')).toHaveLength(1);
    expect(storage.clears).toBe(1);
    expect(kinds()).toEqual(['AuthLoading(true)', 'Unauthorized']);
    expect(chat.disconnects).toBe(1);
  });

  it('re-authenticates on "requires-recent-login" and deletes again', async () => {
    await signedIn();
    // The rejection stands in for the whole first attempt, so that one never reaches the server.
    // The second call runs the real method, which makes the single DELETE counted below.
    jest
      .spyOn(repo, 'deleteUser')
      .mockRejectedValueOnce(new IdentityError('requires-recent-login'));
    await run(new DeleteUser());
    expect(identity.callsOf('reauthenticateWithProvider')).toEqual([['google.com']]);
    expect(server.requests('DELETE')).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(Unauthorized);
  });

  it('a failed re-authentication ends in AuthFailure with its error', async () => {
    await signedIn();
    const refused = new IdentityError('web-context-cancelled');
    jest
      .spyOn(repo, 'deleteUser')
      .mockRejectedValueOnce(new IdentityError('requires-recent-login'));
    identity.failNext('reauthenticateWithProvider', refused);
    await run(new DeleteUser());
    expect(bloc.state).toEqual(new AuthFailure(refused));
    // The account still exists after a refused re-authentication, so the stored session must
    // survive.
    expect(storage.clears).toBe(0);
  });

  it('a failed Google revoke after the deletion is reported but still ends Unauthorized', async () => {
    await signedIn();
    // By this time the server has deleted the user and there is nothing to go back to, so the
    // failure is reported and the wipe still happens.
    identity.failNext('googleRevokeAccess', new Error('revoke failed'));
    await run(new DeleteUser());
    expect(bloc.state).toBeInstanceOf(Unauthorized);
    expect(storage.clears).toBe(1);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('a server failure ends in AuthFailure and keeps the store', async () => {
    await signedIn();
    server.route = () => ({ status: 500 });
    await run(new DeleteUser());
    expect(bloc.state).toBeInstanceOf(AuthFailure);
    // The user still exists on the server, so the id needed for a later restore stays.
    expect(storage.values.get(StorageKeys.userId)).toBe('u-1');
    expect(chat.disconnects).toBe(0);
  });
});

describe('the in-app log after the session ends', () => {
  // Events and preparations are functions, so they are made inside the running test and not while
  // the table is built.
  it.each([
    ['sign-out', () => new SignOut(), () => undefined],
    [
      'sign-out that fails at the server',
      () => new SignOut(),
      () => (server.route = () => ({ status: 500 })),
    ],
    ['deletion', () => new DeleteUser(), () => undefined],
    ['an ended session', () => new SessionExpired(), () => undefined],
  ])('%s leaves it empty for the next person', async (_, event, prepare) => {
    await signedIn();
    // A log line with an e-mail address in it, the kind of entry that must not pass to the next
    // person on the device.
    logger().info('GET /users/?email=someone@example.com');
    // Has to come after the sign-in: the row that makes the server fail would otherwise keep the
    // user from getting in.
    prepare();
    await run(event());
    expect(bloc.state).toBeInstanceOf(Unauthorized);
    expect(logger().history).toEqual([]);
  });

  it('is kept while the user stays signed in (a deletion the server refused)', async () => {
    await signedIn();
    logger().info('still signed in');
    server.route = () => ({ status: 500 });
    await run(new DeleteUser());
    expect(bloc.state).toBeInstanceOf(AuthFailure);
    // Looks for the one message and not for an exact history, since the failed deletion may log
    // lines of its own.
    expect(logger().history.map((e) => e.message)).toContain('still signed in');
  });
});

describe('UpdateUser, RefreshUser, ResyncBotUser', () => {
  it('UpdateUser saves the user and holds the reply with the same identity user', async () => {
    const before = await signedIn();
    const edited = before.user.copyWith({ profile: new UserProfile({ name: 'Anna' }) });
    await run(new UpdateUser(edited));
    // The body is the complete user, not just the changed profile.
    expect(server.requests('PATCH', '/users/u-1')[0]!.body).toEqual(edited.toJson());
    const after = bloc.state as Authorized;
    expect(after.user.momentsCount).toBe(99);
    expect(after.firebaseUser).toBe(before.firebaseUser);
  });

  it('UpdateUser rejected by the server keeps the state; a lost connection is AuthFailure', async () => {
    const before = await signedIn();
    server.route = () => ({ status: 400, body: { error: 'Bad' } });
    await run(new UpdateUser(before.user));
    // `toBe` asks for the same state object: a rejected save puts nothing new in its place.
    expect(bloc.state).toBe(before);
    expect(reports).toHaveBeenCalledTimes(1);

    build(await closedAddress());
    storage.values.set(StorageKeys.userId, 'u-1');
    // The rebuilt bloc has no user of its own, so the earlier signed-in state is put back before
    // the update is sent.
    force(before);
    await run(new UpdateUser(before.user));
    expect(bloc.state).toBeInstanceOf(AuthFailure);
  });

  it('a failed UpdateUser reaches the editor that asked', async () => {
    const before = await signedIn();
    server.route = () => ({ status: 400, body: { error: 'Bad' } });
    const failures: unknown[] = [];
    await run(new UpdateUser(before.user, (e) => failures.push(e)));
    expect(failures).toHaveLength(1);
    // The callback gets the same error object that was reported, not a copy or a wrapper.
    expect(failures[0]).toBe(reports.mock.calls[0][0]);
  });

  it('RefreshUser does nothing unless Authorized, then reloads', async () => {
    // Loading is a state in which the event is ignored. AuthFailure is not, as the next test
    // shows.
    force(new AuthLoading(true));
    await run(new RefreshUser());
    expect(server.seen).toEqual([]);

    const before = await signedIn();
    await run(new RefreshUser());
    // The reload parses a new user object, and users compare by reference, so a new state is
    // emitted even though the data is the same.
    expect(bloc.state).not.toBe(before);
    expect(bloc.state).toBeInstanceOf(Authorized);
  });

  it('RefreshUser recovers from AuthFailure, so one failed background call needs no restart', async () => {
    await signedIn();
    server.route = () => ({ status: 500 });
    await run(new RefreshUser());
    expect(bloc.state).toBeInstanceOf(AuthFailure);
    server.route = usersApi;
    await run(new RefreshUser());
    expect(bloc.state).toBeInstanceOf(Authorized);
  });

  it.each([
    ['RefreshUser', () => new RefreshUser()],
    ['ResyncBotUser', () => new ResyncBotUser()],
  ])('%s failing with an error status ends in AuthFailure', async (_, event) => {
    await signedIn();
    server.route = () => ({ status: 500 });
    await run(event());
    expect(bloc.state).toBeInstanceOf(AuthFailure);
  });

  it('ResyncBotUser holds the synced user', async () => {
    await signedIn();
    await run(new ResyncBotUser());
    // The bloc takes the user from the sync reply itself; no second GET follows to fetch the
    // result.
    expect(server.seen.map((r) => r.path)).toEqual(['/users/u-1/sync']);
    expect((bloc.state as Authorized).user.isUserForChatSynced).toBe(true);
  });
});

describe('overlapping runs: the one asked for last wins', () => {
  /** Replies of `method` held back and let go by the test, in any order. */
  function holdReplies(method: 'updateUser' | 'getUserById') {
    const held: { open(user: AppUser): void }[] = [];
    // Calls are held in the order they were made, so index 0 is the older run and index 1 the
    // newer. The mock stays on this `repo`, which the next `beforeEach` replaces.
    jest
      .spyOn(repo, method)
      .mockImplementation(() => new Promise<AppUser>((resolve) => held.push({ open: resolve })));
    return held;
  }
  // The push token equals the device's, so a SignIn that loads this user has nothing to save and
  // sends no PATCH of its own.
  const named = (name: string) =>
    AppUser.fromJson(serverUser({ profile: { name }, deviceToken: 'push-1' }));

  it('UpdateUser replies out of order end on the newer one', async () => {
    const before = await signedIn();
    const held = holdReplies('updateUser');
    bloc.add(new UpdateUser(before.user));
    bloc.add(new UpdateUser(before.user));
    // Both calls must be waiting before one is answered, or `held[1]` would not exist yet.
    await until(() => held.length === 2);
    held[1]!.open(named('Newer'));
    await until(() => (bloc.state as Authorized).userName === 'Newer');
    // The older reply arrives last. Applied in order of arrival, it would overwrite Newer with
    // Older.
    held[0]!.open(named('Older'));
    await bloc.settle();
    expect((bloc.state as Authorized).userName).toBe('Newer');
  });

  it('SignIn runs out of order keep the newer user', async () => {
    storage.values.set(StorageKeys.userId, 'u-1');
    identity.user = MemoryIdentityProvider.user();
    const held = holdReplies('getUserById');
    bloc.add(new SignIn());
    bloc.add(new SignIn());
    await until(() => held.length === 2);
    held[1]!.open(named('Newer'));
    await until(() => bloc.state instanceof Authorized);
    held[0]!.open(named('Older'));
    await bloc.settle();
    expect((bloc.state as Authorized).userName).toBe('Newer');
    // Two runs leave one loading state and one Authorized: the second loading state equals the
    // first, and the late older user is not emitted.
    expect(kinds()).toEqual(['AuthLoading(true)', 'Authorized']);
  });
});

test('the language cubit in the locator starts in English', () => {
  // The outer `beforeEach` has made a new cubit over empty storage, so the Russian chosen in an
  // earlier test does not carry over.
  expect(G.get(LanguageCubit).state).toEqual(new LanguageState());
});
