import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';

const dateLocales: Record<string, Locale> = { en: enUS, ru, uk };

/** The date-fns locale of a UI language ("en", "ru", "uk", or a locale name such as "ru_RU"). */
export function dateLocaleOf(language: string): Locale {
  return dateLocales[language.split(/[-_]/)[0].toLowerCase()] ?? enUS;
}
