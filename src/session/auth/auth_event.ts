import type { IdentityUser } from '@/platform/identity/identity';
import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import { Equatable } from '@/utils/bloc';

export abstract class AuthEvent extends Equatable {
  declare private readonly _brand: 'AuthEvent';

  get props(): readonly unknown[] {
    return [];
  }
}

/** Restores the previous sign-in silently (start-up, retry buttons). */
export class SignIn extends AuthEvent {}

export class SignInWithGoggle extends AuthEvent {}

export class SignInWithApple extends AuthEvent {}

/** Internal: finds the server user after an interactive sign-in. */
export class _GetUser extends AuthEvent {
  constructor(readonly user: IdentityUser) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Internal: creates the server user the server did not know. */
export class _CreateUser extends AuthEvent {
  constructor(readonly user: IdentityUser) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class SignOut extends AuthEvent {}

/** No fresh ID token can be had: the user is signed out as by `SignOut`, keeping their drafts. */
export class SessionExpired extends AuthEvent {}

export class DeleteUser extends AuthEvent {}

/** Saves the edited user; `onFailure` lets the editor that asked show why it failed. */
export class UpdateUser extends AuthEvent {
  constructor(
    readonly user: AppUser,
    readonly onFailure: ((error: unknown) => void) | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Reloads the signed-in user from the server. */
export class RefreshUser extends AuthEvent {}

/** Copies the signed-in user to the assistant backend. */
export class ResyncBotUser extends AuthEvent {}
