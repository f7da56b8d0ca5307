import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';

type Language = 'en' | 'ru' | 'uk';

const baseLocales: Record<Language, Locale> = { en: enUS, ru, uk };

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

function withPlatformShortNames(language: Language): Locale {
  const base = baseLocales[language];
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

/** The date-fns locale of a UI language ("en", "ru", "uk", or a locale name such as "ru_RU"). */
export function dateLocaleOf(language: string): Locale {
  const code = language.split(/[-_]/)[0].toLowerCase();
  const key: Language = code === 'ru' || code === 'uk' ? code : 'en';
  let locale = built.get(key);
  if (locale === undefined) {
    locale = withPlatformShortNames(key);
    built.set(key, locale);
  }
  return locale;
}
