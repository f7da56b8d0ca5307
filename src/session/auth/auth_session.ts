import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import type { BotUserSync } from '@/utils/interceptors/resync_interceptor';

import type { LanguageSession } from '../language/language_cubit';
import type { AuthBloc } from './auth_bloc';
import { RefreshUser, ResyncBotUser, SessionExpired } from './auth_event';
import { Authorized } from './auth_state';

/**
 * The sign-in session as the language holder and the HTTP hooks see it. It finds the holder
 * when asked (`auth` returns undefined until it is registered), since both are built first.
 */
export class AuthSession implements LanguageSession, BotUserSync {
  constructor(private readonly auth: () => AuthBloc | undefined) {}

  user(): AppUser | null {
    const state = this.auth()?.state;
    return state instanceof Authorized ? state.user : null;
  }

  refreshUser(): void {
    this.auth()?.add(new RefreshUser());
  }

  /** Nobody signed in has nothing to copy, so counts as synced. */
  isBotUserSynced(): boolean {
    const user = this.user();
    return user === null || user.isUserForChatSynced === true;
  }

  resync(): void {
    this.auth()?.add(new ResyncBotUser());
  }

  /** The identity provider has no fresh token for the user any more. */
  sessionLost(): void {
    this.auth()?.add(new SessionExpired());
  }
}
