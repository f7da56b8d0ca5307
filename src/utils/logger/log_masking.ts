// One rule for what the in-app log may keep of outside data: the shape always (keys, list
// lengths, nulls), and a value only under a key known to carry nothing personal (ids, enums,
// flags, counts, dates, page and stage numbers, status codes). New fields are masked until they
// are known to be safe, so a field added to a reply never leaks by default.

export const MASK = '***';

/** Keys whose values are secrets even where a safe pattern would match ("token_id"). */
const SECRET_KEY =
  /token|password|passwd|^pass$|pwd|secret|credential|authorization|cookie|nonce|e-?mail|api[-_]?key|^code$/i;

/** Profile and health fields that look like counts or dates but describe the person. */
const PERSONAL_KEYS = new Set(
  ['childrenCount', 'children_count', 'birthday', 'birth_date', 'birthDate', 'age'].map((k) =>
    k.toLowerCase(),
  ),
);

const SAFE_NAMES = new Set(
  [
    // enums
    'type',
    'kind',
    'state',
    'status',
    'route',
    'event',
    'eventType',
    'event_type',
    'notificaiton_type',
    'notification_type',
    'acceptance_status',
    'tone',
    'scope',
    'period',
    'unit',
    'identifier',
    'method',
    'platform',
    'deviceSystem',
    'languageCode',
    'language',
    'locale',
    'timeZone',
    'preferredQuestion',
    'sender',
    'role',
    'direction',
    // flags
    'favorite',
    'autoTracked',
    'enabled',
    'ok',
    'success',
    // counts, pages, stages, positions
    'count',
    'total',
    'n',
    'size',
    'length',
    'limit',
    'offset',
    'days',
    'page',
    'per_page',
    'page_size',
    'pageSize',
    'stage',
    'stage_number',
    'stageNumber',
    'position',
    'priority',
    'required_time',
    'max_score',
    // dates
    'date',
    'at',
    'time',
    'timestamp',
    // status codes
    'statusCode',
    'status_code',
    // the last words of the app's own labels, before a route name, a frame's type, a flag, a
    // count or an error's own text ("Route pushed: ", "Event send: ", "processing: ",
    // "diff in min: ", "is new observer set: ", "Google sign-in failed: ")
    'send',
    'failed',
    'pushed',
    'popped',
    'processing',
    'min',
    'set',
    'off',
  ].map((k) => k.toLowerCase()),
);

const SAFE_PATTERNS: readonly RegExp[] = [
  /^(id|ids|uuid)$/i,
  /(_id|_ids|Id|Ids|ID)$/, // ids
  /^(is|has|can|was|should)([A-Z_]|$)/, // flags
  /(_count|Count)$/, // counts
  /(_date|Date|_at|At|_time|Time)$/, // dates
];

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function keyName(key: string): string {
  return safeDecode(key).replace(/\[\]$/, '');
}

/** Whether the log may keep the value stored under this key. */
export function isSafeKey(key: string): boolean {
  const name = keyName(key);
  if (SECRET_KEY.test(name) || PERSONAL_KEYS.has(name.toLowerCase())) return false;
  return SAFE_NAMES.has(name.toLowerCase()) || SAFE_PATTERNS.some((p) => p.test(name));
}

const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;

/** `key=value` pairs in query strings, form bodies and plain text such as "password=…". */
const PAIR = /([A-Za-z0-9_.\-[\]%]+)=([^&\s;,]*)/g;

/**
 * `"key": "value"` in plain text. Only quoted values: prose such as `"field": expected text` and
 * counts written as `{"HeartRate":3}` stay readable (bodies go through `maskBodyText` instead).
 */
const QUOTED_PAIR = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*")/g;

/**
 * `key: value` in prose, as an error message quotes a field ("city: Kyiv"). The key is a field
 * name, so it starts in lower case (the log's own labels "Data:" and "Status:" and error names
 * such as "TypeError:" are not fields), and blanks follow the colon (an address or a time has
 * none). A value that opens an object or a list, or is itself a `key=value`, is left to the
 * other rules.
 */
const COLON_PAIR =
  /(^|[^A-Za-z0-9_.\-[\]%"'])([a-z][A-Za-z0-9_]*:[ \t]+)("(?:[^"\\]|\\.)*"|[^\s&;,=)\]}{["]+)(?![^\s&;,]*=)/g;

/**
 * Plain text: e-mail addresses and the values of unsafe `key=value`, `key: value` and
 * `"key": value` pairs.
 */
export function maskText(text: string): string {
  return text
    .replace(QUOTED_PAIR, (whole, head: string, key: string) =>
      isSafeKey(key) ? whole : `${head}"${MASK}"`,
    )
    .replace(PAIR, (whole, key: string, value: string) =>
      isSafeKey(key) || value === '' ? whole : `${key}=${MASK}`,
    )
    .replace(COLON_PAIR, (whole, before: string, head: string, value: string) =>
      isSafeKey(head.slice(0, head.indexOf(':')))
        ? whole
        : `${before}${head}${value.startsWith('"') ? `"${MASK}"` : MASK}`,
    )
    .replace(EMAIL, MASK);
}

/** A full address: e-mails in the path, and the values of unsafe query keys. */
export function maskAddress(address: string): string {
  return maskText(address);
}

/** A whole form-encoded text: `a=1&b=2`. */
const FORM = /^[^=&\s]+=[^&\s]*(?:&[^=&\s]+=[^&\s]*)*$/;

/** A string literal, the key it is stored under when it is followed by a colon. */
const LITERAL = /"(?:[^"\\]|\\.)*"(\s*:)?|-?\d[\d.eE+-]*|\btrue\b|\bfalse\b/g;

/**
 * JSON-like text that did not decode (cut off in the middle): keys stay, literals go, except a
 * value right after a safe key.
 */
function maskJsonLike(text: string): string {
  let lastKey: string | null = null;
  return text.replace(LITERAL, (whole, colon: string | undefined, offset: number) => {
    if (colon !== undefined) {
      lastKey = whole.slice(1, whole.lastIndexOf('"'));
      return whole;
    }
    let i = offset - 1;
    while (i >= 0 && /\s/.test(text[i] ?? '')) i--;
    const afterKey = text[i] === ':' && lastKey !== null && isSafeKey(lastKey);
    return afterKey ? maskText(whole) : whole.startsWith('"') ? `"${MASK}"` : MASK;
  });
}

/**
 * A body that is text, not JSON: a form keeps its keys, cut-off JSON keeps its keys, anything
 * else (an HTML error page, a sentence) is replaced whole, since it can quote anything.
 */
export function maskBodyText(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return text;
  if (FORM.test(trimmed)) return maskText(trimmed);
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) return maskJsonLike(trimmed);
  return `${MASK} (${text.length} characters)`;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isFormLike(value: object): value is { entries(): Iterable<[string, unknown]> } {
  return (
    typeof (value as { entries?: unknown }).entries === 'function' &&
    typeof (value as { append?: unknown }).append === 'function'
  );
}

function scalar(value: unknown, safe: boolean): unknown {
  if (value === null || value === undefined) return value;
  if (!safe) return MASK;
  return typeof value === 'string' ? maskText(value) : value;
}

/** Past this depth a body is cut: the log needs its outline, not an endless nest. */
const MAX_DEPTH = 32;

function walk(value: unknown, safe: boolean, depth: number): unknown {
  if (value === null || typeof value !== 'object') return scalar(value, safe);
  if (depth >= MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((item) => walk(item, safe, depth + 1));
  if (value instanceof URLSearchParams) return maskText(value.toString());
  if (isFormLike(value)) {
    const fields: Record<string, unknown> = {};
    for (const [k, v] of value.entries())
      fields[k] = typeof v === 'string' ? scalar(v, isSafeKey(k)) : '[file]';
    return fields;
  }
  if (!isPlainObject(value)) return MASK;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = walk(v, isSafeKey(k), depth + 1);
  return out;
}

/**
 * A body of any kind as the log may keep it: maps and lists walked, keys kept, values kept only
 * under safe keys (a null stays null); form data as a map of its fields; text by `maskBodyText`.
 */
export function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskBodyText(value);
  return walk(value, false, 0);
}

/**
 * Push data: text values, some of which are JSON text themselves (a Moment). Those are decoded
 * so their keys stay readable; every value follows the key rule.
 */
export function maskPushData(data: Readonly<Record<string, string>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) {
    const decoded = decodeJsonText(v);
    out[k] = decoded === undefined ? scalar(v, isSafeKey(k)) : walk(decoded, isSafeKey(k), 1);
  }
  return out;
}

function decodeJsonText(text: unknown): object | undefined {
  if (typeof text !== 'string' || !/^\s*[[{]/.test(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}
