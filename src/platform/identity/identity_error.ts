export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';

/** Provider codes that the app acts on. */
export const IdentityErrorCodes = {
  networkRequestFailed: 'network-request-failed',
  requiresRecentLogin: 'requires-recent-login',
  noCurrentUser: 'no-current-user',
  appleUnavailable: 'apple-unavailable',
  cancelled: 'cancelled',
  unknown: 'unknown',
} as const;

/** A failure of the identity provider; `code` is the provider's code without its "auth/" prefix. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'IdentityError';
  }

  /** Wraps a provider failure, keeping its code ("auth/requires-recent-login" -> "requires-recent-login"). */
  static from(error: unknown): IdentityError {
    if (error instanceof IdentityError) return error;
    const raw = (error as { code?: unknown } | null)?.code;
    const code = typeof raw === 'string' ? raw.replace(/^auth\//, '') : IdentityErrorCodes.unknown;
    const message = error instanceof Error ? error.message : String(error);
    return new IdentityError(code, message);
  }
}

/** Provider codes that mean no token will come for this sign-in again. */
const SESSION_GONE_CODES: ReadonlySet<string> = new Set([
  'user-token-expired',
  'invalid-user-token',
  'user-disabled',
  'user-not-found',
  IdentityErrorCodes.noCurrentUser,
]);

/** The provider has ended the sign-in: the user must sign in again. */
export function isSessionGone(error: unknown): boolean {
  return error instanceof IdentityError && SESSION_GONE_CODES.has(error.code);
}
