// What leaves the device with an error report: no console lines (they mirror the in-app log)
// and no request addresses with their queries, which can hold e-mails and tokens.

const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;

export interface BreadcrumbLike {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface ReportLike {
  request?: { url?: string; query_string?: unknown; cookies?: unknown; headers?: unknown };
  breadcrumbs?: BreadcrumbLike[];
}

/** An address without its query and fragment, and with no e-mail left in its path. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '').replace(EMAIL, '***');
}

const ADDRESS_KEYS = ['url', 'from', 'to'] as const;

/** The breadcrumb as it may be sent, or null to drop it. */
export function scrubBreadcrumb<T extends BreadcrumbLike>(breadcrumb: T): T | null {
  if (breadcrumb.category === 'console') return null;
  const out: T = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = withoutQuery(out.message);
  if (out.data) {
    const data = { ...out.data };
    for (const key of ADDRESS_KEYS) {
      const value = data[key];
      if (typeof value === 'string') data[key] = withoutQuery(value);
    }
    out.data = data;
  }
  return out;
}

/** The report as it may be sent: its request address cut to the path, breadcrumbs scrubbed. */
export function scrubReport<T extends ReportLike>(report: T): T {
  const out: T = { ...report };
  if (out.request) {
    const { query_string: _query, cookies: _cookies, headers: _headers, ...request } = out.request;
    out.request = { ...request, url: request.url ? withoutQuery(request.url) : request.url };
  }
  if (out.breadcrumbs)
    out.breadcrumbs = out.breadcrumbs
      .map((b) => scrubBreadcrumb(b))
      .filter((b): b is BreadcrumbLike => b !== null);
  return out;
}
