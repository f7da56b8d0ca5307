import type { IdentityUser } from '@/platform/identity/identity';
import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import { Equatable } from '@/utils/bloc';

export abstract class AuthState extends Equatable {}

/** Nobody is signed in; all of these are equal. */
export class Unauthorized extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** `isSilent`: the start-up restore and account deletion; false for an interactive sign-in. */
export class AuthLoading extends AuthState {
  constructor(readonly isSilent: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isSilent];
  }
}

/**
 * A signed-in user. `AppUser` and the identity user compare by identity, so every user newly
 * read from the server makes a new state.
 */
export class Authorized extends AuthState {
  constructor(
    readonly user: AppUser,
    readonly firebaseUser: IdentityUser | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.firebaseUser];
  }

  copyWith(fields: { user?: AppUser | null } = {}): Authorized {
    return new Authorized(fields.user ?? this.user, this.firebaseUser);
  }

  /** The profile name, or "" when there is none. */
  get userName(): string {
    return this.user.profile.name ?? '';
  }
}

export class AuthFailure extends AuthState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
