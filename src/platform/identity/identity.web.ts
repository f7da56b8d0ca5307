import axios from 'axios';

import { config } from '@/config';

import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  IdentityError,
  IdentityErrorCodes,
} from './identity_error';
import type { AppleCredential, GoogleAccount, IdentityProvider, IdentityUser } from './identity';

/** Where the signed-in session is kept, so a page reload restores it. */
export const SESSION_KEY = 'preview_identity_session';

/** An account picked in the chooser; the name may be left empty for a new account. */
export interface ChosenAccount {
  email: string;
  name: string | null;
}

/** Asks the user for an account; null when they cancel or close the chooser. */
export type AccountChooser = () => Promise<ChosenAccount | null>;

/** What the chooser page posts back to the app's window. */
const CHOICE_MESSAGE = 'velmora-account-choice';
const CLOSED_POLL_MS = 250;
/**
 * How long a closed chooser may still deliver its answer: the answer is posted before the chooser
 * closes, but on a busy machine the close can be seen first.
 */
export const CLOSED_GRACE_MS = 1500;

interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

interface BrowserWindow {
  readonly location: { readonly href: string };
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: ChoiceEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: ChoiceEvent) => void): void;
}

interface ChoiceEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/** Reads a chooser message: an account, a cancel (null), or undefined when it is none of ours. */
export function readChoice(data: unknown): ChosenAccount | null | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const message = data as { type?: unknown; cancel?: unknown; email?: unknown; name?: unknown };
  if (message.type !== CHOICE_MESSAGE) return undefined;
  if (message.cancel === true) return null;
  if (typeof message.email !== 'string' || message.email.trim() === '') return undefined;
  const name = typeof message.name === 'string' && message.name.trim() !== '' ? message.name : null;
  return { email: message.email.trim(), name };
}

/**
 * The identity stand-in's account chooser in a popup, as the identity provider's emulator
 * shows one. Only messages from that popup and its origin count; closing it cancels.
 */
export function popupAccountChooser(host: string): AccountChooser {
  return () =>
    new Promise((resolve, reject) => {
      const browser = globalThis as unknown as Partial<BrowserWindow>;
      if (typeof browser.open !== 'function' || !browser.location) {
        reject(new IdentityError(IdentityErrorCodes.unknown, 'No window for the account chooser'));
        return;
      }
      const window = browser as BrowserWindow;
      const url = new URL(`${host}/chooser`, window.location.href);
      const popup = window.open(url.href, 'velmora-account-chooser', 'popup,width=440,height=680');
      if (!popup) {
        reject(new IdentityError(IdentityErrorCodes.unknown, 'The account chooser was blocked'));
        return;
      }
      let settled = false;
      let grace: ReturnType<typeof setTimeout> | undefined;
      const finish = (choice: ChosenAccount | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('message', onMessage);
        clearInterval(closedPoll);
        clearTimeout(grace);
        resolve(choice);
      };
      const onMessage = (event: ChoiceEvent) => {
        if (event.source !== popup || event.origin !== url.origin) return;
        const choice = readChoice(event.data);
        if (choice === undefined) return;
        finish(choice);
        if (!popup.closed) popup.close();
      };
      window.addEventListener('message', onMessage);
      const closedPoll = setInterval(() => {
        if (!popup.closed || grace !== undefined) return;
        grace = setTimeout(() => finish(null), CLOSED_GRACE_MS);
      }, CLOSED_POLL_MS);
    });
}

/** Renew a little before the stand-in's expiry, so a token never dies in flight. */
const EXPIRY_MARGIN_MS = 30_000;

interface Reply {
  status: number;
  data: unknown;
}

interface Session {
  uid: string;
  email: string | null;
  displayName: string | null;
  provider: 'google' | 'apple';
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

export interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserStorage(): SessionStorage | null {
  try {
    return (globalThis as { localStorage?: SessionStorage }).localStorage ?? null;
  } catch {
    return null;
  }
}

function readSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const s = JSON.parse(text) as Partial<Session>;
    const valid =
      typeof s.uid === 'string' &&
      typeof s.idToken === 'string' &&
      typeof s.refreshToken === 'string' &&
      typeof s.expiresAt === 'number' &&
      (s.provider === 'google' || s.provider === 'apple');
    return valid ? (s as Session) : null;
  } catch {
    return null;
  }
}

/**
 * Identity provider of the web preview, over the preview server's identity stand-in. The session
 * lives in memory and in local storage; the refresh token is needed to renew ID tokens.
 */
export class WebIdentityProvider implements IdentityProvider {
  private session: Session | null;
  private user: IdentityUser | null = null;
  /** Signed in at the stand-in but not yet handed to the app (between picker and credential). */
  private pending: Session | null = null;

  constructor(
    private readonly host: string = config.identityHost,
    private readonly storage: SessionStorage | null = browserStorage(),
    private readonly chooseAccount: AccountChooser = popupAccountChooser(host),
  ) {
    this.session = readSession(this.read(SESSION_KEY));
  }

  currentUser(): IdentityUser | null {
    if (!this.session) return null;
    if (!this.user || this.user.uid !== this.session.uid) {
      this.user = Object.freeze({
        uid: this.session.uid,
        email: this.session.email,
        displayName: this.session.displayName,
        photoURL: null,
        providerData: [
          Object.freeze({
            providerId: this.session.provider === 'apple' ? APPLE_PROVIDER_ID : GOOGLE_PROVIDER_ID,
          }),
        ],
      });
    }
    return this.user;
  }

  async idToken(forceRefresh = false): Promise<string | null> {
    const session = this.session;
    if (!session) return null;
    if (!forceRefresh && session.expiresAt - EXPIRY_MARGIN_MS > Date.now()) return session.idToken;
    const reply = await this.post('/token', { refreshToken: session.refreshToken, forceRefresh });
    if (reply.status === 401) {
      // The stand-in no longer knows this session; nobody is signed in any more.
      this.adopt(null);
      throw new IdentityError('user-token-expired', 'The session has ended');
    }
    const body = this.json(reply);
    if (typeof body.idToken !== 'string' || typeof body.expiresAt !== 'number') {
      throw new IdentityError(IdentityErrorCodes.unknown, 'Unexpected token reply');
    }
    if (this.session !== session) return this.session ? this.session.idToken : null;
    this.adopt({ ...session, idToken: body.idToken, expiresAt: body.expiresAt });
    return body.idToken;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    const account = await this.chooseAccount();
    if (!account) return null;
    const session = await this.signInAtStandIn('google', account.email, account.name);
    return { email: session.email ?? '', idToken: session.idToken, accessToken: null };
  }

  async signInWithGoogleCredential(
    idToken: string | null,
    _accessToken: string | null,
  ): Promise<IdentityUser> {
    return this.completeSignIn(idToken);
  }

  async appleSignIn(_hashedNonce: string): Promise<AppleCredential> {
    const session = await this.signInAtStandIn('apple');
    return { identityToken: session.idToken };
  }

  async signInWithAppleCredential(identityToken: string, _rawNonce: string): Promise<IdentityUser> {
    return this.completeSignIn(identityToken);
  }

  async reauthenticateWithProvider(_providerId: string): Promise<void> {
    if (!this.session) {
      throw new IdentityError(IdentityErrorCodes.noCurrentUser, 'Nobody is signed in');
    }
    // A fresh token stands in for the fresh login.
    await this.idToken(true);
  }

  async signOut(): Promise<void> {
    const session = this.session;
    this.adopt(null);
    if (!session) return;
    try {
      await this.post('/sign-out', { refreshToken: session.refreshToken });
    } catch {
      // Signed out locally either way; the stand-in forgets the session when it restarts.
    }
  }

  // The preview has no separate Google sign-in client to sign out or disconnect.
  async googleSignOut(): Promise<void> {}

  async googleRevokeAccess(): Promise<void> {}

  private async signInAtStandIn(
    provider: 'google' | 'apple',
    email?: unknown,
    name?: unknown,
  ): Promise<Session> {
    const reply = await this.post('/sign-in', {
      provider,
      ...(typeof email === 'string' ? { email } : {}),
      ...(typeof name === 'string' ? { name } : {}),
    });
    const body = this.json(reply);
    const session = readSession(JSON.stringify({ ...body, provider }));
    if (!session) throw new IdentityError(IdentityErrorCodes.unknown, 'Unexpected sign-in reply');
    this.pending = session;
    return session;
  }

  private completeSignIn(idToken: string | null): IdentityUser {
    const pending = this.pending;
    if (!pending || pending.idToken !== idToken) {
      throw new IdentityError('invalid-credential', 'Unknown sign-in credential');
    }
    this.pending = null;
    this.adopt(pending);
    return this.currentUser() as IdentityUser;
  }

  private adopt(session: Session | null): void {
    this.session = session;
    if (!session) this.user = null;
    try {
      if (session) this.storage?.setItem(SESSION_KEY, JSON.stringify(session));
      else this.storage?.removeItem(SESSION_KEY);
    } catch {
      // Storage can be full or blocked; the session still lives in memory.
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** A plain request of its own: the app's HTTP client and its hooks are not for the identity host. */
  private async post(path: string, body: Record<string, unknown>): Promise<Reply> {
    try {
      const reply = await axios.post<unknown>(`${this.host}${path}`, body, {
        validateStatus: () => true,
        responseType: 'json',
        // The stand-in sets no XSRF cookie; looking for one delays the request (see the HTTP client).
        withXSRFToken: false,
      });
      return { status: reply.status, data: reply.data };
    } catch (error) {
      throw new IdentityError(
        IdentityErrorCodes.networkRequestFailed,
        error instanceof Error ? error.message : 'Network request failed',
      );
    }
  }

  private json(reply: Reply): Record<string, unknown> {
    if (reply.status < 200 || reply.status > 299) {
      throw new IdentityError(IdentityErrorCodes.unknown, `Identity host answered ${reply.status}`);
    }
    if (reply.data === null || typeof reply.data !== 'object') {
      throw new IdentityError(IdentityErrorCodes.unknown, 'Unreadable identity reply');
    }
    return reply.data as Record<string, unknown>;
  }
}

export function createIdentityProvider(): IdentityProvider {
  return new WebIdentityProvider();
}
