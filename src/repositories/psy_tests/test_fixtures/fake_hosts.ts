import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** Path and query as sent, without the host role prefix. */
  url: string;
  body: string;
}

export interface FakeReply {
  status?: number;
  json?: unknown;
  text?: string;
}

type Route = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/**
 * A local stand-in for the API host and the bot host: one server, the two roles under "/api" and
 * "/bot". Routes are keyed by method and path without the query; anything else answers 404.
 */
export class FakeHosts {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private server: http.Server | null = null;
  private origin = '';

  get hosts(): { api: string; bot: string } {
    return { api: `${this.origin}/api`, bot: `${this.origin}/bot` };
  }

  on(method: string, path: string, route: Route | FakeReply): this {
    this.routes.set(`${method} ${path}`, typeof route === 'function' ? route : () => route);
    return this;
  }

  /** Requests as "METHOD url body", the body left out when empty. */
  get log(): string[] {
    return this.requests.map((r) => [r.method, r.url, r.body].filter(Boolean).join(' '));
  }

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        const seen: SeenRequest = { method: req.method!, url: req.url!, body };
        this.requests.push(seen);
        const path = seen.url.split('?')[0];
        const route = this.routes.get(`${seen.method} ${path}`);
        void Promise.resolve(route ? route(seen) : { status: 404, json: { detail: 'no route' } })
          .then((reply) => {
            const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
            const headers =
              reply.json !== undefined ? { 'content-type': 'application/json' } : undefined;
            res.writeHead(reply.status ?? 200, headers).end(text);
          })
          .catch(() => res.writeHead(500).end());
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
  }

  stop(): Promise<void> {
    const server = this.server;
    if (!server) return Promise.resolve();
    // Replies a test never released must not keep the server open.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }
}

/** A reply the test releases when it wants to. */
export function gate(): { reply: (r: FakeReply) => void; route: () => Promise<FakeReply> } {
  let release!: (r: FakeReply) => void;
  const pending = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: (r) => release(r), route: () => pending };
}
