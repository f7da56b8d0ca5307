/*
 * Turns raw HTTP requests into plain records that tests can inspect, and answers them with JSON
 * chosen by a replaceable function. A request is parsed, appended to the shared list, then passed
 * to the current route, whose reply is filled up with defaults. The address is empty until start
 * has finished, so clients must be built after it.
 */
import type http from 'node:http';

import { LocalServer } from '@/testing/local_server';

export interface SeenRequest {
  method: string;
  /** Path and query as sent, e.g. "/users/?userId=u-1". */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

export type Route = (request: SeenRequest) => Reply | undefined;

/** A user object as the API host sends it. */
export function serverUser(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'u-1',
    email: 'ann@example.com',
    isOnboardingCompleted: true,
    isTestCompleted: false,
    isUserForChatSynced: true,
    momentsCount: 3,
    profile: { name: 'Ann' },
    settings: { languageCode: 'en', timeZone: 'Europe/Kyiv', isAppleHealthConnected: false },
    deviceSystem: 'android',
    deviceToken: 'push-1',
    ...fields,
  };
}

/**
 * A local stand-in for the API host: records every request and answers through `route`
 * (first match wins); unmatched requests get 200 with `{}`.
 */
export class UsersServer {
  readonly seen: SeenRequest[] = [];
  route: Route = () => undefined;
  private server?: LocalServer;
  base = '';

  async start(): Promise<void> {
    this.server = await LocalServer.start();
    this.base = this.server.base;
    this.server.fallback = (raw) => {
      // An empty body is recorded as undefined. Any other body must be JSON, or parsing throws
      // before the request is recorded.
      const request: SeenRequest = {
        method: raw.method,
        url: raw.url,
        path: new URL(raw.url, 'http://local').pathname,
        query: Object.fromEntries(raw.query),
        headers: raw.headers,
        body: raw.body === '' ? undefined : JSON.parse(raw.body),
      };
      // Recorded before the route runs, so a request whose route throws can still be inspected.
      this.seen.push(request);
      const reply = this.route(request) ?? {};
      return { status: reply.status ?? 200, json: reply.body ?? {} };
    };
  }

  stop(): Promise<void> {
    return this.server?.close() ?? Promise.resolve();
  }

  reset(): void {
    // Empties the array in place, so a reference a test took earlier sees the reset too.
    this.seen.length = 0;
    this.route = () => undefined;
  }

  requests(method: string, path?: string): SeenRequest[] {
    return this.seen.filter((r) => r.method === method && (path === undefined || r.path === path));
  }
}
