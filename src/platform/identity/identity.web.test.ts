/**
 * @jest-environment node
 */
import axios from 'axios';

import { startPreviewServer, type PreviewServer } from '../../../preview/server';
import { IdentityError } from './identity_error';
import { ACCOUNT_KEY, SESSION_KEY, WebIdentityProvider, type SessionStorage } from './identity.web';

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
  server = await startPreviewServer({ port: 0, quiet: true });
  host = `${server.url}/_identity`;
});

afterAll(() => server.close());

/** What the API host says about a token: 200 while it is live, 401 otherwise. */
async function apiStatus(token: string | null): Promise<number> {
  const res = await axios.get(`${server.url}/_api/users/?userId=${server.seedInfo.userId}`, {
    headers: token ? { authorization: `Firebase ${token}` } : {},
    validateStatus: () => true,
  });
  return res.status;
}

async function signedIn(storage = new MapStorage()) {
  const identity = new WebIdentityProvider(host, storage);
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

    const reloaded = new WebIdentityProvider(host, storage);
    expect(reloaded.currentUser()?.uid).toBe(user.uid);
    expect(reloaded.currentUser()).toBe(reloaded.currentUser());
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
    expect(identity.currentUser()).toBe(user);
  });

  it('signs out at the stand-in and forgets the stored session', async () => {
    const { identity, storage } = await signedIn();
    const token = await identity.idToken();
    await identity.signOut();
    expect(identity.currentUser()).toBeNull();
    expect(await identity.idToken()).toBeNull();
    expect(storage.getItem(SESSION_KEY)).toBeNull();
    expect(await apiStatus(token)).toBe(401);
  });

  it.each([
    ['a cancelled picker', 'cancel', null],
    [
      'a chosen account',
      JSON.stringify({ email: 'sam@example.com', name: 'Sam Ray' }),
      'sam@example.com',
    ],
  ])('follows the preview account setting: %s', async (_name, setting, email) => {
    const storage = new MapStorage();
    storage.setItem(ACCOUNT_KEY, setting);
    const account = await new WebIdentityProvider(host, storage).googleSignIn();
    expect(account?.email ?? null).toBe(email);
  });

  it('rejects with the provider codes the app acts on', async () => {
    const offline = new WebIdentityProvider('http://127.0.0.1:9/_identity', new MapStorage());
    await expect(offline.googleSignIn()).rejects.toMatchObject({ code: 'network-request-failed' });

    const { identity } = await signedIn();
    await expect(identity.signInWithGoogleCredential('forged', null)).rejects.toBeInstanceOf(
      IdentityError,
    );
    await expect(
      new WebIdentityProvider(host, new MapStorage()).reauthenticateWithProvider('google.com'),
    ).rejects.toMatchObject({
      code: 'no-current-user',
    });
  });
});
