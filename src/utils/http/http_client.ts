import axios, { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { RECEIVE_TIMEOUT_MESSAGE } from '@/utils/error_handler/network_failure';
import { checkDepth } from '@/utils/json/json_reader';

export type HttpClient = AxiosInstance;

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * What the traffic log writes in place of the body, for bodies that must not reach it; the
     * app's own log form, written as given.
     */
    logBody?: unknown;
    /** Set on the one repeat of a request whose credential was refused and then renewed. */
    renewedAfterRefusal?: boolean;
  }
}

/** One step of the request chain: sees the outgoing request, may change its headers, passes it on. */
export interface RequestHook {
  onRequest(
    request: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
}

/** A hook that also hears how each request ended. */
export interface TrafficHook extends RequestHook {
  onResponse?(response: import('axios').AxiosResponse): void;
  onError?(error: unknown): void;
  /**
   * The host answered 401 to a request: resolves true when this hook has renewed what it
   * signed the request with, so sending it once more may pass.
   */
  renewAfterRefusal?(request: InternalAxiosRequestConfig): Promise<boolean>;
}

/** Query text in the order given; a null value goes out as its bare key, undefined is left out. */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    if (value === null) {
      parts.push(name);
      continue;
    }
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(`${name}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

/** A request with no reply by then fails as a receive time-out instead of hanging for ever. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * Builds a client with no base address; the hooks run in the order given for every request
 * (axios itself would run request interceptors last-added-first).
 */
export function createHttpClient(
  hooks: readonly TrafficHook[],
  options: { timeoutMs?: number } = {},
): HttpClient {
  const client = axios.create({
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    timeoutErrorMessage: RECEIVE_TIMEOUT_MESSAGE,
    transitional: { clarifyTimeoutError: true },
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
    // No host of the app sets an XSRF cookie. Looking for one makes a browser's request wait for
    // an asynchronous cookie-store read, so it only goes out once the page's current work is done.
    withXSRFToken: false,
  });
  client.interceptors.request.use(async (request) => {
    // A POST answered with a redirect fails with that reply instead of being re-sent elsewhere.
    if ((request.method ?? 'get').toLowerCase() === 'post') request.maxRedirects = 0;
    let current = request;
    for (const hook of hooks) current = await hook.onRequest(current);
    return current;
  });
  client.interceptors.response.use(
    (response) => {
      for (const hook of hooks) hook.onResponse?.(response);
      // A decoded reply nested past any record the app reads fails as unreadable here, before a
      // reader (or a JSON writer) recurses into it.
      checkDepth(response.data);
      return response;
    },
    async (error: unknown) => {
      for (const hook of hooks) hook.onError?.(error);
      const request = isAxiosError(error) ? error.config : undefined;
      if (isAxiosError(error) && error.response?.status === 401 && request) {
        // Once only: a renewed credential refused again is the host's final word.
        if (!request.renewedAfterRefusal) {
          for (const hook of hooks) {
            if (hook.renewAfterRefusal && (await hook.renewAfterRefusal(request))) {
              request.renewedAfterRefusal = true;
              return client.request(request);
            }
          }
        }
      }
      throw error;
    },
  );
  return client;
}
