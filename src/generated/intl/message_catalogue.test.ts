/*
 * Pins the locale name rules: tables of cases for the canonical and short forms, then one case
 * that records which candidates verifiedLocale offers and in what order.
 */
import { canonicalizedLocale, shortLocale, verifiedLocale } from './message_catalogue';

describe('locale names', () => {
  // 'zh_Hant' keeps its case because a region of four letters is not upper-cased; 'ru_R' has only
  // four characters and returns before it is split.
  test.each([
    ['ru-ru', 'ru_RU'],
    ['uk_UA', 'uk_UA'],
    ['en_us', 'en_US'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hant', 'zh_Hant'],
    ['en', 'en'],
    ['ru_R', 'ru_R'],
    ['english', 'english'],
    ['', ''],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  test.each([
    ['ru_RU', 'ru'],
    ['UK-ua', 'uk'],
    ['fil_PH', 'fil'],
    ['EN', 'en'],
    ['english', 'english'],
    ['', ''],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  test('verification tries the name, then its canonical form, then its short form', () => {
    const tried: string[] = [];
    const none = verifiedLocale(
      'ru-ru',
      (candidate) => {
        tried.push(candidate);
        return false;
      },
      (name) => `failed:${name}`,
    );
    expect(tried).toEqual(['ru-ru', 'ru_RU', 'ru']);
    // onFailure gets the name as it was passed in, not the last candidate tried.
    expect(none).toBe('failed:ru-ru');
    expect(
      verifiedLocale(
        'ru-ru',
        (c) => c === 'ru_RU' || c === 'ru',
        () => null,
      ),
    ).toBe('ru_RU');
  });
});
