/*
 * An immutable snapshot of the UI language: a locale with a busy flag and a completed-switch flag,
 * compared by value through props and changed only by building a new instance.
 */
import type { AppLocale } from '@/generated/l10n/l10n';
import { Equatable } from '@/utils/bloc';

export class LanguageState extends Equatable {
  constructor(
    readonly locale: AppLocale = { languageCode: 'en' },
    /** A switch is in progress. */
    readonly isLoading = false,
    /** A requested switch has completed. */
    readonly isChanged = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.locale.languageCode,
      this.locale.countryCode ?? null,
      this.isLoading,
      this.isChanged,
    ];
  }

  /**
   * An omitted field keeps its value, while an explicit false still replaces true.
   */
  copyWith(fields: {
    locale?: AppLocale;
    isLoading?: boolean;
    isChanged?: boolean;
  }): LanguageState {
    return new LanguageState(
      fields.locale ?? this.locale,
      fields.isLoading ?? this.isLoading,
      fields.isChanged ?? this.isChanged,
    );
  }
}
