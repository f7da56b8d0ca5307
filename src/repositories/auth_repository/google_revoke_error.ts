/**
 * The server has deleted the user but revoking the Google grant failed: the account is gone,
 * only the grant lingers. Callers report it and carry on as after a deletion.
 */
export class GoogleRevokeError extends Error {
  constructor(readonly cause: unknown) {
    super(
      `Account deleted, but revoking the Google grant failed: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'GoogleRevokeError';
  }
}
