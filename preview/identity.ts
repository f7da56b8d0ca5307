// Identity stand-in for the web preview, under "/_identity". JSON in, JSON out:
//
//   POST /_identity/sign-in  {provider: "google" | "apple", email?, name?}
//        -> 200 {uid, email, displayName, provider, idToken, refreshToken, expiresAt}
//        email defaults to the seeded user's; name defaults to the seeded name for that e-mail, else null.
//        uid is stable per e-mail. expiresAt is the ID token's expiry in epoch milliseconds.
//   POST /_identity/token    {refreshToken, forceRefresh?: boolean}
//        -> 200 {idToken, expiresAt}: the current token while it is valid and no renewal is forced,
//        else a new one. Unknown or signed-out refresh token -> 401 {"error": "invalid-refresh-token"}.
//   POST /_identity/sign-out {refreshToken} -> 204; the session's tokens stop working.
//   Revocation (test control): every issued ID token stops working; with sessions, the refresh
//   tokens too, so /token answers 401 and the user must sign in again.
//   GET  /_identity/chooser -> the account chooser page (account_chooser.ts) that the web app opens
//        in a popup for "Continue with Google".
//
// REST requests carry "Authorization: Firebase <idToken>"; the hosts accept only unexpired ID tokens
// issued here. Tokens are random and never logged.

import crypto from 'node:crypto';
import {
  HttpError,
  badRequest,
  noContent,
  objectBody,
  ok,
  type Reply,
  type RouteContext,
  Router,
} from './http_kit';
import { sameEmail } from './access';
import { emailKey } from './email_key';
import { accountChooserPage, type ChooserAccount } from './account_chooser';
import { SEED_IDENTITY } from './store';
import { cappedText, TEXT_LIMITS } from './text_limits';

export interface IdentityUser {
  uid: string;
  email: string;
  displayName: string | null;
  provider: 'google' | 'apple';
}

interface Session {
  user: IdentityUser;
  idToken: string;
  expiresAt: number;
}

const AUTH_PREFIX = 'Firebase ';

function randomToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export class IdentityStandIn {
  private sessions = new Map<string, Session>();
  /** Every ID token stays valid until its own expiry, as a renewed token does not revoke the old one. */
  private idTokens = new Map<string, { refreshToken: string; expiresAt: number }>();
  /** Called with the ID tokens a sign-out revoked, so open sockets can end with the session. */
  private readonly revokeListeners = new Set<(tokens: ReadonlySet<string>) => void>();
  private router = new Router()
    .on('POST', '/sign-in', (_p, ctx) => this.signIn(ctx))
    .on('POST', '/token', (_p, ctx) => this.token(ctx))
    .on('POST', '/sign-out', (_p, ctx) => this.signOut(ctx))
    .on('GET', '/chooser', () => ({
      status: 200,
      text: accountChooserPage(this.accounts()),
      contentType: 'text/html; charset=utf-8',
    }));

  constructor(
    private readonly tokenTtlMs = 60 * 60 * 1000,
    /** The accounts the chooser offers, read each time it opens. */
    private readonly accounts: () => readonly ChooserAccount[] = () => [],
    private readonly now: () => Date = () => new Date(),
  ) {}

  handle(ctx: RouteContext): Promise<Reply> {
    return this.router.handle(ctx);
  }

  /** The identity user behind an "Authorization" value, or null when it is not a live token. */
  userForAuthorization(header: string | string[] | undefined): IdentityUser | null {
    const value = Array.isArray(header) ? header[0] : header;
    if (!value || !value.startsWith(AUTH_PREFIX)) return null;
    const token = this.idTokens.get(value.slice(AUTH_PREFIX.length));
    if (!token || token.expiresAt <= this.now().getTime()) return null;
    return this.sessions.get(token.refreshToken)?.user ?? null;
  }

  /**
   * What a provider's revocation does. By default every ID token issued so far stops working
   * (as after the hosts stop trusting them), while sessions may still renew; with `sessions`
   * the refresh tokens go too, so no fresh token can be had and the user must sign in again.
   */
  revoke(options: { sessions?: boolean } = {}): void {
    const revoked = new Set([...this.idTokens.keys()].map((token) => AUTH_PREFIX + token));
    this.idTokens.clear();
    for (const session of this.sessions.values()) session.expiresAt = 0;
    if (options.sessions) this.sessions.clear();
    for (const listener of [...this.revokeListeners]) listener(revoked);
  }

  /**
   * Whether the "Authorization" value names a token issued here that no sign-out or revocation
   * took back. An expired token still counts: a socket opened with it lives on until its
   * session ends.
   */
  isIssued(header: string | undefined): boolean {
    if (!header?.startsWith(AUTH_PREFIX)) return false;
    return this.idTokens.has(header.slice(AUTH_PREFIX.length));
  }

  onRevoke(listener: (authorizations: ReadonlySet<string>) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  /** Lets tests check token renewal: every issued ID token expires now. */
  expireAllTokens(): void {
    for (const session of this.sessions.values()) session.expiresAt = 0;
    for (const token of this.idTokens.values()) token.expiresAt = 0;
  }

  clear(): void {
    this.sessions.clear();
    this.idTokens.clear();
  }

  private signIn(ctx: RouteContext): Reply {
    const body = objectBody(ctx);
    const provider = body.provider;
    if (provider !== 'google' && provider !== 'apple')
      throw badRequest('provider must be "google" or "apple"');
    const email = body.email ?? SEED_IDENTITY.email;
    if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email))
      throw badRequest('invalid email');
    cappedText(email, 'email', TEXT_LIMITS.email);
    const name =
      body.name ?? (sameEmail(email, SEED_IDENTITY.email) ? SEED_IDENTITY.displayName : null);
    if (name !== null && typeof name !== 'string') throw badRequest('name must be text');
    if (name !== null) cappedText(name, 'name', TEXT_LIMITS.short);
    const user: IdentityUser = {
      uid: 'idp-' + crypto.createHash('sha256').update(emailKey(email)).digest('hex').slice(0, 24),
      email,
      displayName: name,
      provider,
    };
    const refreshToken = randomToken();
    const session: Session = { user, idToken: '', expiresAt: 0 };
    this.sessions.set(refreshToken, session);
    this.issue(refreshToken, session);
    return ok({ ...user, idToken: session.idToken, refreshToken, expiresAt: session.expiresAt });
  }

  private token(ctx: RouteContext): Reply {
    const body = objectBody(ctx);
    const refreshToken = typeof body.refreshToken === 'string' ? body.refreshToken : '';
    const session = this.sessions.get(refreshToken);
    if (!session) throw new HttpError(401, { error: 'invalid-refresh-token' });
    if (body.forceRefresh === true || session.expiresAt <= this.now().getTime())
      this.issue(refreshToken, session);
    return ok({ idToken: session.idToken, expiresAt: session.expiresAt });
  }

  private signOut(ctx: RouteContext): Reply {
    const body = objectBody(ctx);
    const refreshToken = typeof body.refreshToken === 'string' ? body.refreshToken : '';
    const session = this.sessions.get(refreshToken);
    if (session) {
      this.sessions.delete(refreshToken);
      const revoked = new Set<string>();
      for (const [token, owner] of this.idTokens)
        if (owner.refreshToken === refreshToken) {
          this.idTokens.delete(token);
          revoked.add(AUTH_PREFIX + token);
        }
      for (const listener of [...this.revokeListeners]) listener(revoked);
    }
    return noContent();
  }

  private issue(refreshToken: string, session: Session): void {
    session.idToken = randomToken();
    session.expiresAt = this.now().getTime() + this.tokenTtlMs;
    this.idTokens.set(session.idToken, { refreshToken, expiresAt: session.expiresAt });
  }
}
