/*
 * Exercises the localisation accessor end to end: a locale goes into S.load, which sets one
 * process-wide current language, and texts are then read back through S and compared with literals
 * or with the message tables. Because that language is shared state, a case sees whatever the last
 * load left behind, so the later cases that check translated text load their own language first.
 * The opening group depends on nothing having been loaded, while the delegate cases at the end
 * cover the supported list, locale matching and loading through the delegate.
 */
import { getCurrentLocale } from '../intl/message_catalogue';
import type { Message } from '../intl/message_lookup_by_library';
import * as en from '../intl/messages_en';
import * as ru from '../intl/messages_ru';
import * as uk from '../intl/messages_uk';
import { AppLocalizationDelegate, canonicalLocaleName, S } from './l10n';

type Lang = 'en' | 'ru' | 'uk';
/**
 * Built straight from the message modules, so the expected texts in the switching test do not pass
 * through S.
 */
const tables = { en: en.messages(), ru: ru.messages(), uk: uk.messages() };

describe('S before any language is loaded', () => {
  // Must stay first in this file: later cases switch the process-wide language.
  test('every member gives English and the catalogue assumes en_US', () => {
    expect(getCurrentLocale()).toBe('en_US');
    // S.of() has to work before any load, whereas S.maybeOf() returns null in the same state.
    const s = S.of();
    expect(s.rateInStore()).toBe('Rate in GooglePlay');
    expect(s.rateUsDesc()).toBe('If you enjoy using our app, drop us a review on the GooglePlay!');
    expect(s.spikeTime).toBe('When did it happened?');
    expect(s.heyImNilo).toBe('Hi, I’m Nilo – your personal happiness coach.');
  });

  test('maybeOf gives nothing until a language is loaded, then the accessor', () => {
    // The previous test has already called S.of(), so this also shows that merely obtaining the
    // accessor does not count as loading a language.
    expect(S.maybeOf()).toBeNull();
    S.load('ru');
    expect(S.maybeOf()?.cancel).toBe('Отмена');
  });
});

describe('S.load', () => {
  // The reported name and the table used are separate results. An empty or null country is
  // dropped, 'ru-ru' is normalised to 'ru_RU', and 'uk_UA' still finds the Ukrainian text. 'de'
  // and 'sr_Latn_RS' keep their own names although their text falls back to English.
  test.each([
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU', 'Отмена'],
    [{ languageCode: 'uk', countryCode: '' }, 'uk', 'Скасувати'],
    [{ languageCode: 'en', countryCode: null }, 'en', 'Cancel'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS', 'Cancel'],
    ['ru-ru', 'ru_RU', 'Отмена'],
    ['uk_UA', 'uk_UA', 'Скасувати'],
    [{ languageCode: 'de' }, 'de', 'Cancel'],
  ])('%j switches to %j', (locale, name, cancel) => {
    const s = S.load(locale);
    expect(canonicalLocaleName(locale)).toBe(name);
    expect(getCurrentLocale()).toBe(name);
    expect(s.cancel).toBe(cancel);
    // A freshly obtained accessor must agree with the one load returned.
    expect(S.of().cancel).toBe(cancel);
  });

  test('switching en → ru → uk → ru shows every text of the new language', () => {
    const instance = S.of() as unknown as Record<string, unknown>;
    // Keeps the keys that read as plain strings on S. Members taking arguments, such as
    // countMinutes, are functions and drop out here; they are covered by the parameterised cases.
    const members = [...tables.en.messages.keys()].filter((k) => typeof instance[k] === 'string');
    // Guards the filter: with an empty list the loop below would pass without checking anything.
    // Adding or removing a plain text changes this number.
    expect(members).toHaveLength(319);
    // Russian comes twice so that returning to an already loaded language is checked too.
    for (const lang of ['en', 'ru', 'uk', 'ru'] as Lang[]) {
      S.load(lang);
      const s = S.of() as unknown as Record<string, string>;
      for (const key of members) {
        // A key absent from this language's table yields undefined, and calling that throws, so a
        // missing translation fails the test.
        const expected = (tables[lang].messages.get(key) as Message as () => string)();
        // Language and key sit on both sides only so that a failure shows which text differed.
        expect({ lang, key, text: s[key] }).toEqual({ lang, key, text: expected });
      }
    }
  });
});

describe('parameterised texts', () => {
  // Columns are the title, a reader, then the English, Russian and Ukrainian results. The reader
  // is a function because the text must be fetched anew after each switch. Numbers are inserted
  // with their sign, so -3 gives '-3 questions left'.
  test.each<[string, (s: S) => string, string, string, string]>([
    ['countMinutes 15', (s) => s.countMinutes(15), '~ 15 minutes', '~ 15 минут', '~ 15 хвилин'],
    ['countMinutes 1', (s) => s.countMinutes(1), '~ 1 minutes', '~ 1 минут', '~ 1 хвилин'],
    [
      'howAreYouDescFirst',
      (s) => s.howAreYouDescFirst(7),
      'I’ll ask you 7 quick questions to establish your ',
      'Я задам тебе 7 коротких вопросов, чтобы определить твой ',
      'Я поставлю тобі 7 коротких запитань, щоб визначити твій',
    ],
    [
      'inviteLinkTitle',
      (s) => s.inviteLinkTitle('Anna'),
      'Anna invited you to check your compatibility in Velmora.',
      'Anna пригласил тебя проверить совместимость в Velmora.',
      'Anna запросив тебе перевірити сумісність у Velmora.',
    ],
    [
      'inviteLinkTitleFem',
      (s) => s.inviteLinkTitleFem('Anna'),
      'Anna invited you to check your compatibility in Velmora.',
      'Anna пригласила тебя проверить совместимость в Velmora.',
      'Anna запросила тебе перевірити сумісність у Velmora.',
    ],
    [
      'questionCurrentOfTotal',
      (s) => s.questionCurrentOfTotal(3, 10),
      'Question 3 of 10',
      'Вопрос 3 из 10',
      'Питання 3 из 10',
    ],
    ['questionNumber', (s) => s.questionNumber(2), 'Question 2', 'Вопрос 2', 'Питання 2'],
    ['questionsInTest', (s) => s.questionsInTest(12), '12 questions', '12 вопросов', '12 запитань'],
    [
      'questionsLeft',
      (s) => s.questionsLeft(4),
      '4 questions left',
      'Осталось 4 вопросов',
      '4 залишилось запитань',
    ],
    [
      'questionsLeft negative',
      (s) => s.questionsLeft(-3),
      '-3 questions left',
      'Осталось -3 вопросов',
      '-3 залишилось запитань',
    ],
    [
      'rateInStore',
      (s) => s.rateInStore(),
      'Rate in GooglePlay',
      'Поставить оценку в GooglePlay',
      'Оцінити в GooglePlay',
    ],
    [
      'rateUsDesc',
      (s) => s.rateUsDesc(),
      'If you enjoy using our app, drop us a review on the GooglePlay!',
      'Если тебе нравится со мной общаться — поставь мне оценку в GooglePlay.',
      'Якщо тобі подобається наш застосунок — залиш відгук у GooglePlay!',
    ],
    [
      'whoYouAreDescFirst',
      (s) => s.whoYouAreDescFirst(9),
      'I’ll ask you 9 quick questions in order to create your ',
      'Я задам тебе 9 коротких вопросов, чтобы создать твой ',
      'Я поставлю тобі 9 коротких запитань, щоб створити твій ',
    ],
    [
      'widgetTextWithName with no name',
      (s) => s.widgetTextWithName(''),
      ', how you feel right now?',
      ', как ты себя чувствуешь сейчас?',
      ', як ти почуваєшся зараз?',
    ],
  ])('%s', (_name, read, inEnglish, inRussian, inUkrainian) => {
    // Members read the language current at the call, so read right after each switch.
    expect(['en', 'ru_RU', 'uk'].map((lang) => read(S.load(lang)))).toEqual([
      inEnglish,
      inRussian,
      inUkrainian,
    ]);
  });

  // The four pieces are joined without a separator, so the blanks between them must be part of the
  // translations. The English line also contains a U+2028 line separator after 'that ', which the
  // exact comparison requires.
  test.each<[Lang, string]>([
    [
      'en',
      'By proceeding, I state that \u2028I have read and agree to the Terms and Conditions and Privacy Policy',
    ],
    [
      'ru',
      'Продолжая, я подтверждаю, что ознакомился и согласен с Условиями использования и Политикой конфиденциальности',
    ],
    [
      'uk',
      'Продовжуючи я підтверджую, що ознайомився та погоджуюсь з Умовами користування та Політикою конфіденційності',
    ],
  ])('%s consent line joins with single blanks', (lang, line) => {
    const s = S.load(lang);
    expect(s.byProceedingAgreement + s.termsAndConditions + s.and + s.privacyPolicy).toBe(line);
  });

  // The blank may belong to either half: the English first part ends in 'your ', while the
  // Ukrainian one ends in 'твій' and relies on the second part to start with a blank.
  test.each<[Lang, string]>([
    ['en', 'your initial'],
    ['ru', 'твой стартовый'],
    ['uk', 'твій стартовий'],
  ])('%s: the opening paragraph has one blank at the seam', (lang, seam) => {
    const s = S.load(lang);
    expect(s.howAreYouDescFirst(5) + s.howAreYouDescSecond).toContain(seam);
    // The check above fails if neither half supplies the blank; this one fails if both do.
    expect(s.howAreYouDescFirst(5) + s.howAreYouDescSecond).not.toMatch(/ {2}/);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  test('offers en, ru and uk in that order', () => {
    expect(delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'ru', 'uk']);
  });

  // Only the language decides the answer, so script and country do not matter: 'en' with 'Latn'
  // and 'GB' is accepted. 'de' is refused here even though S.load takes it and shows English.
  test.each<[Parameters<AppLocalizationDelegate['isSupported']>[0], boolean]>([
    ['en', true],
    ['ru_RU', true],
    [{ languageCode: 'uk', countryCode: 'UA' }, true],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'GB' }, true],
    ['de', false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('load switches the language; a rebuilt delegate does not reload', () => {
    expect(delegate.load({ languageCode: 'uk' }).cancel).toBe('Скасувати');
    // Holds for a different instance and right after a load, so replacing the delegate object
    // alone does not ask for another load.
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
