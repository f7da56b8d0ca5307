import { LocalServer } from '@/testing/local_server';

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
  private server: LocalServer | null = null;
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
    this.server = await LocalServer.start();
    this.origin = this.server.base;
    this.server.fallback = async (raw) => {
      const seen: SeenRequest = { method: raw.method, url: raw.url, body: raw.body };
      this.requests.push(seen);
      const route = this.routes.get(`${seen.method} ${raw.path}`);
      const reply = await (route ? route(seen) : { status: 404, json: { detail: 'no route' } });
      // No body at all when the route gives neither text nor JSON.
      return reply.text === undefined && reply.json === undefined
        ? { status: reply.status, text: '' }
        : reply;
    };
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
  }

  stop(): Promise<void> {
    return this.server?.close() ?? Promise.resolve();
  }
}

/** A reply the test releases when it wants to. */
export function gate(): { reply: (r: FakeReply) => void; route: () => Promise<FakeReply> } {
  let release!: (r: FakeReply) => void;
  const pending = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: (r) => release(r), route: () => pending };
}
