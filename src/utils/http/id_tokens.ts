import type { IdentityProvider } from '@/platform/identity/identity';
import { isSessionGone } from '@/platform/identity/identity_error';

/**
 * The signed-in user's ID token for the hosts, and its renewal when a host refuses it (the
 * backend restarted or revoked it). Every refusal of the same token shares one forced renewal.
 * When the provider says the session itself is gone (no user, or a refresh it refuses),
 * `onSessionLost` is told; any other failed renewal (offline, throttled) only fails, and a later
 * refusal asks again.
 */
export class IdTokens {
  private renewal: Promise<string | null> | null = null;

  constructor(
    private readonly identity: IdentityProvider,
    private readonly onSessionLost: () => void,
  ) {}

  signedIn(): boolean {
    return this.identity.currentUser() !== null;
  }

  /** The provider's cached token (renewed by it only when expired). */
  current(): Promise<string | null> {
    return this.identity.idToken(false);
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
      if (isSessionGone(error)) this.onSessionLost();
      return null;
    }
    if (token === null) this.onSessionLost();
    return token;
  }
}
