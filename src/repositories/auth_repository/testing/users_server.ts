import http from 'node:http';
import type { AddressInfo } from 'node:net';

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
  private server?: http.Server;
  base = '';

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk) => (raw += chunk));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://local');
        const request: SeenRequest = {
          method: req.method ?? 'GET',
          url: req.url ?? '/',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body: raw === '' ? undefined : JSON.parse(raw),
        };
        this.seen.push(request);
        const reply = this.route(request) ?? {};
        res
          .writeHead(reply.status ?? 200, { 'content-type': 'application/json' })
          .end(JSON.stringify(reply.body ?? {}));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  reset(): void {
    this.seen.length = 0;
    this.route = () => undefined;
  }

  requests(method: string, path?: string): SeenRequest[] {
    return this.seen.filter((r) => r.method === method && (path === undefined || r.path === path));
  }
}

/** An address where nothing listens, for connection failures. */
export async function closedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
