// Test controls, served under "/_control", which the app never calls:
//   GET    /_control/requests[?path=<prefix>]  recorded stand-in requests ("WS" = frames the app sent)
//   DELETE /_control/requests
//   GET    /_control/refused                        method and path of requests without a live token
//   POST   /_control/fail {method?, path, exact?, status?, body?, delayMs?, malformed?, dropSocket?, times?}
//   GET    /_control/fail, DELETE /_control/fail
//   POST   /_control/reset {user?: "returning" | "new", dailyCheckPending?: boolean}  -> seed info
//   GET    /_control/seed                              -> {userId, email, displayName, openInviteId}
//   POST   /_control/identity/expire                   every issued ID token expires now
//   POST   /_control/socket/send {userId | chatId, frame | text}  push a frame to open chat sockets
//   POST   /_control/socket/drop                       cut every open chat socket

import type http from 'node:http';
import { badRequest } from './http_kit';
import { toLocalIso } from './local_time';
import type { Json, JsonObject } from './store';

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  /** Full path as received, e.g. "/_api/users/". "WS" entries are frames the app sent on a socket. */
  path: string;
  /** Raw query text including its "?", e.g. "?&startDate=..." for the summary request. */
  search: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: Json | string | null;
}

/** How many entries, and how many bytes of bodies, the log keeps before dropping the oldest. */
const MAX_ENTRIES = 2000;
const MAX_BODY_BYTES = 32 * 1024 * 1024;

/**
 * About the length of a body's JSON text, counted without recursion: a body of any depth (even
 * one refused for its depth, or a frame) is measured without overflowing the stack.
 */
export function sizeOf(body: Json | string | null): number {
  if (body === null) return 0;
  if (typeof body === 'string') return body.length;
  let size = 0;
  const stack: Json[] = [body];
  while (stack.length > 0) {
    const value = stack.pop()!;
    if (typeof value === 'string') size += value.length + 2;
    else if (value === null || typeof value !== 'object') size += String(value).length;
    else if (Array.isArray(value)) {
      size += 2 + value.length;
      for (const item of value) stack.push(item);
    } else {
      for (const [key, item] of Object.entries(value)) {
        size += key.length + 4;
        stack.push(item);
      }
      size += 2;
    }
  }
  return size;
}

/** Header values the log must not keep: the scheme of "Authorization" stays, its token does not. */
export function recordableHeaders(headers: http.IncomingHttpHeaders): http.IncomingHttpHeaders {
  const out: http.IncomingHttpHeaders = { ...headers };
  for (const name of ['authorization', 'cookie', 'proxy-authorization', 'sec-websocket-protocol']) {
    const value = out[name];
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    const scheme = /^(\S+)\s/.exec(text)?.[1];
    out[name] = scheme ? `${scheme} ***` : '***';
  }
  return out;
}

export class RequestLog {
  constructor(private readonly now: () => Date = () => new Date()) {}

  private entries: (RecordedRequest & { size: number })[] = [];
  private seq = 0;
  private bytes = 0;

  add(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const recorded = {
      ...entry,
      headers: recordableHeaders(entry.headers),
      query: maskedQuery(entry.query),
      search: maskedSearch(entry.search),
      seq: ++this.seq,
      at: toLocalIso(this.now()),
    };
    const size = sizeOf(entry.body);
    this.entries.push({ ...recorded, size });
    this.bytes += size;
    // Bounded so a long manual session does not grow without limit.
    while (this.entries.length > MAX_ENTRIES || this.bytes > MAX_BODY_BYTES) {
      this.bytes -= this.entries.shift()!.size;
    }
    return recorded;
  }

  list(pathPrefix?: string): RecordedRequest[] {
    return this.entries
      .filter((e) => !pathPrefix || e.path.startsWith(pathPrefix))
      .map(({ size: _size, ...entry }) => entry);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

export interface FailureRule {
  /** Matches any method when absent. */
  method?: string;
  /** Full path ("/_api/moments", "/_bot/ws/"); a prefix unless `exact` is true. */
  path: string;
  exact?: boolean;
  /** Reply with this status (and `body`, default {"error": "Injected failure"}). */
  status?: number;
  body?: Json;
  /** Wait this long first; alone it only slows the request down. */
  delayMs?: number;
  /** Reply 200 with a body that is not JSON; a socket opens and then sends a frame that is not JSON. */
  malformed?: boolean;
  /** Cut the connection without any reply (HTTP), or the socket handshake the same way. */
  dropSocket?: boolean;
  /** How many matching requests to affect; unlimited when absent. */
  times?: number;
}

export class FailureRules {
  private rules: (FailureRule & { id: number; used: number })[] = [];
  private nextId = 1;

  add(input: Json | undefined): FailureRule & { id: number } {
    if (input === null || typeof input !== 'object' || Array.isArray(input))
      throw badRequest('expected a rule object');
    const r = input as JsonObject;
    if (typeof r.path !== 'string' || !r.path.startsWith('/'))
      throw badRequest('"path" must start with "/"');
    const optionalNumber = (key: string) => {
      if (r[key] === undefined || r[key] === null) return undefined;
      if (typeof r[key] !== 'number' || (r[key] as number) < 0)
        throw badRequest(`"${key}" must be a number >= 0`);
      return r[key] as number;
    };
    const rule = {
      id: this.nextId++,
      used: 0,
      method: typeof r.method === 'string' ? r.method.toUpperCase() : undefined,
      path: r.path,
      exact: r.exact === true,
      status: optionalNumber('status'),
      body: r.body,
      delayMs: optionalNumber('delayMs'),
      malformed: r.malformed === true,
      dropSocket: r.dropSocket === true,
      times: optionalNumber('times'),
    };
    if (rule.status !== undefined && (rule.status < 100 || rule.status > 599))
      throw badRequest('"status" must be 100-599');
    this.rules.push(rule);
    return rule;
  }

  /** The first live rule for this request, counted as used. */
  take(method: string, path: string): FailureRule | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.times === undefined || r.used < r.times) &&
        (!r.method || r.method === method) &&
        (r.exact ? path === r.path : path.startsWith(r.path)),
    );
    if (rule) rule.used++;
    return rule;
  }

  list(): FailureRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }
}

/** The web preview's socket passes its token in the query, where the log must not keep it. */
const SECRET_QUERY_KEYS = ['authorization'];

function maskedQuery(query: Record<string, string>): Record<string, string> {
  const out = { ...query };
  for (const key of SECRET_QUERY_KEYS) if (key in out) out[key] = '***';
  return out;
}

function maskedSearch(search: string): string {
  if (!search) return search;
  const params = search.slice(1).split('&');
  return `?${params
    .map((pair) => {
      const raw = pair.split('=')[0] ?? '';
      let key = raw;
      try {
        key = decodeURIComponent(raw);
      } catch {
        // A malformed escape is kept as it came.
      }
      return SECRET_QUERY_KEYS.includes(key.toLowerCase()) ? `${raw}=***` : pair;
    })
    .join('&')}`;
}

export function queryRecord(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of query) if (key !== '') out[key] = value;
  return out;
}
