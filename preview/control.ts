// Test controls, served under "/_control", which the app never calls:
//   GET    /_control/requests[?path=<prefix>]  recorded stand-in requests ("WS" = frames the app sent)
//   DELETE /_control/requests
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

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  add(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const recorded = { ...entry, seq: ++this.seq, at: toLocalIso(new Date()) };
    this.entries.push(recorded);
    // Bounded so a long manual session does not grow without limit.
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
    return recorded;
  }

  list(pathPrefix?: string): RecordedRequest[] {
    return pathPrefix
      ? this.entries.filter((e) => e.path.startsWith(pathPrefix))
      : [...this.entries];
  }

  clear(): void {
    this.entries = [];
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

export function queryRecord(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of query) if (key !== '') out[key] = value;
  return out;
}
