import type { IdentityProvider } from '@/platform/identity/identity';
import {
  IdentityError,
  IdentityErrorCodes,
  isSessionGone,
} from '@/platform/identity/identity_error';

/**
 * The signed-in user's ID token for the hosts, and its renewal when a host refuses it (the
 * backend restarted or revoked it). Every refusal of the same token shares one forced renewal.
 * When the provider says the session itself is gone (no user, or a refresh it refuses),
 * `onSessionLost` is told, once per session; any other failed renewal (offline, throttled) only
 * fails, and a later refusal asks again.
 */
export class IdTokens {
  private renewal: Promise<string | null> | null = null;
  /** The session was reported gone and nobody has signed in since. */
  private lost = false;

  constructor(
    private readonly identity: IdentityProvider,
    private readonly onSessionLost: () => void,
    /** Whether the app holds a signed-in user, whatever the provider says. */
    private readonly expectsSession: () => boolean = () => false,
  ) {}

  signedIn(): boolean {
    return this.identity.currentUser() !== null;
  }

  /** The provider's cached token (renewed by it only when expired). */
  current(): Promise<string | null> {
    return this.identity.idToken(false);
  }

  /**
   * The token to sign a request or a handshake with; null only while nobody is signed in. The
   * provider drops its user when it cannot renew an expired token (the password was changed,
   * the account disabled): then, and whenever it has no user while the app still holds one or
   * the session has just been reported gone, this fails rather than let the request go unsigned.
   */
  async forRequest(): Promise<string | null> {
    if (this.signedIn()) {
      let token: string | null;
      try {
        token = await this.current();
      } catch (error) {
        if (isSessionGone(error)) this.sessionLost();
        throw error;
      }
      if (token !== null) {
        this.lost = false;
        return token;
      }
    }
    if (!this.lost && !this.expectsSession()) return null;
    this.sessionLost();
    throw new IdentityError(IdentityErrorCodes.noCurrentUser, 'The sign-in has ended');
  }

  /** A fresh token in place of `refused`; null when none can be had now. */
  async renewAfterRefusal(refused: string | null): Promise<string | null> {
    if (!this.renewal) {
      // A renewal that finished after the refused request went out has done the work already.
      const current = await this.current().catch(() => null);
      if (current !== null && current !== refused) return current;
    }
    this.renewal ??= this.forceRenewal().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  private async forceRenewal(): Promise<string | null> {
    let token: string | null;
    try {
      token = await this.identity.idToken(true);
    } catch (error) {
      if (isSessionGone(error)) this.sessionLost();
      return null;
    }
    if (token === null) this.sessionLost();
    else this.lost = false;
    return token;
  }

  /** Every request and reconnect in flight finds the session gone; the app hears it once. */
  private sessionLost(): void {
    if (this.lost) return;
    this.lost = true;
    this.onSessionLost();
  }
}
