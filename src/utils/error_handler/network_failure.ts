import { isAxiosError } from 'axios';

/** The identity provider's code for a sign-in or token call that could not reach the network. */
export const NETWORK_REQUEST_FAILED = 'network-request-failed';

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The message our HTTP clients give a request that got no reply in time. */
export const RECEIVE_TIMEOUT_MESSAGE = 'receive timeout: no reply in time';

/**
 * A request that was sent but got no reply within the client's time-out. Like the receive
 * time-out of a client that has one, it is a general failure (the server may be stuck), not
 * "no connection".
 */
export function isReceiveTimeout(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    !error.response &&
    error.code === 'ETIMEDOUT' &&
    error.message === RECEIVE_TIMEOUT_MESSAGE
  );
}

/**
 * A connection error or connection time-out of the HTTP client, or the identity provider's
 * "network-request-failed": the failures that the UI shows as "no connection".
 */
export function isNetworkFailure(error: unknown): boolean {
  if (isAxiosError(error)) {
    if (error.response || isReceiveTimeout(error)) return false;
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
