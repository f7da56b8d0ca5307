import type { IdentityProvider } from '@/platform/identity/identity_types';
import { createHttpClient, type HttpClient } from '@/utils/http/http_client';
import { FirebaseInterceptor } from '@/utils/interceptors/firebase_interceptor';
import { LanguageInterceptor } from '@/utils/interceptors/language_interceptor';
import { LogInterceptor } from '@/utils/interceptors/log_interceptor';
import { ResyncInterceptor } from '@/utils/interceptors/resync_interceptor';
import { logger } from '@/utils/logger/logger';

/** The one shared client: traffic log, identity token, UI language, assistant resync. */
export function createAppHttpClient(identity: IdentityProvider): HttpClient {
  return createHttpClient([
    new LogInterceptor(logger),
    new FirebaseInterceptor(identity),
    new LanguageInterceptor(),
    new ResyncInterceptor(),
  ]);
}

/** The headless health upload's own client: traffic log and identity token only. */
export function createHeadlessHttpClient(identity: IdentityProvider): HttpClient {
  return createHttpClient([new LogInterceptor(logger), new FirebaseInterceptor(identity)]);
}
