import { CompositeMessageLookup } from './composite_message_lookup';
import {
  initializeInternalMessageLookup,
  messageLookup,
  verifiedLocale,
} from './message_catalogue';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import * as messagesEn from './messages_en';

/** A language's generated table module. */
export interface MessageTableModule {
  messages(): MessageLookupByLibrary;
}

type LibraryLoader = () => Promise<MessageTableModule>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

// English is in the first bundle (its texts are also every table's fallback); the other tables
// are separate chunks fetched when their language is first chosen. The map is the list of
// languages we have tables for.
function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map<string, LibraryLoader>([
    ['en', async () => messagesEn],
    ['ru', () => import('./messages_ru')],
    ['uk', () => import('./messages_uk')],
  ]);
  return deferredLibraries;
}

const loadedTables = new Map<string, MessageTableModule>([['en', messagesEn]]);
const loadingTables = new Map<string, Promise<void>>();

function _findExact(localeName: string): MessageLookupByLibrary | null {
  return loadedTables.get(localeName)?.messages() ?? null;
}

function _availableLocale(localeName: string): string | null {
  const libraries = _deferredLibraries();
  return verifiedLocale(
    localeName,
    (name) => libraries.has(name),
    () => null,
  );
}

/**
 * Fetches the table of `localeName` (same matching as `initializeMessages`) unless it is
 * already here; false for a language we have no table for. Call it before switching.
 */
export async function loadMessages(localeName: string): Promise<boolean> {
  const available = _availableLocale(localeName);
  if (available === null) return false;
  if (loadedTables.has(available)) return true;
  let loading = loadingTables.get(available);
  if (!loading) {
    loading = _deferredLibraries()
      .get(available)!()
      .then((table) => void loadedTables.set(available, table))
      .finally(() => loadingTables.delete(available));
    loadingTables.set(available, loading);
  }
  await loading;
  return true;
}

/** Hands over a table already at hand (tests switch languages synchronously). */
export function provideMessageTable(localeName: string, table: MessageTableModule): void {
  loadedTables.set(localeName, table);
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | null {
  const actualLocale = verifiedLocale(locale, _messagesExistFor, () => null);
  if (actualLocale === null) return null;
  return _findExact(actualLocale);
}

/**
 * Registers the table of `localeName` (exact, canonical or language-code match of "en", "ru",
 * "uk") for lookup. Returns false, registering nothing, for any other name. Synchronous on
 * purpose: the caller switches the language right after, with no text read in between. The
 * table must have been fetched (`loadMessages`); until then its texts read as English.
 */
export function initializeMessages(localeName: string): boolean {
  const availableLocale = _availableLocale(localeName);
  if (availableLocale === null) return false;
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  const lookup = messageLookup();
  if (lookup instanceof CompositeMessageLookup) {
    lookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  }
  return true;
}
