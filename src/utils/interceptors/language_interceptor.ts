import type { InternalAxiosRequestConfig } from 'axios';

import type { RequestHook } from '@/utils/http/http_client';

/** Tells the hosts which language to answer in. */
export class LanguageInterceptor implements RequestHook {
  /** `languageCode` is the UI language, or undefined before the app has settled on one. */
  constructor(private readonly languageCode: () => string | undefined) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A hook never fails a request, not even one sent before the app is set up.
    const code = this.languageCode();
    if (code) request.headers.set('x-language-code', code);
    return request;
  }
}
