// Small routing helpers shared by the stand-in hosts.

import type http from 'node:http';
import type { Json, JsonObject } from './store';

export interface RouteContext {
  method: string;
  /** Path below the host's prefix, e.g. "/users/" for "/_api/users/". */
  path: string;
  query: URLSearchParams;
  body: Json | undefined;
  headers: http.IncomingHttpHeaders;
  /** The identity of the request's live ID token; null for the identity stand-in's own calls. */
  caller: { uid: string; email: string } | null;
}

export interface Reply {
  status: number;
  body?: Json;
  /** Sent as is, for replies that are not JSON. */
  text?: string;
  contentType?: string;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {
    super(`HTTP ${status}`);
  }
}

export const notFound = (): HttpError => new HttpError(404, { error: 'Not Found' });
export const badRequest = (message: string): HttpError =>
  new HttpError(400, { error: 'Bad Request', message });

type Handler = (params: string[], ctx: RouteContext) => Reply | Promise<Reply>;

/** Method + path-pattern table; ":x" in a pattern matches one non-empty segment. */
export class Router {
  private routes: { method: string; pattern: RegExp; handler: Handler }[] = [];

  on(method: string, path: string, handler: Handler): this {
    const source = path
      .split('/')
      .map((segment) =>
        segment.startsWith(':') ? '([^/]+)' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
      )
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), handler });
    return this;
  }

  async handle(ctx: RouteContext): Promise<Reply> {
    let pathKnown = false;
    for (const route of this.routes) {
      const match = route.pattern.exec(ctx.path);
      if (!match) continue;
      pathKnown = true;
      if (route.method !== ctx.method) continue;
      let params: string[];
      try {
        params = match.slice(1).map(decodeURIComponent);
      } catch {
        throw badRequest('malformed path');
      }
      return route.handler(params, ctx);
    }
    if (pathKnown) throw new HttpError(405, { error: 'Method Not Allowed' });
    throw notFound();
  }
}

export const ok = (body: Json): Reply => ({ status: 200, body });
export const noContent = (): Reply => ({ status: 204 });

export function objectBody(ctx: RouteContext): JsonObject {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('expected a JSON object');
  return body;
}

export function arrayBody(ctx: RouteContext): Json[] {
  if (!Array.isArray(ctx.body)) throw badRequest('expected a JSON array');
  return ctx.body;
}

export function requireQuery(ctx: RouteContext, key: string): string {
  const value = ctx.query.get(key);
  if (value === null || value === '') throw badRequest(`missing query "${key}"`);
  return value;
}

/** Query integers such as "test_id"; an empty bare key ("base_id") counts as absent. */
export function optionalIntQuery(ctx: RouteContext, key: string): number | null {
  const value = ctx.query.get(key);
  if (value === null || value === '') return null;
  const n = Number(value);
  if (!Number.isInteger(n)) throw badRequest(`query "${key}" must be an integer`);
  return n;
}

export function intField(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`"${key}" must be a number`);
  return Math.trunc(value);
}

/** Deeper than anything the app sends; a body or frame nested deeper is refused before use. */
export const MAX_JSON_DEPTH = 64;

/** Whether a decoded value nests lists and objects no deeper than `limit` (walked without recursion). */
export function withinDepth(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return true;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (depth > limit) return false;
    for (const child of Array.isArray(current) ? current : Object.values(current as object))
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
  }
  return true;
}

export type Decoded = { kind: 'json'; value: Json } | { kind: 'not-json' } | { kind: 'too-deep' };

/** JSON text decoded, or why it cannot be used. */
export function decodeJson(text: string): Decoded {
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    return { kind: 'not-json' };
  }
  return withinDepth(value) ? { kind: 'json', value } : { kind: 'too-deep' };
}
