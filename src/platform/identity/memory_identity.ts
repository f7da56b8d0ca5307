/*
 * Acts as a sign-in provider held in memory, so a test can script outcomes and inspect the calls
 * made. The asynchronous operations first go through `record`, which logs the call and then throws
 * an error queued by `failNext`; only after that do they read or change `user`. A scripted failure
 * therefore appears in `calls` but leaves the signed-in user and the token as they were.
 */
import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  IdentityError,
  IdentityErrorCodes,
} from './identity_error';
import type { AppleCredential, GoogleAccount, IdentityProvider, IdentityUser } from './identity';

type Operation = keyof IdentityProvider;

/**
 * In-memory identity provider for tests: accounts are scripted, every call is recorded, and
 * `failNext` makes the next call of an operation reject with the given error.
 */
export class MemoryIdentityProvider implements IdentityProvider {
  user: IdentityUser | null = null;
  token = 'token-1';
  /**
   * The number in the latest token. A forced refresh raises it before use, so the first one turns
   * "token-1" into "token-2".
   */
  private tokenCount = 1;
  /** What the next interactive Google sign-in yields (null: the user cancelled). */
  googleAccount: GoogleAccount | null = null;
  /** The user that signing in with a Google or Apple credential produces. */
  signInUser: IdentityUser | null = null;
  readonly calls: { op: Operation; args: unknown[] }[] = [];
  /**
   * Errors still to be thrown, in one queue per operation, oldest first.
   */
  private readonly failures = new Map<Operation, unknown[]>();

  /**
   * `fields` is spread last, so a given `providerData` replaces the default list whole instead of
   * adding to it.
   */
  static user(fields: Partial<IdentityUser> = {}): IdentityUser {
    return {
      uid: 'uid-1',
      email: 'ann@example.com',
      displayName: 'Ann Lee',
      photoURL: null,
      providerData: [{ providerId: GOOGLE_PROVIDER_ID }],
      ...fields,
    };
  }

  failNext(op: Operation, error: unknown): void {
    const list = this.failures.get(op) ?? [];
    list.push(error);
    this.failures.set(op, list);
  }

  callsOf(op: Operation): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private record(op: Operation, args: unknown[]): void {
    this.calls.push({ op, args });
    const pending = this.failures.get(op);
    // `shift` uses up one error per call: after two `failNext` calls for an operation, its next
    // two calls fail and the third goes through.
    if (pending && pending.length > 0) throw pending.shift();
  }

  currentUser(): IdentityUser | null {
    return this.user;
  }

  async idToken(forceRefresh = false): Promise<string | null> {
    this.record('idToken', [forceRefresh]);
    // With no user, even a forced refresh yields null and leaves the token number alone.
    if (!this.user) return null;
    if (forceRefresh) this.token = `token-${++this.tokenCount}`;
    return this.token;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    this.record('googleSignIn', []);
    return this.googleAccount;
  }

  async signInWithGoogleCredential(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<IdentityUser> {
    this.record('signInWithGoogleCredential', [idToken, accessToken]);
    return this.signIn();
  }

  async appleSignIn(hashedNonce: string): Promise<AppleCredential> {
    this.record('appleSignIn', [hashedNonce]);
    return { identityToken: 'apple-identity-token' };
  }

  async signInWithAppleCredential(identityToken: string, rawNonce: string): Promise<IdentityUser> {
    this.record('signInWithAppleCredential', [identityToken, rawNonce]);
    return this.signIn(APPLE_PROVIDER_ID);
  }

  async reauthenticateWithProvider(providerId: string): Promise<void> {
    this.record('reauthenticateWithProvider', [providerId]);
    // Checked after `record`, so a scripted error wins over "no-current-user".
    if (!this.user) throw new IdentityError(IdentityErrorCodes.noCurrentUser);
  }

  async signOut(): Promise<void> {
    this.record('signOut', []);
    this.user = null;
  }

  async googleSignOut(): Promise<void> {
    this.record('googleSignOut', []);
  }

  async googleRevokeAccess(): Promise<void> {
    this.record('googleRevokeAccess', []);
  }

  private signIn(providerId = GOOGLE_PROVIDER_ID): IdentityUser {
    // A scripted `signInUser` is returned as it is; `providerId` only shapes the default user.
    const user = this.signInUser ?? MemoryIdentityProvider.user({ providerData: [{ providerId }] });
    this.user = user;
    return user;
  }
}
