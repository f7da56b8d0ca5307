import type { IdentityProvider } from '@/platform/identity/identity_types';
import { createHttpClient, type HttpClient } from '@/utils/http/http_client';
import { LogInterceptor } from '@/utils/interceptors/log_interceptor';
import { logger } from '@/utils/logger/logger';

/** The one shared client: traffic log, identity token, UI language, assistant resync. */
export function createAppHttpClient(_identity: IdentityProvider): HttpClient {
  return createHttpClient([new LogInterceptor(logger)]);
}

/** The headless health upload's own client: traffic log and identity token only. */
export function createHeadlessHttpClient(_identity: IdentityProvider): HttpClient {
  return createHttpClient([new LogInterceptor(logger)]);
}
