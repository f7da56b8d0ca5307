import {
  type AppLocale,
  type LocaleLike,
  languageCodeOf,
  localeName,
  S,
  supportedLanguageCodes,
} from '@/generated/l10n/l10n';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import {
  type AbstractSharedLocalStorage,
  StorageKeys,
} from '@/repositories/local_storage/abstract_shared_local_storage';
import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import { Cubit } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { preloadDateLocale } from '@/utils/extensions/date_locale';

import { LanguageState } from './language_state';

const FALLBACK_LANGUAGE = 'en';

/** "ru_UA" → "ru"; a language we have no texts for → "en". */
export function languageFromLocaleName(name: string): string {
  const code = name.split('_')[0]!.toLowerCase();
  return (supportedLanguageCodes as readonly string[]).includes(code) ? code : FALLBACK_LANGUAGE;
}

/**
 * What the language holder needs of the sign-in session, handed over at construction so the
 * two holders never look each other up.
 */
export interface LanguageSession {
  /** The signed-in user, or null when nobody is signed in. */
  user(): AppUser | null;
  /** Has the session read the user again after the server copy changed. */
  refreshUser(): void;
}

/** The UI language: picked at start-up, switched on request, kept on the device and the server. */
/** The language's texts and its date formats, both fetched before a switch to it. */
async function preloadLanguage(locale: LocaleLike): Promise<void> {
  await Promise.all([S.preload(locale), preloadDateLocale(localeName(locale))]);
}

export class LanguageCubit extends Cubit<LanguageState> {
  // A second tap while the texts of the same language are still on their way changes nothing.
  private fetchingTextsOf: string | undefined;

  constructor(
    private readonly storage: AbstractSharedLocalStorage,
    private readonly authRepository: AbstractAuthRepository,
    private readonly deviceLocale: DeviceLocale,
    private readonly session: LanguageSession,
  ) {
    super(new LanguageState());
  }

  /** The start-up choice: the saved language, else the device's if we have it, else English. */
  async initLocale(): Promise<void> {
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const saved = await this.storage.readString(StorageKeys.language);
      if (saved) {
        await preloadLanguage(saved);
        this.emit(new LanguageState({ languageCode: saved }, false, false));
        await this.updateServerUser(saved);
        return;
      }
      const code = languageFromLocaleName(this.deviceLocale.localeName());
      await preloadLanguage(code);
      this.emit(new LanguageState({ languageCode: code }, false, false));
      await this.storage.writeString(StorageKeys.language, code);
      await this.updateServerUser(code);
    } catch (error) {
      this.failed(error);
    }
  }

  /** Takes a locale or a language code such as the server user's "ru". */
  async setLocale(target: LocaleLike): Promise<void> {
    const locale: AppLocale =
      typeof target === 'string' ? { languageCode: languageCodeOf(target) } : target;
    const code = locale.languageCode;
    if (code === this.state.locale.languageCode || code === this.fetchingTextsOf) return;
    try {
      // The texts arrive first, so the switch below happens in one step.
      this.fetchingTextsOf = code;
      try {
        await preloadLanguage(locale);
      } finally {
        this.fetchingTextsOf = undefined;
      }
      this.emit(new LanguageState(locale, false, false));
      this.emit(new LanguageState(locale, true, false));
      S.load(locale);
      await this.storage.writeString(StorageKeys.language, locale.languageCode);
      await this.updateServerUser(locale.languageCode);
      this.emit(new LanguageState(locale, false, true));
    } catch (error) {
      this.failed(error);
    }
  }

  /** Steps already done stay done; the busy flag goes off so no sheet spins forever. */
  private failed(error: unknown): void {
    ErrorHandler.handle(error);
    if (this.state.isLoading) this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async updateServerUser(languageCode: string): Promise<void> {
    const user = this.session.user();
    if (!user) return;
    await this.authRepository.updateUser(
      user.copyWith({ settings: user.settings.copyWith({ languageCode }) }),
    );
    await this.authRepository.syncBotUser(user.id);
    this.session.refreshUser();
  }
}
