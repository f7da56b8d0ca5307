import type { IdentityUser } from '@/platform/identity/identity';
import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import { Equatable } from '@/utils/bloc';

/*
 * How holder states are typed (copy this for every holder):
 * - the base class is private and carries a brand, so a state of another holder never passes
 *   for one of these, even with the same fields;
 * - `AuthState` is exported twice under one name: as a value it is that base (for `extends`
 *   and `instanceof`), as a type it is the union of the states below. The holder, its hooks and
 *   every `state: AuthState` parameter therefore see the closed set, and an `instanceof` chain
 *   ending in `unreachable(state)` from `@/utils/unreachable` fails tsc when a state is added
 *   without a branch. Add each new state class to the union.
 */
abstract class AuthStateBase extends Equatable {
  declare private readonly _brand: 'AuthState';
}

export const AuthState = AuthStateBase;
export type AuthState = Unauthorized | AuthLoading | Authorized | AuthFailure;

/**
 * Nobody is signed in. `sessionEnded`: the identity provider could no longer vouch for the
 * user (no fresh token), so the app signed them out and the sign-in page says so.
 */
export class Unauthorized extends AuthState {
  constructor(readonly sessionEnded = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sessionEnded];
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
