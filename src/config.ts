// Build settings. Everything here is fixed when the bundle is built, from EXPO_PUBLIC_* variables;
// the defaults point at the local preview server, which serves the web build and stands in for
// the backends under path prefixes of its own origin.

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function previewOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8080';
}

const origin = previewOrigin();

function toSocketOrigin(httpOrigin: string): string {
  return httpOrigin.replace(/^http/, 'ws');
}

export const config = {
  /** Full address of the API host, without a trailing slash. */
  apiHost: env(process.env.EXPO_PUBLIC_API_HOST, `${origin}/_api`),
  /** Full address of the bot host (REST), without a trailing slash. */
  botHost: env(process.env.EXPO_PUBLIC_BOT_HOST, `${origin}/_bot`),
  /** Address of the chat socket; the app adds nothing but handshake headers. */
  botSocket: env(process.env.EXPO_PUBLIC_BOT_SOCKET, `${toSocketOrigin(origin)}/_bot/ws/`),
  /** The identity stand-in used by the web preview's identity adapter. */
  identityHost: env(process.env.EXPO_PUBLIC_IDENTITY_HOST, `${origin}/_identity`),
  /** Host of invite links ("https://<host>/invite/<id>"). */
  linksHost: env(process.env.EXPO_PUBLIC_LINKS_HOST, 'links.velmora.app'),
  termsUrl: env(process.env.EXPO_PUBLIC_TERMS_URL, 'https://velmora.app/terms'),
  privacyUrl: env(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://velmora.app/privacy'),
  messengerContactUrl: env(process.env.EXPO_PUBLIC_MESSENGER_URL, 'https://t.me/velmora_support'),
  supportEmail: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velmora.app'),
  storeReviewUrl: env(
    process.env.EXPO_PUBLIC_STORE_REVIEW_URL,
    'https://apps.apple.com/app/id0000000000?action=write-review',
  ),
  /** Error tracker address; empty disables the tracker. */
  errorTrackerDsn: env(process.env.EXPO_PUBLIC_ERROR_TRACKER_DSN, ''),
  /** Google sign-in web client id for the native identity adapter. */
  googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
} as const;

export type AppConfig = typeof config;

export interface BuildKind {
  /** An Android or iOS bundle (not the web preview). */
  isPhone: boolean;
  /** A development bundle (`__DEV__`). */
  isDevelopment: boolean;
}

/**
 * A phone release must talk to its hosts over TLS: tokens, e-mails and notes travel in every
 * request. Its addresses come from the build settings, so a bundle built without them (falling
 * back to the local preview server) refuses to start instead of sending them in the clear.
 */
export function assertSecureHosts(
  hosts: Pick<AppConfig, 'apiHost' | 'botHost' | 'botSocket'>,
  build: BuildKind,
): void {
  if (!build.isPhone || build.isDevelopment) return;
  const insecure = [
    ['EXPO_PUBLIC_API_HOST', hosts.apiHost, 'https://'],
    ['EXPO_PUBLIC_BOT_HOST', hosts.botHost, 'https://'],
    ['EXPO_PUBLIC_BOT_SOCKET', hosts.botSocket, 'wss://'],
  ].filter(([, address, scheme]) => !address!.toLowerCase().startsWith(scheme!));
  if (insecure.length > 0) {
    const names = insecure.map(([name, , scheme]) => `${name} (${scheme}…)`).join(', ');
    throw new Error(`This release build has no secure host addresses: set ${names} when building.`);
  }
}
