import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import { useBloc, useBlocSelector } from '@/utils/bloc';

import { AuthBloc } from './auth_bloc';
import { Authorized, type AuthState } from './auth_state';

function userOf(state: AuthState): AppUser | null {
  return state instanceof Authorized ? state.user : null;
}

/** The signed-in user, or null while nobody is signed in; re-renders when the user changes. */
export function useSignedInUser(): AppUser | null {
  return useBlocSelector(useBloc(AuthBloc), userOf);
}

/** The signed-in user's id at the moment of the call (for event handlers), or null. */
export function signedInUserId(bloc: AuthBloc): string | null {
  return userOf(bloc.state)?.id ?? null;
}
