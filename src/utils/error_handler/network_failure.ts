import { isAxiosError } from 'axios';

/** The identity provider's code for a sign-in or token call that could not reach the network. */
export const NETWORK_REQUEST_FAILED = 'network-request-failed';

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * A connection error or connection time-out of the HTTP client, or the identity provider's
 * "network-request-failed": the failures that the UI shows as "no connection".
 */
export function isNetworkFailure(error: unknown): boolean {
  if (isAxiosError(error)) {
    if (error.response) return false;
    return (
      error.code === 'ERR_NETWORK' ||
      error.code === 'ECONNABORTED' ||
      error.code === 'ETIMEDOUT' ||
      error.code === 'ECONNREFUSED' ||
      error.code === 'ECONNRESET' ||
      error.code === 'ENOTFOUND' ||
      error.code === 'EAI_AGAIN'
    );
  }
  const code = codeOf(error);
  return code === NETWORK_REQUEST_FAILED || code === `auth/${NETWORK_REQUEST_FAILED}`;
}
