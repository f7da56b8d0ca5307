import { AuthBloc } from '@/session/auth/auth_bloc';
import { AuthSession } from '@/session/auth/auth_session';
import { LanguageCubit } from '@/session/language/language_cubit';
import type { IdentityProvider } from '@/platform/identity/identity';
import type { ChatRepositoryOptions } from '@/repositories/chat/chat_repository';
import { G } from '@/utils/di/locator';
import { createHttpClient, type HttpClient } from '@/utils/http/http_client';
import { IdTokens } from '@/utils/http/id_tokens';
import { FirebaseInterceptor } from '@/utils/interceptors/firebase_interceptor';
import { LanguageInterceptor } from '@/utils/interceptors/language_interceptor';
import { LogInterceptor } from '@/utils/interceptors/log_interceptor';
import { ResyncInterceptor } from '@/utils/interceptors/resync_interceptor';
import { logger } from '@/utils/logger/logger';

// The client is built before the locator is filled, so the hooks find the holders per request.

/** The UI language, once the language holder is registered. */
export function currentLanguageCode(): string | undefined {
  return G.isRegistered(LanguageCubit) ? G.get(LanguageCubit).state.locale.languageCode : undefined;
}

/** The sign-in session over the registered sign-in holder. */
export const authSession = new AuthSession(() =>
  G.isRegistered(AuthBloc) ? G.get(AuthBloc) : undefined,
);

const tokensOf = new WeakMap<IdentityProvider, IdTokens>();

/**
 * The ID tokens of the identity provider, one keeper per provider, so the clients and the chat
 * sockets share each renewal; when none can be had the session ends. While the app shows a
 * signed-in user nothing goes out unsigned.
 */
export function appIdTokens(identity: IdentityProvider): IdTokens {
  let tokens = tokensOf.get(identity);
  if (!tokens) {
    tokens = new IdTokens(
      identity,
      () => authSession.sessionLost(),
      () => authSession.user() !== null,
    );
    tokensOf.set(identity, tokens);
  }
  return tokens;
}

/** What the chat sockets sign their handshakes with: the same tokens as the clients'. */
export function chatSocketTokens(
  identity: IdentityProvider,
): Pick<ChatRepositoryOptions, 'idToken' | 'renewIdToken'> {
  const tokens = appIdTokens(identity);
  return {
    idToken: () => tokens.forRequest(),
    renewIdToken: (refused) => tokens.renewAfterRefusal(refused),
  };
}

/** The one shared client: traffic log, identity token, UI language, assistant resync. */
export function createAppHttpClient(identity: IdentityProvider): HttpClient {
  return createHttpClient([
    new LogInterceptor(logger),
    new FirebaseInterceptor(identity, appIdTokens(identity)),
    new LanguageInterceptor(currentLanguageCode),
    new ResyncInterceptor(authSession),
  ]);
}

/** The headless health upload's own client: traffic log and identity token only. */
export function createHeadlessHttpClient(identity: IdentityProvider): HttpClient {
  return createHttpClient([
    new LogInterceptor(logger),
    new FirebaseInterceptor(identity, appIdTokens(identity)),
  ]);
}
