/*
 * Runs language registration, loading and lookup end to end, from messages_all through the
 * composite lookup to the texts S returns. The catalogue, the loaded tables and the installed
 * lookup are module state, so each case requires its own copies of the modules and works only with
 * those. The type-only imports at the top describe these copies without loading the shared ones.
 */
import type * as CatalogueModule from './message_catalogue';
import type * as CompositeModule from './composite_message_lookup';
import type * as AllModule from './messages_all';
import type * as RuModule from './messages_ru';
import type * as AccessorModule from '../l10n/l10n';
import { MessageLookupByLibrary, simpleMessage } from './message_lookup_by_library';

interface Fresh {
  catalogue: typeof CatalogueModule;
  composite: typeof CompositeModule;
  all: typeof AllModule;
  ru: typeof RuModule;
  accessor: typeof AccessorModule;
}

// The catalogue is process-wide; every case starts from a freshly started app.
function fresh(): Fresh {
  let modules: Fresh | undefined;
  // Modules required inside this callback get a registry of their own, so a language set in one
  // case does not reach the next.
  jest.isolateModules(() => {
    modules = {
      catalogue: require('./message_catalogue'),
      composite: require('./composite_message_lookup'),
      all: require('./messages_all'),
      ru: require('./messages_ru'),
      accessor: require('../l10n/l10n'),
    };
    // Puts the tables in place at once, which lets the cases below call the synchronous
    // initializeMessages without awaiting a fetch.
    modules!.all.provideMessageTable('ru', modules!.ru);
    modules!.all.provideMessageTable('uk', require('./messages_uk'));
  });
  return modules!;
}

function registeredNames(m: Fresh): string[] {
  const lookup = m.catalogue.messageLookup();
  // The class has to come from the same registry as the lookup: a CompositeMessageLookup from
  // another copy is a different class and instanceof would be false.
  if (!(lookup instanceof m.composite.CompositeMessageLookup)) return [];
  return [...lookup.availableMessages.keys()];
}

describe('initializeMessages', () => {
  test.each([
    ['en', ['en']],
    ['ru', ['ru']],
    ['uk', ['uk']],
    ['ru_RU', ['ru']],
    ['uk_UA', ['uk']],
    ['en_US', ['en']],
    ['ru-ru', ['ru']],
  ])('%j is accepted and registers %j', (name, registered) => {
    const m = fresh();
    expect(m.all.initializeMessages(name)).toBe(true);
    // Only the matched table name is stored: 'ru-ru' misses as it stands and as 'ru_RU', matches
    // as 'ru', and 'ru' is its own canonical form.
    expect(registeredNames(m)).toEqual(registered);
  });

  test.each(['de', 'fr_FR', ''])('%j is refused and registers nothing', (name) => {
    const m = fresh();
    expect(m.all.initializeMessages(name)).toBe(false);
    // An unknown name returns before the composite lookup is installed, so the placeholder is
    // still there and hands back the accessor's English.
    expect(m.catalogue.messageLookup()).not.toBeInstanceOf(m.composite.CompositeMessageLookup);
    m.catalogue.setCurrentLocale(name);
    expect(m.accessor.S.of().cancel).toBe('Cancel');
  });

  test('registering twice stores nothing new and shares one table', () => {
    const m = fresh();
    m.all.initializeMessages('ru');
    const lookup = m.catalogue.messageLookup() as InstanceType<
      typeof m.composite.CompositeMessageLookup
    >;
    const first = lookup.availableMessages.get('ru');
    m.all.initializeMessages('ru');
    // 'ru_RU' resolves to 'ru', which addLocale already holds, so it returns without asking for a
    // table.
    m.all.initializeMessages('ru_RU');
    expect([...lookup.availableMessages.keys()]).toEqual(['ru']);
    expect(lookup.availableMessages.get('ru')).toBe(first);
    expect(first).toBe(m.ru.messages());
  });
});

describe('loadMessages', () => {
  // A fresh app without the tables tests are handed: only English is in the first bundle.
  function freshApp(): Fresh {
    let modules: Fresh | undefined;
    jest.isolateModules(() => {
      modules = {
        catalogue: require('./message_catalogue'),
        composite: require('./composite_message_lookup'),
        all: require('./messages_all'),
        ru: require('./messages_ru'),
        accessor: require('../l10n/l10n'),
      };
    });
    return modules!;
  }

  test('another language reads as English until its table is fetched, then switches in one step', async () => {
    const m = freshApp();
    m.accessor.S.load('ru');
    // With no Russian table loaded there is nothing to answer for the key, so the English text
    // comes back instead of an error.
    expect(m.accessor.S.of().cancel).toBe('Cancel');
    await expect(m.all.loadMessages('ru_RU')).resolves.toBe(true);
    // Fetching only stores the table module; the language has to be loaded again for its table to
    // be registered.
    m.accessor.S.load('ru');
    expect(m.accessor.S.of().cancel).toBe('Отмена');
    await m.accessor.S.preload('uk');
    m.accessor.S.load('uk');
    expect(m.accessor.S.of().cancel).toBe('Скасувати');
  });

  test('a language without a table loads nothing', async () => {
    const m = freshApp();
    // 'de' matches no entry of the loader map, so the promise resolves to false and no import
    // starts.
    await expect(m.all.loadMessages('de')).resolves.toBe(false);
  });
});

describe('looking a text up', () => {
  test('a region or a hyphenated name finds the language table', () => {
    const m = fresh();
    m.all.initializeMessages('ru');
    for (const name of ['ru_RU', 'ru-ru', 'ru']) {
      m.catalogue.setCurrentLocale(name);
      // One registered key, 'ru', serves the three names, since the lookup tries the canonical and
      // short forms of the current name.
      expect(m.accessor.S.of().cancel).toBe('Отмена');
    }
  });

  test('registering the language that was just missed takes effect at once', () => {
    const m = fresh();
    m.all.initializeMessages('en');
    m.catalogue.setCurrentLocale('ru');
    // This read makes the lookup remember that 'ru' has no table. The next registration must drop
    // that memory, or the text below would stay English.
    expect(m.accessor.S.of().cancel).toBe('Cancel');
    m.all.initializeMessages('ru');
    expect(m.accessor.S.of().cancel).toBe('Отмена');
  });

  test('a key the current table lacks shows English, arguments in place', () => {
    const m = fresh();
    m.all.initializeMessages('en');
    class Partial extends MessageLookupByLibrary {
      readonly localeName = 'xx';
      readonly messages = new Map([['cancel', simpleMessage('Abbrechen')]]);
    }
    const lookup = m.catalogue.messageLookup() as InstanceType<
      typeof m.composite.CompositeMessageLookup
    >;
    // The name passed here is the one the table is stored under; localeName plays no part in it.
    lookup.addLocale('xx', () => new Partial());
    m.catalogue.setCurrentLocale('xx');
    const s = m.accessor.S.of();
    expect(s.cancel).toBe('Abbrechen');
    expect(s.save).toBe('Save');
    // The accessor hands over its English with the 4 already filled in, and a table without the
    // key returns that text as it is.
    expect(s.questionsLeft(4)).toBe('4 questions left');
  });

  test('before any registration every text is English', () => {
    const m = fresh();
    m.catalogue.setCurrentLocale('ru');
    expect(m.accessor.S.of().cancel).toBe('Cancel');
    // The placeholder ignores key and arguments, so the numbers seen here were put in by the
    // accessor.
    expect(m.accessor.S.of().questionCurrentOfTotal(3, 10)).toBe('Question 3 of 10');
  });
});
