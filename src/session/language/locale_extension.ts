import { type LocaleLike, languageCodeOf } from '@/generated/l10n/l10n';

/** The short label, own name and font family of each UI language. */
export const LocaleExtension = {
  buttonText(locale: LocaleLike): string {
    switch (languageCodeOf(locale)) {
      case 'ru':
        return 'РУС';
      case 'uk':
        return 'УКР';
      default:
        return 'ENG';
    }
  },

  languageName(locale: LocaleLike): string {
    switch (languageCodeOf(locale)) {
      case 'ru':
        return 'Русский';
      case 'uk':
        return 'Українська';
      default:
        return 'English';
    }
  },

  /** Poppins has no Cyrillic, so only English uses it. */
  font(locale: LocaleLike): string {
    return languageCodeOf(locale) === 'en' ? 'Poppins' : 'Montserrat';
  },
};
