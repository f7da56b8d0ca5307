import type { InternalAxiosRequestConfig } from 'axios';

import type { IdentityProvider } from '@/platform/identity/identity';
import type { RequestHook } from '@/utils/http/http_client';

/** Signs every request of a signed-in user with the identity provider's ID token. */
export class FirebaseInterceptor implements RequestHook {
  constructor(private readonly identity: IdentityProvider) {}

  /**
   * When the provider cannot produce a token (say, it needs renewing while offline) the request
   * fails with the provider's error, so the caller sees the real cause rather than a 401.
   */
  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.identity.currentUser()) return request;
    const token = await this.identity.idToken(false);
    if (token) request.headers.set('Authorization', `Firebase ${token}`);
    return request;
  }
}
