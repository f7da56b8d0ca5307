/**
 * @jest-environment node
 */
import axios from 'axios';

import { startPreviewServer, type PreviewServer } from '../../../preview/server';
import { IdentityError } from './identity_error';
import {
  type AccountChooser,
  CLOSED_GRACE_MS,
  type ChosenAccount,
  popupAccountChooser,
  readChoice,
  SESSION_KEY,
  WebIdentityProvider,
  type SessionStorage,
} from './identity.web';

/**
 * Returns null for a missing key, as `localStorage` does. Handing one instance to two providers
 * plays a page reload.
 */
class MapStorage implements SessionStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

let server: PreviewServer;
let host: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the host can only be built once the server runs.
  server = await startPreviewServer({ port: 0, quiet: true });
  host = `${server.url}/_identity`;
});

afterAll(() => server.close());

/** What the API host says about a token: 200 while it is live, 401 otherwise. */
async function apiStatus(token: string | null): Promise<number> {
  const res = await axios.get(`${server.url}/_api/users/?userId=${server.seedInfo.userId}`, {
    headers: token ? { authorization: `Firebase ${token}` } : {},
    // By default axios rejects on a 401; accepting every status lets the caller compare it.
    validateStatus: () => true,
  });
  return res.status;
}

/** Picks the given account in the chooser, the seeded one by default. */
const picks =
  (account: ChosenAccount | null = { email: server.seedInfo.email, name: null }): AccountChooser =>
  async () =>
    account;

/**
 * Runs both steps in the order the provider needs: `googleSignIn` leaves a pending session, and
 * the credential call makes it current only if its ID token matches.
 */
async function signedIn(storage = new MapStorage()) {
  const identity = new WebIdentityProvider(host, storage, picks());
  const account = await identity.googleSignIn();
  const user = await identity.signInWithGoogleCredential(account!.idToken, account!.accessToken);
  return { identity, storage, account: account!, user };
}

describe('WebIdentityProvider over the preview identity stand-in', () => {
  it('signs in with Google, hands out a token the hosts accept, and survives a reload', async () => {
    const { identity, storage, account, user } = await signedIn();
    expect(account.email).toBe(server.seedInfo.email);
    expect(user).toMatchObject({
      email: server.seedInfo.email,
      displayName: server.seedInfo.displayName,
      providerData: [{ providerId: 'google.com' }],
    });
    expect(identity.currentUser()).toBe(user);
    const token = await identity.idToken();
    expect(await apiStatus(token)).toBe(200);

    // The constructor restores the session from the shared storage. The user object is built anew,
    // hence the comparison by uid, and then cached, hence `toBe` between two calls.
    const reloaded = new WebIdentityProvider(host, storage);
    expect(reloaded.currentUser()?.uid).toBe(user.uid);
    expect(reloaded.currentUser()).toBe(reloaded.currentUser());
    // The same token comes back because it is not yet within the 30 seconds before expiry in which
    // `idToken` renews.
    expect(await reloaded.idToken()).toBe(token);
  });

  it('renews the token when forced or expired and keeps the same user object', async () => {
    const { identity, user } = await signedIn();
    const first = await identity.idToken();
    const forced = await identity.idToken(true);
    expect(forced).not.toBe(first);
    server.expireTokens();
    expect(await apiStatus(forced)).toBe(401);
    // The stand-in's expiry is not known locally here, so a forced renewal is what recovers.
    const renewed = await identity.idToken(true);
    expect(await apiStatus(renewed)).toBe(200);
    // A renewal replaces the token and its expiry but keeps the uid, so the cached user object
    // stays in use.
    expect(identity.currentUser()).toBe(user);
  });

  it('signs out at the stand-in and forgets the stored session', async () => {
    const { identity, storage } = await signedIn();
    // Taken before the sign-out, after which `idToken` answers null and the old token could not be
    // checked.
    const token = await identity.idToken();
    await identity.signOut();
    expect(identity.currentUser()).toBeNull();
    expect(await identity.idToken()).toBeNull();
    expect(storage.getItem(SESSION_KEY)).toBeNull();
    expect(await apiStatus(token)).toBe(401);
  });

  it.each([
    ['a cancelled chooser', null, null, null],
    ['a new account', { email: 'sam@example.com', name: 'Sam Ray' }, 'sam@example.com', 'Sam Ray'],
    ['the seeded account', undefined, 'maya.kovalenko@example.com', 'Maya Kovalenko'],
  ])('signs in as the account picked in the chooser: %s', async (_, picked, email, name) => {
    // An `undefined` pick triggers the default parameter of `picks`, the seeded account, while
    // null is passed on as a cancel.
    const identity = new WebIdentityProvider(host, new MapStorage(), picks(picked));
    const account = await identity.googleSignIn();
    expect(account?.email ?? null).toBe(email);
    if (account) {
      const user = await identity.signInWithGoogleCredential(account.idToken, null);
      expect(user.displayName).toBe(name);
    }
  });

  it('rejects with the provider codes the app acts on', async () => {
    // The chooser is stubbed, so the failure comes from the sign-in request to a port where no
    // server is expected.
    const offline = new WebIdentityProvider(
      'http://127.0.0.1:9/_identity',
      new MapStorage(),
      picks(),
    );
    await expect(offline.googleSignIn()).rejects.toMatchObject({ code: 'network-request-failed' });

    const { identity } = await signedIn();
    // `signedIn` has already used up the pending session, so the credential matches nothing and is
    // refused without a request.
    await expect(identity.signInWithGoogleCredential('forged', null)).rejects.toBeInstanceOf(
      IdentityError,
    );
    await expect(
      new WebIdentityProvider(host, new MapStorage(), picks()).reauthenticateWithProvider(
        'google.com',
      ),
    ).rejects.toMatchObject({
      code: 'no-current-user',
    });
  });
});

describe('the account chooser popup', () => {
  type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

  /** A window whose popup the test answers by hand. */
  function fakeWindow(options: { blocked?: boolean } = {}) {
    const listeners = new Set<Listener>();
    const popup: { closed: boolean; close: jest.Mock } = {
      closed: false,
      close: jest.fn(() => {
        popup.closed = true;
      }),
    };
    // The methods refer to this constant rather than `this`, so they still work once copied onto
    // `globalThis`.
    const window = {
      location: { href: 'http://127.0.0.1:8080/' },
      opened: [] as string[],
      open: (url: string) => {
        window.opened.push(url);
        return options.blocked ? null : popup;
      },
      addEventListener: (_: string, l: Listener) => listeners.add(l),
      removeEventListener: (_: string, l: Listener) => listeners.delete(l),
      // Goes through a copy of the set, because a listener removes itself while handling an
      // accepted choice.
      post: (data: unknown, source: unknown = popup, origin = 'http://127.0.0.1:8080') =>
        [...listeners].forEach((l) => l({ source, origin, data })),
      listeners,
    };
    return { window, popup };
  }

  // A snapshot from before the first `install`; the cleanup deletes a key only if it was not
  // there.
  const original = { ...globalThis };
  // The chooser looks up `globalThis` when it is called, so installing before that call is enough.
  function install(window: object) {
    Object.assign(globalThis, window);
  }
  afterEach(() => {
    for (const key of ['location', 'open', 'addEventListener', 'removeEventListener', 'post']) {
      if (!(key in original)) delete (globalThis as Record<string, unknown>)[key];
    }
    jest.useRealTimers();
  });

  const choice = { type: 'velmora-account-choice', email: 'sam@example.com', name: 'Sam' };

  it('takes the choice only from its own popup and origin, then closes it', async () => {
    const { window, popup } = fakeWindow();
    install(window);
    // The first call builds the chooser, the second opens the popup. The listener is attached
    // before the promise is returned, so messages can be posted at once.
    const chosen = popupAccountChooser('/_identity')();
    expect(window.opened).toEqual(['http://127.0.0.1:8080/_identity/chooser']);
    window.post(choice, {}); // another window
    window.post(choice, popup, 'http://evil.example'); // another origin
    window.post({ type: 'something-else' });
    window.post(choice);
    await expect(chosen).resolves.toEqual({ email: 'sam@example.com', name: 'Sam' });
    expect(popup.close).toHaveBeenCalled();
    expect(window.listeners.size).toBe(0);
  });

  it('a closed popup is a cancel; a blocked one an error', async () => {
    // Set before the chooser runs, so that its poll and grace timers are the fake ones.
    jest.useFakeTimers();
    const { window, popup } = fakeWindow();
    install(window);
    const chosen = popupAccountChooser('/_identity')();
    popup.closed = true;
    // The poll runs every 250 ms: it sees the close at 250, the 1500 ms grace ends at 1750, and
    // advancing by 2500 passes both.
    jest.advanceTimersByTime(1000 + CLOSED_GRACE_MS);
    await expect(chosen).resolves.toBeNull();

    install(fakeWindow({ blocked: true }).window);
    await expect(popupAccountChooser('/_identity')()).rejects.toBeInstanceOf(IdentityError);
  });

  it('a choice that arrives after its popup was seen closed still counts', async () => {
    jest.useFakeTimers();
    const { window, popup } = fakeWindow();
    install(window);
    const chosen = popupAccountChooser('/_identity')();
    popup.closed = true;
    // At 1000 ms the close has been noticed at 250 but the grace lasts until 1750, so the choice
    // still finds its listener.
    jest.advanceTimersByTime(1000);
    window.post(choice);
    await expect(chosen).resolves.toEqual({ email: 'sam@example.com', name: 'Sam' });
  });

  // Null means cancel and `undefined` means the message is ignored, so the chooser keeps waiting.
  // The second case shows the e-mail trimmed and a blank name turned into null.
  it.each([
    [{ type: 'velmora-account-choice', cancel: true }, null],
    [
      { type: 'velmora-account-choice', email: ' ira@example.com ', name: '  ' },
      { email: 'ira@example.com', name: null },
    ],
    [{ type: 'velmora-account-choice', email: '' }, undefined],
    [{ email: 'a@b.c' }, undefined],
    ['text', undefined],
  ])('reads %j as %j', (data, read) => {
    expect(readChoice(data)).toEqual(read);
  });
});
