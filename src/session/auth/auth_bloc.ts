import { isAxiosError } from 'axios';

import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import type { HealthStore } from '@/platform/health_store/health_store';
import type { IdentityUser } from '@/platform/identity/identity';
import { S } from '@/generated/l10n/l10n';
import {
  IdentityError,
  IdentityErrorCodes,
  isSessionGone,
} from '@/platform/identity/identity_error';
import { HEART_RATE_SAMPLE_TYPE } from '@/repositories/apple_health/models/health_types';
import { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { GoogleRevokeError } from '@/repositories/auth_repository/google_revoke_error';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { UserSettings } from '@/repositories/auth_repository/models/user_settings';
import type { AbstractChatRepository } from '@/repositories/chat/abstract_chat_repository';
import {
  type AbstractSharedLocalStorage,
  StorageKeys,
} from '@/repositories/local_storage/abstract_shared_local_storage';
import type { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { Analytics } from '@/utils/analytics/analytics';
import { Bloc, type Emitter } from '@/utils/bloc';
import { LatestRequest } from '@/utils/bloc/latest_request';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { isNetworkFailure } from '@/utils/error_handler/network_failure';
import { logger } from '@/utils/logger/logger';
import { Drafts } from '@/utils/services/drafts';
import { FlushbarService } from '@/utils/services/flushbar_service';

import { LanguageCubit } from '../language/language_cubit';
import {
  _CreateUser,
  _GetUser,
  type AuthEvent,
  DeleteUser,
  RefreshUser,
  ResyncBotUser,
  SignIn,
  SignInWithApple,
  SignInWithGoggle,
  SessionExpired,
  SignOut,
  UpdateUser,
} from './auth_event';
import { AuthFailure, AuthLoading, type AuthState, Authorized, Unauthorized } from './auth_state';

/** The only device system the server knows this app by. */
const DEVICE_SYSTEM = 'android';

export interface AuthBlocPlatform {
  readonly healthStore: HealthStore;
  readonly deviceLocale: DeviceLocale;
}

function report(error: unknown): void {
  ErrorHandler.handle(error);
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code.replace(/^auth\//, '') : undefined;
}

/** The server's answer for an e-mail it does not know: the cue to create the user. */
function isUserNotFound(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return false;
  const data: unknown = error.response.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  return String((data as Record<string, unknown>).error) === 'Not Found';
}

/** The one holder of who is signed in. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** Restores and saves may overlap; the one asked for last decides who is shown. */
  private readonly latestSignIn = new LatestRequest();
  private readonly latestUpdate = new LatestRequest();
  /** Between `SignOut` letting go of the provider's user and the state saying so. */
  private signingOut = false;

  constructor(
    private readonly authRepository: AbstractAuthRepository,
    private readonly chatRepository: AbstractChatRepository,
    private readonly storage: AbstractSharedLocalStorage,
    private readonly notifications: AbstractNotificationsRepository,
    private readonly platform: AuthBlocPlatform,
  ) {
    super(new Unauthorized());
    this.on(SignIn, (_, emit) => this.onSignIn(this.latestSignIn.guard(emit)));
    this.on(SignInWithGoggle, (_, emit) =>
      this.onInteractiveSignIn(
        emit,
        () => this.authRepository.signInWithGoogle(),
        'sign_in_google',
      ),
    );
    this.on(SignInWithApple, (_, emit) =>
      this.onInteractiveSignIn(emit, () => this.authRepository.signInWithApple(), 'sign_in_apple'),
    );
    this.on(_GetUser, (event, emit) => this.onGetUser(event.user, emit));
    this.on(_CreateUser, (event, emit) => this.onCreateUser(event.user, emit));
    this.on(SignOut, (_, emit) => this.onSignOut(emit));
    this.on(SessionExpired, (_, emit) => this.onSessionExpired(emit));
    this.on(DeleteUser, (_, emit) => this.onDeleteUser(emit));
    this.on(UpdateUser, (event, emit) => this.onUpdateUser(event, emit));
    this.on(RefreshUser, (_, emit) => this.onRefreshUser(emit));
    this.on(ResyncBotUser, (_, emit) => this.onResyncBotUser(emit));
  }

  /** Network failures become `AuthFailure`; anything else takes the handler's fallback. */
  private fail(error: unknown, emit: Emitter<AuthState>, fallback: () => void): void {
    report(error);
    if (isNetworkFailure(error)) emit(new AuthFailure(error));
    else fallback();
  }

  /**
   * A sign-in the user started that failed other than by the network: back to the panel, and a
   * message bar says so, or the panel would come back without a word.
   */
  private failSignIn(error: unknown, emit: Emitter<AuthState>): void {
    this.fail(error, emit, () => {
      emit(new Unauthorized());
      const cancelled =
        error instanceof IdentityError && error.code === IdentityErrorCodes.cancelled;
      if (!cancelled) void FlushbarService.of().show({ text: S.of().somethingWentWrong });
    });
  }

  /**
   * A handler that started while signed in emits only while the session is still there, so a
   * late reply cannot bring back a user who has signed out meanwhile.
   */
  private get sessionAlive(): boolean {
    return this.state instanceof Authorized || this.state instanceof AuthFailure;
  }

  /** A device without a push token still signs in; the token is then saved as null. */
  private async pushToken(fetch: () => Promise<string>): Promise<string | null> {
    try {
      const token = await fetch();
      return token === '' ? null : token;
    } catch (error) {
      logger().warning(`No push token: ${error instanceof Error ? error.name : 'unknown failure'}`);
      return null;
    }
  }

  private async requireStoredUserId(): Promise<string> {
    const userId = await this.storage.readString(StorageKeys.userId);
    if (!userId) throw new Error('No stored user id');
    return userId;
  }

  private connectChat(userId: string): void {
    try {
      this.chatRepository.connect(userId);
    } catch (error) {
      report(error);
    }
  }

  /** The chat sockets belong to the user who leaves: none of their frames may reach the next one. */
  private disconnectChat(): void {
    try {
      this.chatRepository.disconnect();
    } catch (error) {
      report(error);
    }
  }

  /**
   * The user has left: their chat is closed and the in-app log, which holds their traffic, is
   * emptied, so whoever uses the phone next cannot read it.
   */
  private endSession(keepDrafts = false): void {
    this.disconnectChat();
    if (!keepDrafts) Drafts.forgetAll();
    logger().clear();
  }

  private signedIn(
    emit: Emitter<AuthState>,
    user: AppUser,
    firebaseUser: IdentityUser | null,
  ): void {
    emit(new Authorized(user, firebaseUser));
    Analytics.setUserMetaData();
  }

  private async onSignIn(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading(true));
    try {
      const userId = await this.storage.readString(StorageKeys.userId);
      if (!userId) {
        emit(new Unauthorized());
        return;
      }
      const firebaseUser = await this.authRepository.refreshAccessToken(true);
      // A stored id without an identity session is no sign-in: requests would go out unsigned.
      if (!firebaseUser) {
        emit(new Unauthorized());
        return;
      }
      const token = await this.pushToken(() => this.notifications.refreshToken());
      let user = await this.authRepository.getUserById(userId);
      const zone = this.platform.deviceLocale.timeZone();
      const zoneChanged = user.settings.timeZone !== zone;
      const tokenChanged = user.deviceToken !== token;
      if (zoneChanged || tokenChanged) {
        user = await this.authRepository.updateUser(
          new AppUser({
            ...user,
            settings: zoneChanged ? user.settings.copyWith({ timeZone: zone }) : user.settings,
            deviceToken: token,
          }),
        );
      }
      this.connectChat(user.id);
      this.signedIn(emit, user, firebaseUser);
    } catch (error) {
      // A sign-in the provider has ended meanwhile is said so on the sign-in page.
      this.fail(error, emit, () => emit(new Unauthorized(isSessionGone(error))));
    }
  }

  private async onInteractiveSignIn(
    emit: Emitter<AuthState>,
    signIn: () => Promise<IdentityUser | null>,
    analyticsEvent: string,
  ): Promise<void> {
    emit(new AuthLoading(false));
    try {
      const firebaseUser = await signIn();
      void Analytics.log(analyticsEvent);
      if (!firebaseUser) emit(new Unauthorized());
      else this.add(new _GetUser(firebaseUser));
    } catch (error) {
      this.failSignIn(error, emit);
    }
  }

  private async onGetUser(firebaseUser: IdentityUser, emit: Emitter<AuthState>): Promise<void> {
    try {
      const token = await this.pushToken(() => this.notifications.initNotifications());
      if (!firebaseUser.email) throw new Error('The identity user has no e-mail address');
      const user = await this.authRepository.getUserByEmail(firebaseUser.email);
      const zone = this.platform.deviceLocale.timeZone();
      const saved = await this.authRepository.updateUser(
        new AppUser({
          ...user,
          deviceToken: token,
          deviceSystem: DEVICE_SYSTEM,
          settings: user.settings.copyWith({ timeZone: zone }),
        }),
      );
      await this.storage.writeString(StorageKeys.userId, saved.id);
      this.connectChat(saved.id);
      this.signedIn(emit, saved, firebaseUser);
    } catch (error) {
      if (isUserNotFound(error)) {
        this.add(new _CreateUser(firebaseUser));
        return;
      }
      this.failSignIn(error, emit);
    }
  }

  private async onCreateUser(firebaseUser: IdentityUser, emit: Emitter<AuthState>): Promise<void> {
    try {
      const languageCode = G.get(LanguageCubit).state.locale.languageCode;
      const token = await this.pushToken(() => this.notifications.initNotifications());
      const zone = this.platform.deviceLocale.timeZone();
      if (!firebaseUser.email) throw new Error('The identity user has no e-mail address');
      const user = await this.authRepository.createUser(
        DEVICE_SYSTEM,
        firebaseUser.email,
        firebaseUser.displayName,
        new UserSettings(languageCode, zone, null),
        token,
      );
      await this.storage.writeString(StorageKeys.userId, user.id);
      await this.storage.writeString(StorageKeys.language, languageCode);
      this.connectChat(user.id);
      this.signedIn(emit, user, firebaseUser);
    } catch (error) {
      this.failSignIn(error, emit);
    }
  }

  private async onSignOut(emit: Emitter<AuthState>): Promise<void> {
    const current = this.state;
    if (!(current instanceof Authorized)) return;
    this.signingOut = true;
    try {
      await this.signOut(current, emit);
    } finally {
      this.signingOut = false;
    }
  }

  private async signOut(current: Authorized, emit: Emitter<AuthState>): Promise<void> {
    try {
      await this.authRepository.deleteFirebasePushToken(current.user.id);
      if (current.user.settings.isAppleHealthConnected === true) {
        await this.platform.healthStore.disableBackgroundDelivery(HEART_RATE_SAMPLE_TYPE);
      }
      await Promise.all([this.authRepository.signOut(), this.storage.clear()]);
      this.endSession();
      emit(new Unauthorized());
    } catch (error) {
      report(error);
      if (isNetworkFailure(error)) {
        emit(new AuthFailure(error));
        return;
      }
      // Whatever failed, the device must not stay half signed in.
      const cleanUp = await Promise.allSettled([
        this.authRepository.signOut(),
        this.storage.clear(),
      ]);
      this.endSession();
      // Written after the log was emptied, so the next person's log says why.
      for (const result of cleanUp) {
        if (result.status === 'rejected') logger().warning('Sign-out clean-up step failed');
      }
      emit(new Unauthorized());
    }
  }

  /**
   * The provider refused to renew the token: the device is signed out as by `SignOut`, without
   * the server calls that need a token. The push token is dropped on the device instead, so the
   * ended account's notifications stop reaching whoever holds the phone next.
   */
  private async onSessionExpired(emit: Emitter<AuthState>): Promise<void> {
    const current = this.state;
    if (!(current instanceof Authorized) && !(current instanceof AuthFailure)) return;
    // A sign-out under way has let go of the provider's user already; it finishes on its own.
    if (this.signingOut) return;
    // Asked for by every refused request at once; the first one does the work.
    emit(new AuthLoading(true));
    const steps: Promise<unknown>[] = [
      this.authRepository.signOut(),
      this.storage.clear(),
      this.notifications.deleteToken(),
    ];
    if (current instanceof Authorized && current.user.settings.isAppleHealthConnected === true) {
      steps.push(this.platform.healthStore.disableBackgroundDelivery(HEART_RATE_SAMPLE_TYPE));
    }
    const results = await Promise.allSettled(steps);
    this.endSession(true);
    for (const result of results) {
      if (result.status === 'rejected') logger().warning('Sign-out clean-up step failed');
    }
    emit(new Unauthorized(true));
  }

  private async onDeleteUser(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading(true));
    try {
      const userId = await this.requireStoredUserId();
      const firebaseUser = this.authRepository.firebaseUser;
      if (!firebaseUser) throw new Error('No identity user to delete');
      try {
        await this.authRepository.deleteUser(userId, firebaseUser.uid);
      } catch (error) {
        // The account is gone already; a lingering Google grant is only worth a report.
        if (!(error instanceof GoogleRevokeError)) throw error;
        report(error);
      }
      await this.storage.clear();
      this.endSession();
      emit(new Unauthorized());
    } catch (error) {
      report(error);
      if (codeOf(error) !== IdentityErrorCodes.requiresRecentLogin) {
        emit(new AuthFailure(error));
        return;
      }
      try {
        await this.authRepository.reauthenticateUser();
        this.add(new DeleteUser());
      } catch (reauthError) {
        report(reauthError);
        emit(new AuthFailure(reauthError));
      }
    }
  }

  private async onUpdateUser(event: UpdateUser, emit: Emitter<AuthState>): Promise<void> {
    const current = this.state;
    if (!(current instanceof Authorized)) return;
    const isLatest = this.latestUpdate.begin();
    try {
      const saved = await this.authRepository.updateUser(event.user);
      if (this.sessionAlive && isLatest()) emit(current.copyWith({ user: saved }));
    } catch (error) {
      // The screen that asked shows the failure; anything but a lost connection keeps the
      // signed-in state as it was.
      event.onFailure?.(error);
      this.fail(error, emit, () => undefined);
    }
  }

  private async onRefreshUser(emit: Emitter<AuthState>): Promise<void> {
    // From a failure too, so one failed background call does not need a restart to recover;
    // a failure without an identity user (a failed first sign-in) has nobody to reload.
    if (!this.sessionAlive) return;
    if (this.state instanceof AuthFailure && !this.authRepository.firebaseUser) return;
    await this.reload(emit, (userId) => this.authRepository.getUserById(userId));
  }

  private async onResyncBotUser(emit: Emitter<AuthState>): Promise<void> {
    if (!(this.state instanceof Authorized)) return;
    await this.reload(emit, (userId) => this.authRepository.syncBotUser(userId));
  }

  private async reload(
    emit: Emitter<AuthState>,
    load: (userId: string) => Promise<AppUser>,
  ): Promise<void> {
    try {
      const user = await load(await this.requireStoredUserId());
      const firebaseUser = this.authRepository.firebaseUser;
      if (!firebaseUser) throw new Error('No identity user');
      if (this.sessionAlive) emit(new Authorized(user, firebaseUser));
    } catch (error) {
      report(error);
      if (this.sessionAlive) emit(new AuthFailure(error));
    }
  }
}
