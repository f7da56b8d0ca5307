import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

type Language = 'en' | 'ru' | 'uk';

// English is the fallback and the first screen's language; the others load when chosen, so a
// page formatting dates carries one locale, not every one.
const baseLocales = new Map<Language, Locale>([['en', enUS]]);

const loaders: Record<Exclude<Language, 'en'>, () => Promise<Locale>> = {
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
};

function languageOf(language: string): Language {
  const code = language.split(/[-_]/)[0].toLowerCase();
  // "ua" is the old code some devices still report for Ukrainian.
  if (code === 'ua') return 'uk';
  return code === 'ru' || code === 'uk' ? code : 'en';
}

/** Fetches the date-fns locale of a UI language when it is not here yet (English always is). */
export async function preloadDateLocale(language: string): Promise<void> {
  const code = languageOf(language);
  if (code === 'en' || baseLocales.has(code)) return;
  baseLocales.set(code, await loaders[code]());
}

type LocalizeOptions = { width?: string; context?: string };

// A fixed week (Monday 5 January 1970 is index 1 in date-fns' Sunday-first order) and the third
// of each month, read through the platform's calendar data.
const sundayFirst = Array.from({ length: 7 }, (_, i) => new Date(1970, 0, 4 + i, 12));
const months = Array.from({ length: 12 }, (_, i) => new Date(1970, i, 3, 12));

/**
 * The abbreviated names ("E", "MMM", "LLL") as the platform's calendar data gives them: date-fns
 * ships its own older abbreviations for Russian and Ukrainian ("пнд", "вск", "верес.").
 */
function platformShortNames(language: Language) {
  const weekday = new Intl.DateTimeFormat(language, { weekday: 'short' });
  // A month beside a day takes its formatting (declined) form; on its own, its stand-alone one.
  const monthWithDay = new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric' });
  const monthAlone = new Intl.DateTimeFormat(language, { month: 'short' });
  return {
    days: sundayFirst.map((d) => weekday.format(d)),
    formattingMonths: months.map(
      (d) => monthWithDay.formatToParts(d).find((p) => p.type === 'month')?.value ?? '',
    ),
    standaloneMonths: months.map((d) => monthAlone.format(d)),
  };
}

function withPlatformShortNames(language: Language, base: Locale): Locale {
  const localize = base.localize;
  if (localize === undefined) return base;
  let names: ReturnType<typeof platformShortNames>;
  try {
    names = platformShortNames(language);
  } catch {
    // A runtime without calendar data for the language keeps date-fns' own names.
    return base;
  }
  return {
    ...base,
    localize: {
      ...localize,
      day: (day: number, options?: LocalizeOptions) =>
        options?.width === 'abbreviated' && names.days[day]
          ? names.days[day]
          : localize.day(day as never, options as never),
      month: (month: number, options?: LocalizeOptions) => {
        if (options?.width !== 'abbreviated')
          return localize.month(month as never, options as never);
        const list =
          options.context === 'formatting' ? names.formattingMonths : names.standaloneMonths;
        return list[month] || localize.month(month as never, options as never);
      },
    },
  };
}

const built = new Map<Language, Locale>();

/**
 * The date-fns locale of a UI language ("en", "ru", "uk", or a locale name such as "ru_RU");
 * English while the language's locale has not been preloaded.
 */
export function dateLocaleOf(language: string): Locale {
  const wanted = languageOf(language);
  const key: Language = baseLocales.has(wanted) ? wanted : 'en';
  let locale = built.get(key);
  if (locale === undefined) {
    locale = withPlatformShortNames(key, baseLocales.get(key) ?? enUS);
    built.set(key, locale);
  }
  return locale;
}
