import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server saw it; `path` is the raw path, still percent-encoded. */
export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  /** What follows the first "?", exactly as sent. */
  rawQuery: string;
  query: URLSearchParams;
  contentType: string | undefined;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as it is, instead of `json`. */
  text?: string;
  /** Extra response headers, e.g. a redirect's "location". */
  headers?: Record<string, string>;
}

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

const noRoute: Handler = () => ({ status: 404, json: { detail: 'no route' } });

/**
 * The one real HTTP server on 127.0.0.1 for network tests: records every request and answers
 * by method and exact raw path (`on`), else through `fallback` (404 unless set).
 */
export class LocalServer {
  readonly seen: SeenRequest[] = [];
  fallback: Handler = noRoute;
  private readonly routes = new Map<string, Handler>();
  private readonly gates: Gate[] = [];

  private constructor(
    private readonly server: http.Server,
    readonly base: string,
  ) {}

  static async start(): Promise<LocalServer> {
    const holder: { self?: LocalServer } = {};
    const server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => void holder.self!.answer(req, body, res));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    holder.self = new LocalServer(server, `http://127.0.0.1:${port}`);
    return holder.self;
  }

  /** Answers `method` on the exact raw `path`; a later call for the same route replaces it. */
  on(method: string, path: string, handler: Handler | Reply): this {
    this.routes.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** A reply held back until the test opens it; reset and close open it too. */
  gate(): Gate {
    const held = gate();
    this.gates.push(held);
    return held;
  }

  reset(): void {
    for (const held of this.gates.splice(0)) held.open();
    this.seen.length = 0;
    this.routes.clear();
    this.fallback = noRoute;
  }

  close(): Promise<void> {
    this.reset();
    // A test that failed half-way may leave a request open; don't let it hold the run.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(req: http.IncomingMessage, body: string, res: http.ServerResponse) {
    const url = req.url ?? '/';
    const mark = url.indexOf('?');
    const request: SeenRequest = {
      method: req.method ?? 'GET',
      url,
      path: mark === -1 ? url : url.slice(0, mark),
      rawQuery: mark === -1 ? '' : url.slice(mark + 1),
      query: new URLSearchParams(mark === -1 ? '' : url.slice(mark + 1)),
      contentType: req.headers['content-type'],
      headers: req.headers,
      body,
    };
    this.seen.push(request);
    const handler = this.routes.get(`${request.method} ${request.path}`);
    let reply: Reply;
    try {
      reply = await (handler ?? this.fallback)(request);
    } catch {
      reply = { status: 500, text: '' };
    }
    const status = reply.status ?? 200;
    const extra = reply.headers ?? {};
    if (status === 204) {
      res.writeHead(204, extra).end();
    } else if (reply.text !== undefined) {
      res.writeHead(status, { 'content-type': 'text/plain', ...extra }).end(reply.text);
    } else {
      res
        .writeHead(status, { 'content-type': 'application/json', ...extra })
        .end(JSON.stringify(reply.json ?? null));
    }
  }
}

export interface Gate {
  wait: Promise<void>;
  open: () => void;
}

/** A promise to hold a reply back until the test lets it go. */
export function gate(): Gate {
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/** An address where nothing listens, for connection failures. */
export async function closedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
