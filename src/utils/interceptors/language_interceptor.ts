import type { InternalAxiosRequestConfig } from 'axios';

import { LanguageCubit } from '@/features/profile/bloc/language/language_cubit';
import { G } from '@/utils/di/locator';
import type { RequestHook } from '@/utils/http/http_client';

/** Tells the hosts which language to answer in. */
export class LanguageInterceptor implements RequestHook {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A hook never fails a request, not even one sent before the locator is filled.
    if (!G.isRegistered(LanguageCubit)) return request;
    request.headers.set('x-language-code', G.get(LanguageCubit).state.locale.languageCode);
    return request;
  }
}
