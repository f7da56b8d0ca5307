/*
 * Checks which date-fns locale a language name resolves to before and after loading.
 */
import { dateLocaleOf, preloadDateLocale } from './date_locale';

test('a language gets its own date locale only once preloaded; English stands in before and for unknown ones', async () => {
  // Must precede the preloads: they fill a module-level map that nothing empties, so "ru_RU" would
  // then give "ru".
  expect(dateLocaleOf('ru_RU').code).toBe('en-US');
  await preloadDateLocale('ru');
  await preloadDateLocale('ua');
  expect(
    ['en', 'ru', 'ru_RU', 'ru-RU', 'uk', 'UK_ua', 'ua', 'de', ''].map((l) => dateLocaleOf(l).code),
  ).toEqual(['en-US', 'ru', 'ru', 'ru', 'uk', 'uk', 'uk', 'en-US', 'en-US']);
  // An unknown language loads nothing and fails nothing.
  await expect(preloadDateLocale('de')).resolves.toBeUndefined();
});
