/*
 * Checks the three language tables against each other and against the accessor S. The tables are
 * built once when the module loads, and the cases walk their keys, calling each message with its
 * sample arguments or with none. A key added to one table therefore has to appear in the other
 * two, in S and, if it takes arguments, in sampleArgs, and the expected count has to move with it.
 */
import { S } from '../l10n/l10n';
import type { Message, MessageArg, MessageLookupByLibrary } from './message_lookup_by_library';
import * as en from './messages_en';
import * as ru from './messages_ru';
import * as uk from './messages_uk';

const tables: Record<string, MessageLookupByLibrary> = {
  en: en.messages(),
  ru: ru.messages(),
  uk: uk.messages(),
};

// Arguments for the members that take some; every other member is a getter.
const sampleArgs: Record<string, MessageArg[]> = {
  countMinutes: [15],
  howAreYouDescFirst: [7],
  inviteLinkTitle: ['Anna'],
  inviteLinkTitleFem: ['Anna'],
  questionCurrentOfTotal: [3, 10],
  questionNumber: [2],
  questionsInTest: [12],
  questionsLeft: [4],
  rateInStore: ['GooglePlay'],
  rateUsDesc: ['GooglePlay'],
  whoYouAreDescFirst: [9],
  widgetTextWithName: ['Anna'],
};

/**
 * Message declares its parameters as never[], so real arguments are only accepted after this cast.
 */
function call(message: Message, args: readonly MessageArg[]): string {
  return (message as (...a: readonly MessageArg[]) => string)(...args);
}

/**
 * Getters and methods of a class sit on its prototype and are not enumerable, so Object.keys would
 * miss them. Static members belong to S itself and stay out of the list.
 */
function accessorMembers(): string[] {
  return Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
}

describe('message tables', () => {
  test('all three hold the same 331 keys in ascending code-unit order', () => {
    const enKeys = [...tables.en.messages.keys()];
    expect(enKeys).toHaveLength(331);
    // Compares with < rather than by language rules, so capitals sort before small letters and
    // digits go one by one.
    const sorted = [...enKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(enKeys).toEqual(sorted);
    // The fifth character decides: 'R' is code 82 and 'a' is 97.
    expect(enKeys.indexOf('compReview')).toBeLessThan(enKeys.indexOf('compatibility'));
    // '1' is compared with '2' before the length matters, so 10 comes ahead of 2.
    expect(enKeys.indexOf('momentHint10')).toBeLessThan(enKeys.indexOf('momentHint2'));
    expect([...tables.ru.messages.keys()]).toEqual(enKeys);
    expect([...tables.uk.messages.keys()]).toEqual(enKeys);
  });

  test('the accessor reads exactly the table keys', () => {
    expect(accessorMembers().sort()).toEqual([...tables.en.messages.keys()].sort());
  });

  test.each(['en', 'ru', 'uk'])('%s: every text is non-empty', (lang) => {
    for (const [key, message] of tables[lang].messages) {
      const text = call(message, sampleArgs[key] ?? []);
      // The key stands on both sides so that a failure names the text at fault.
      expect({ key, empty: text.length === 0 }).toEqual({ key, empty: false });
    }
  });

  test('the English table says what the accessor falls back to, key by key', () => {
    // No language is loaded in this file, so every member returns its built-in English.
    const s = new S() as unknown as Record<string, unknown>;
    for (const [key, message] of tables.en.messages) {
      const args = sampleArgs[key];
      // A member that takes arguments but has no sampleArgs entry is read here as a function, and
      // the comparison with a text then fails.
      const fromAccessor = args ? (s[key] as (...a: MessageArg[]) => string)(...args) : s[key];
      expect({ key, text: fromAccessor }).toEqual({ key, text: call(message, args ?? []) });
    }
  });

  test('special characters survive', () => {
    const text = (lang: string, key: string) => call(tables[lang].messages.get(key)!, []);
    expect(text('en', 'byProceedingAgreement')).toBe(
      'By proceeding, I state that \u2028I have read and agree to the ',
    );
    expect(text('en', 'noMomentsAction')).toBe(
      'Tap\u00a0+ Add a Moment\u00a0to log what stood out.',
    );
    // Four pieces mean that three line separators are in the text.
    expect(text('en', 'youCompletedAllTheTestsDesc').split('\u2028')).toHaveLength(4);
    expect(text('ru', 'whatIsAEDdesc').endsWith('снижают.\u00a0')).toBe(true);
    expect(text('ru', 'whoYouAreTitleDone')).toBe('Твои сильные стороны \u2028определены');
    expect(text('uk', 'whoYouAre')).toBe('Дізнатися свої \u2028сильні сторони');
    expect(text('uk', 'howAreYouDescThird')).toContain('його\u00a0Індексом');
    expect(text('en', 'errorTitle')).toBe('Uh-oh… \nsomething went wrong');
    expect(text('uk', 'howAreYouDescSecond')).toBe(' стартовий рівень щастя.\n\n');
  });

  test('English texts are written in Latin letters, with no Cyrillic look-alikes', () => {
    const cyrillic = /[\u0400-\u04ff]/;
    const stray = [...tables.en.messages]
      .map(([key, message]) => ({ key, text: call(message, sampleArgs[key] ?? []) }))
      .filter(({ text }) => cyrillic.test(String(text)));
    expect(stray).toEqual([]);
    expect(call(tables.en.messages.get('inProgressEmptyTitle')!, [])).toBe(
      'No Compatibility Checks in progress',
    );
  });

  test.each(['email', 'newUpperCase', 'scanQrCode', 'telegram', 'appleHealthConnection'])(
    '%s reads the same in all three languages',
    (key) => {
      const [a, b, c] = ['en', 'ru', 'uk'].map((lang) => call(tables[lang].messages.get(key)!, []));
      expect([b, c]).toEqual([a, a]);
    },
  );

  test('each table is built once and shared', () => {
    expect(ru.messages()).toBe(tables.ru);
    expect(ru.messages().messages).toBe(tables.ru.messages);
  });
});
