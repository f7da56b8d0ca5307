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
