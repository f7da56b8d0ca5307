import type { InternalAxiosRequestConfig } from 'axios';

import type { IdentityProvider } from '@/platform/identity/identity';
import type { TrafficHook } from '@/utils/http/http_client';
import { IdTokens } from '@/utils/http/id_tokens';

const SCHEME = 'Firebase ';

/**
 * Signs every request of a signed-in user with the identity provider's ID token; a request
 * whose token the host refused gets a forced fresh one and goes out once more.
 */
export class FirebaseInterceptor implements TrafficHook {
  private readonly tokens: IdTokens;

  constructor(identity: IdentityProvider, tokens?: IdTokens) {
    this.tokens = tokens ?? new IdTokens(identity, () => undefined);
  }

  /**
   * When the provider cannot produce a token (say, it needs renewing while offline) the request
   * fails with the provider's error, so the caller sees the real cause rather than a 401; one
   * whose sign-in has ended also ends the session (see `IdTokens.forRequest`).
   */
  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.tokens.forRequest();
    if (token) request.headers.set('Authorization', `${SCHEME}${token}`);
    return request;
  }

  /** Only a request this hook signed: an unsigned one was refused for another reason. */
  async renewAfterRefusal(request: InternalAxiosRequestConfig): Promise<boolean> {
    const sent = request.headers.get('Authorization');
    if (typeof sent !== 'string' || !sent.startsWith(SCHEME)) return false;
    return (await this.tokens.renewAfterRefusal(sent.slice(SCHEME.length))) !== null;
  }
}
