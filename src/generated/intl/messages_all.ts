import { CompositeMessageLookup } from './composite_message_lookup';
import {
  initializeInternalMessageLookup,
  messageLookup,
  verifiedLocale,
} from './message_catalogue';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import * as messagesEn from './messages_en';
import * as messagesRu from './messages_ru';
import * as messagesUk from './messages_uk';

type LibraryLoader = () => void;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

// Every table ships inside the app, so loading one is a no-op; the map is the list of
// languages we have tables for.
function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map<string, LibraryLoader>([
    ['en', () => undefined],
    ['ru', () => undefined],
    ['uk', () => undefined],
  ]);
  return deferredLibraries;
}

function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en':
      return messagesEn.messages();
    case 'ru':
      return messagesRu.messages();
    case 'uk':
      return messagesUk.messages();
    default:
      return null;
  }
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
 * purpose: the caller switches the language right after, with no text read in between.
 */
export function initializeMessages(localeName: string): boolean {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(
    localeName,
    (name) => libraries.has(name),
    () => null,
  );
  if (availableLocale === null) return false;
  libraries.get(availableLocale)?.();
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  const lookup = messageLookup();
  if (lookup instanceof CompositeMessageLookup) {
    lookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  }
  return true;
}
