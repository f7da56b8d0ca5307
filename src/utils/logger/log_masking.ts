// One rule for what the in-app log may keep of outside data: values of secret or personal keys
// are replaced, and e-mail addresses are replaced wherever they appear.

export const MASK = '***';

/** Keys whose values are secrets: tokens, credentials, passwords, e-mail addresses. */
const SECRET_KEY =
  /token|password|passwd|^pass$|pwd|secret|credential|authorization|cookie|nonce|e-?mail|api[-_]?key/i;

/**
 * Keys whose values are the user's own words or body: Moment notes, message texts, the health
 * samples' values and the health store's characteristics.
 */
const PERSONAL_KEYS = new Set(
  [
    'description',
    'text',
    'harmonized',
    'metadata',
    'biologicalSex',
    'birthday',
    'bloodType',
    'fitzpatrickSkinType',
    'wheelchairUse',
    'activityMoveMode',
  ].map((k) => k.toLowerCase()),
);

const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;

/** `key=value` pairs in query strings, form bodies and plain text such as "password=…". */
const PAIR = /([A-Za-z0-9_.\-[\]%]+)=([^&\s;,]*)/g;

/** `"key": "value"` in text that is JSON-like but could not be decoded (cut off, for example). */
const QUOTED_PAIR = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Whether the log must not keep the value stored under this key. */
export function isMaskedKey(key: string): boolean {
  const name = safeDecode(key).replace(/\[\]$/, '');
  return SECRET_KEY.test(name) || PERSONAL_KEYS.has(name.toLowerCase());
}

/** Plain text: e-mail addresses and the values of masked `key=value` and `"key": value` pairs. */
export function maskText(text: string): string {
  return text
    .replace(QUOTED_PAIR, (whole, head: string, key: string) =>
      isMaskedKey(key) ? `${head}"${MASK}"` : whole,
    )
    .replace(PAIR, (whole, key: string) => (isMaskedKey(key) ? `${key}=${MASK}` : whole))
    .replace(EMAIL, MASK);
}

/** A full address: e-mails in the path, and the values of masked query keys. */
export function maskAddress(address: string): string {
  return maskText(address);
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

/**
 * A body of any kind as the log may keep it: maps and lists walked to any depth, form data as a
 * map of its fields, text masked as text. Masked values become "***" (a null stays null).
 */
export function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(maskValue);
  if (value instanceof URLSearchParams) return maskText(value.toString());
  if (isFormLike(value)) {
    const fields: Record<string, unknown> = {};
    for (const [k, v] of value.entries())
      fields[k] = isMaskedKey(k) ? MASK : typeof v === 'string' ? maskText(v) : '[file]';
    return fields;
  }
  if (!isPlainObject(value)) return maskText(String(value));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = isMaskedKey(k) && v !== null ? MASK : maskValue(v);
  return out;
}
