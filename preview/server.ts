// One local server for the web preview: the exported web build plus stand-ins for the API host
// ("/_api"), the bot host ("/_bot", chat socket "/_bot/ws/") and the identity provider
// ("/_identity"), with test controls under "/_control". Listens on 127.0.0.1 only.

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { ApiHost } from './api_host';
import { BotHost } from './bot_host';
import { ChatSocketHub, handshakeAuthorization } from './chat_socket';
import {
  FailureRules,
  type FailureRule,
  type RecordedRequest,
  RequestLog,
  queryRecord,
} from './control';
import {
  HttpError,
  type Reply,
  type RouteContext,
  Router,
  badRequest,
  decodeJson,
  MAX_JSON_DEPTH,
  noContent,
  ok,
} from './http_kit';
import type { ChooserAccount } from './account_chooser';
import { IdentityStandIn } from './identity';
import { serveStatic } from './static_files';
import { handleMedia } from './media_host';
import {
  DAILY_CHECK_IDENTITY,
  type Json,
  type JsonObject,
  NEW_IDENTITY,
  PreviewStore,
  SEED_IDENTITY,
  SEED_OPEN_INVITE_ID,
  SEED_USER_ID,
  type SeedOptions,
} from './store';

export interface PreviewServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The exported web build. Default "dist" in the working folder. */
  distDir?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  seed?: SeedOptions;
  /** Pause before the assistant answers on the socket. Default 900 ms. */
  replyDelayMs?: number;
  /** How long an accepted compatibility report is "generating". Default 4 s. */
  reportReadyDelayMs?: number;
  /** Lifetime of issued ID tokens. Default one hour. */
  tokenTtlMs?: number;
  /** The wall clock of the stand-ins (seed dates, new records, tokens). Default the real one. */
  now?: () => Date;
}

export interface PreviewServer {
  url: string;
  port: number;
  close(): Promise<void>;
  requests(pathPrefix?: string): RecordedRequest[];
  /** Method and path of requests refused for want of a live token (nothing else is kept). */
  refused(): { method: string; path: string }[];
  clearRequests(): void;
  /** Reseeds the data, clears failure rules and the request log, and drops open sockets. */
  reset(seed?: SeedOptions): void;
  fail(rule: FailureRule): void;
  clearFailures(): void;
  /** Pushes a ChatSocketEvent to the sockets of a user's main chat or of a report chat. */
  sendSocketFrame(
    target: { userId: string } | { chatId: number },
    frame: JsonObject | string,
  ): number;
  dropSockets(): number;
  /** How many chat sockets are open now. */
  openSockets(): number;
  expireTokens(): void;
  /** Every issued ID token stops working; with `sessions`, no session can renew either. */
  revokeTokens(options?: { sessions?: boolean }): void;
  store: PreviewStore;
  /** What the stand-ins take the wall clock to read now. */
  now(): Date;
  seedInfo: typeof SEED_INFO;
  /** The accounts the identity stand-in's chooser offers now. */
  chooserAccounts(): ChooserAccount[];
}

const SEED_INFO = {
  userId: SEED_USER_ID,
  email: SEED_IDENTITY.email,
  displayName: SEED_IDENTITY.displayName,
  openInviteId: SEED_OPEN_INVITE_ID,
};

/** No request of the app comes near this; larger bodies get 413 without being kept. */
export const MAX_BODY_BYTES = 1024 * 1024;
const STAND_INS = ['/_api', '/_bot', '/_identity', '/_media'] as const;

const tooLarge = () => new HttpError(413, { error: 'Payload Too Large' });

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      reject(tooLarge());
      return;
    }
    let size = 0;
    let refused = false;
    const chunks: Buffer[] = [];
    // An oversized body is read to its end and dropped, so the client gets its 413 reply
    // instead of a connection reset halfway through sending.
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The test controls answer only a client on this machine that names it: a loopback Host (no
 * DNS-rebound name) and no Origin of another site (no page in a browser driving them).
 */
function isLocalControlCall(req: http.IncomingMessage): boolean {
  const host = req.headers.host;
  if (!host) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  if (!LOOPBACK_HOSTS.has(hostname)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

function send(res: http.ServerResponse, reply: Reply): void {
  if (reply.status === 204 || (reply.body === undefined && reply.text === undefined)) {
    res.writeHead(reply.status).end();
    return;
  }
  const text = reply.text ?? JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'content-type': reply.contentType ?? 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(text);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startPreviewServer(
  options: PreviewServerOptions = {},
): Promise<PreviewServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = path.resolve(options.distDir ?? 'dist');
  const now = options.now ?? (() => new Date());
  const store = new PreviewStore(options.seed, now);
  const chooserAccounts = (): ChooserAccount[] =>
    [SEED_IDENTITY, DAILY_CHECK_IDENTITY, NEW_IDENTITY].map(({ email, displayName }) => {
      const user = store.findUserByEmail(email);
      const waiting = user && store.extras.get(user.id)?.dailyCheck.done === false;
      const note = !user ? 'New user' : waiting ? 'Daily check waiting' : 'Returning user';
      return { email, name: displayName, note };
    });
  const identity = new IdentityStandIn(options.tokenTtlMs, chooserAccounts, now);
  const log = new RequestLog(now);
  const failures = new FailureRules();
  const refused: { method: string; path: string }[] = [];
  const refuse = (method: string, path: string) => {
    refused.push({ method, path });
    if (refused.length > 200) refused.shift();
    return new HttpError(401, { error: 'Unauthorized' });
  };
  // The app user a token speaks for: the server user with the identity's e-mail.
  const accountOf = (authorization: string | string[] | undefined): string | null => {
    const who = identity.userForAuthorization(authorization);
    return who ? (store.findUserByEmail(who.email)?.id ?? null) : null;
  };
  const hub: ChatSocketHub = new ChatSocketHub(store, identity, {
    accountOf,
    replyDelayMs: options.replyDelayMs ?? 900,
    onFrame: (conversation, frame) =>
      log.add({
        method: 'WS',
        path: '/_bot/ws/',
        search: '',
        query:
          conversation.chatId === null
            ? { userId: conversation.userId }
            : { chatId: String(conversation.chatId) },
        headers: {},
        body: frame,
      }),
  });
  const api = new ApiHost(store);
  const bot = new BotHost(store, {
    reportReadyDelayMs: options.reportReadyDelayMs ?? 4000,
    notifyUser: (userId, frame) => hub.sendToUser(userId, frame),
    accountOf,
  });

  const reset = (seed?: SeedOptions) => {
    bot.dispose();
    hub.dropAll();
    failures.clear();
    log.clear();
    refused.length = 0;
    store.seed(seed);
  };

  const control = new Router()
    .on('GET', '/requests', (_p, ctx) =>
      ok(log.list(ctx.query.get('path') ?? undefined) as unknown as Json),
    )
    .on('DELETE', '/requests', () => (log.clear(), (refused.length = 0), noContent()))
    .on('GET', '/refused', () => ok([...refused]))
    .on('GET', '/fail', () => ok(failures.list() as unknown as Json))
    .on('POST', '/fail', (_p, ctx) => ({
      status: 201,
      body: failures.add(ctx.body) as unknown as Json,
    }))
    .on('DELETE', '/fail', () => (failures.clear(), noContent()))
    .on('POST', '/reset', (_p, ctx) => {
      const body = (ctx.body ?? {}) as JsonObject;
      if (body.user !== undefined && body.user !== 'new' && body.user !== 'returning')
        throw badRequest('"user" must be "new" or "returning"');
      reset({
        user: body.user,
        dailyCheckPending:
          typeof body.dailyCheckPending === 'boolean' ? body.dailyCheckPending : undefined,
      });
      return ok(SEED_INFO);
    })
    .on('GET', '/seed', () => ok(SEED_INFO))
    .on('POST', '/identity/expire', () => (identity.expireAllTokens(), noContent()))
    .on('POST', '/identity/revoke', (_p, ctx) => {
      const body = (ctx.body ?? {}) as JsonObject;
      identity.revoke({ sessions: body.sessions === true });
      return noContent();
    })
    .on('POST', '/socket/send', (_p, ctx) => {
      const body = (ctx.body ?? {}) as JsonObject;
      // "frame" is a ChatSocketEvent object; "text" goes out as it is (for frames that are not JSON).
      const frame = typeof body.text === 'string' ? body.text : body.frame;
      if (
        typeof frame !== 'string' &&
        (frame === null || typeof frame !== 'object' || Array.isArray(frame))
      )
        throw badRequest('"frame" must be an object or "text" a string');
      if (typeof body.chatId === 'number')
        return ok({ delivered: hub.sendToChat(body.chatId, frame) });
      if (typeof body.userId === 'string')
        return ok({ delivered: hub.sendToUser(body.userId, frame) });
      throw badRequest('"userId" or "chatId" is required');
    })
    .on('POST', '/socket/drop', () => ok({ dropped: hub.dropAll() }));

  const hosts: Record<(typeof STAND_INS)[number], (ctx: RouteContext) => Promise<Reply>> = {
    '/_api': (ctx) => api.handle(ctx),
    '/_bot': (ctx) => bot.handle(ctx),
    '/_identity': (ctx) => identity.handle(ctx),
    '/_media': async (ctx) => handleMedia(ctx),
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://preview.local');
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const prefix = STAND_INS.find((p) => pathname === p || pathname.startsWith(p + '/'));
    const isControl = pathname === '/_control' || pathname.startsWith('/_control/');
    if (!prefix && !isControl) {
      serveStatic(distDir, pathname, req, res);
      return;
    }
    if (isControl && !isLocalControlCall(req)) throw new HttpError(403, { error: 'Forbidden' });
    // The token is checked before anything of the request is read or recorded.
    const caller =
      prefix === '/_identity' || prefix === '/_media' || isControl
        ? null
        : identity.userForAuthorization(req.headers.authorization);
    if (!isControl && prefix !== '/_identity' && prefix !== '/_media' && !caller) {
      throw refuse(method, pathname);
    }
    const raw = await readBody(req);
    let body: Json | undefined;
    let bodyError: string | null = null;
    if (raw.trim() !== '') {
      const decoded = decodeJson(raw);
      if (decoded.kind === 'json') body = decoded.value;
      else
        bodyError =
          decoded.kind === 'too-deep'
            ? `body is nested deeper than ${MAX_JSON_DEPTH} levels`
            : 'body is not JSON';
    }
    const ctx: RouteContext = {
      method,
      path: pathname.slice((prefix ?? '/_control').length) || '/',
      query: url.searchParams,
      body,
      headers: req.headers,
      caller: caller ? { uid: caller.uid, email: caller.email } : null,
    };
    if (isControl) {
      if (bodyError) throw badRequest(bodyError);
      send(res, await control.handle(ctx));
      return;
    }
    log.add({
      method,
      path: pathname,
      search: url.search,
      query: queryRecord(url.searchParams),
      headers: req.headers,
      body: bodyError ? raw : (body ?? null),
    });
    if (!options.quiet) console.log(`${method} ${pathname}`);
    const rule = failures.take(method, pathname);
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.dropSocket) {
      req.socket.destroy();
      return;
    }
    if (rule?.malformed) {
      send(res, {
        status: 200,
        text: '{"truncated": ',
        contentType: 'application/json; charset=utf-8',
      });
      return;
    }
    if (rule?.status !== undefined) {
      send(res, { status: rule.status, body: rule.body ?? { error: 'Injected failure' } });
      return;
    }
    if (bodyError) throw badRequest(bodyError);
    send(res, await hosts[prefix as (typeof STAND_INS)[number]](ctx));
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) send(res, { status: error.status, body: error.body });
      else {
        console.error('preview server error:', error instanceof Error ? error.message : error);
        send(res, { status: 500, body: { error: 'Internal Server Error' } });
      }
    });
  });

  server.on('upgrade', (req, socket, head) => {
    // A client may reset its connection mid-handshake; unheard, that error would end the preview.
    socket.on('error', () => socket.destroy());
    const url = new URL(req.url ?? '/', 'http://preview.local');
    if (url.pathname !== '/_bot/ws/' && url.pathname !== '/_bot/ws') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    // As for HTTP, nothing is recorded of a handshake without a live token (header or, from a
    // browser, the query); the hub checks the rest.
    if (!identity.userForAuthorization(handshakeAuthorization(req, url.searchParams))) {
      refuse('GET', url.pathname);
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    log.add({
      method: 'GET',
      path: url.pathname,
      search: url.search,
      query: queryRecord(url.searchParams),
      headers: req.headers,
      body: null,
    });
    if (!options.quiet) console.log(`WS ${url.pathname}`);
    const rule = failures.take('GET', url.pathname);
    // Whatever goes wrong with one handshake ends that connection, never the process.
    void (async () => {
      if (rule?.delayMs) await sleep(rule.delayMs);
      if (rule?.dropSocket) return socket.destroy();
      if (rule?.status !== undefined) {
        const status = rule.status;
        return socket.end(
          `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? 'Error'}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
        );
      }
      // A malformed socket opens normally and then sends one frame that is not JSON.
      hub.handleUpgrade(
        req,
        socket,
        head,
        url.searchParams,
        rule?.malformed ? '{"type": "event", ' : undefined,
      );
    })().catch((error: unknown) => {
      console.error('preview socket error:', error instanceof Error ? error.name : 'unknown');
      socket.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        bot.dispose();
        hub.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    requests: (pathPrefix) => log.list(pathPrefix),
    refused: () => [...refused],
    clearRequests: () => {
      log.clear();
      refused.length = 0;
    },
    reset,
    fail: (rule) => void failures.add(rule as unknown as Json),
    clearFailures: () => failures.clear(),
    sendSocketFrame: (target, frame) =>
      'chatId' in target
        ? hub.sendToChat(target.chatId, frame)
        : hub.sendToUser(target.userId, frame),
    dropSockets: () => hub.dropAll(),
    openSockets: () => hub.openCount(),
    expireTokens: () => identity.expireAllTokens(),
    revokeTokens: (options) => identity.revoke(options),
    store,
    now,
    seedInfo: SEED_INFO,
    chooserAccounts,
  };
}
