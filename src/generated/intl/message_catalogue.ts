import type { MessageArg } from './message_lookup_by_library';

/**
 * The process-wide message catalogue: the current UI language, the rules for locale names and
 * the one global lookup every text goes through.
 */

/** What the catalogue assumes while no language has been chosen. */
export const systemLocale = 'en_US';

/** The global lookup: a placeholder until the first table is registered. */
export interface MessageLookup {
  lookupMessage(messageText: string, key: string, args: readonly MessageArg[]): string | undefined;
}

class UninitializedLocaleData implements MessageLookup {
  lookupMessage(messageText: string): string {
    return messageText;
  }
}

let defaultLocale: string | null = null;
let lookup: MessageLookup = new UninitializedLocaleData();
let lookupInstalled = false;
const localeListeners = new Set<() => void>();

/** The current language name ("en_US" while unset). */
export function getCurrentLocale(): string {
  return defaultLocale ?? systemLocale;
}

/** Switches the current language; listeners hear of it only when the name actually changes. */
export function setCurrentLocale(name: string): void {
  if (defaultLocale === name) return;
  defaultLocale = name;
  for (const listener of [...localeListeners]) listener();
}

/** Calls `listener` after every change of the current language; returns the unsubscribe. */
export function subscribeToLocale(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => {
    localeListeners.delete(listener);
  };
}

function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "ru-ru" → "ru_RU"; names of up to four characters and names without a separator stay. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const region = name.substring(at + 1);
  return `${name.substring(0, at)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language code alone: "ru_RU" → "ru". */
export function shortLocale(name: string): string {
  const at = separatorIndex(name);
  if (at >= 0) return name.substring(0, at).toLowerCase();
  if (name.length === 2 || name.length === 3) return name.toLowerCase();
  return name;
}

/**
 * The first of the name, its canonical form and its short form that `exists` accepts, or
 * whatever `onFailure` makes of the name when none is.
 */
export function verifiedLocale<F>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

/** Replaces the placeholder with the real lookup; only the first call has any effect. */
export function initializeInternalMessageLookup(build: () => MessageLookup): void {
  if (lookupInstalled) return;
  lookup = build();
  lookupInstalled = true;
}

/** The global lookup currently installed. */
export function messageLookup(): MessageLookup {
  return lookup;
}

/**
 * The text of `key` in the current language, or `messageText` when no table or no entry
 * answers for it.
 */
export function lookupMessage(
  messageText: string,
  key: string,
  args: readonly MessageArg[],
): string {
  return lookup.lookupMessage(messageText, key, args) ?? messageText;
}
