// How much free text the stand-ins keep per field. Where the app has a form field, its maximum
// length is the cap, so everything the app can send is taken and nothing larger is stored.
// Lengths count UTF-16 code units, as the app's text fields do.

import { badRequest } from './http_kit';
import type { Json } from './store';

export const TEXT_LIMITS = {
  /** The chat input field. */
  chatText: 2000,
  /** The Moment form's note; a Moment proposal becomes such a note when accepted. */
  momentNote: 400,
  /** The edit-my-info one-line fields: name, relationships, city. */
  profileLine: 75,
  /** The edit-my-info key-aspects field. */
  selfDescription: 400,
  /** The name field of both invitation dialogs. */
  inviteName: 200,
  /** No form: the longest an e-mail address can be (a mail path holds at most 254). */
  email: 254,
  /** No form: push tokens run to a few hundred characters. */
  deviceToken: 4096,
  /** No form: texts the app copies from the bot host's own content (test summaries and the like). */
  copiedContent: 10_000,
  /** No form: ids, codes and enumeration texts. */
  short: 255,
} as const;

/** Whether a text, or any key or text inside a JSON value, is longer than `limit`. */
export function exceedsLimit(value: Json | undefined, limit: number): boolean {
  if (typeof value === 'string') return value.length > limit;
  if (value === null || typeof value !== 'object') return false;
  const stack: Json[] = [value];
  while (stack.length > 0) {
    const current = stack.pop()!;
    if (typeof current === 'string') {
      if (current.length > limit) return true;
    } else if (Array.isArray(current)) {
      for (const child of current) stack.push(child);
    } else if (current !== null && typeof current === 'object')
      for (const [key, child] of Object.entries(current)) {
        if (key.length > limit) return true;
        stack.push(child);
      }
  }
  return false;
}

/** The text itself, or a 400 naming the field when it is longer than `limit`. */
export function cappedText(value: string, key: string, limit: number): string {
  if (exceedsLimit(value, limit)) throw badRequest(`"${key}" is longer than ${limit} characters`);
  return value;
}
