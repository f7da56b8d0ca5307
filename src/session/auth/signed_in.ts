import { useBloc, useBlocSelector } from '@/utils/bloc';
import { G } from '@/utils/di/locator';

import { AuthBloc } from './auth_bloc';
import { AuthState, Authorized } from './auth_state';

/**
 * Who is signed in: the `Authorized` state (its user, `userName`, the identity user), or null
 * while nobody is. Reads the holder's state at the moment of the call, so event handlers and
 * holders get the current user; without an argument it asks the locator for `AuthBloc`, which
 * is not for render (screens use `useSignedIn`).
 */
export function signedIn(from: AuthBloc | AuthState = G.get(AuthBloc)): Authorized | null {
  // Tests stand in for the holder with any holder of auth states, so the state is told apart
  // rather than the holder.
  const state = from instanceof AuthState ? (from as AuthState) : (from as AuthBloc).state;
  return state instanceof Authorized ? state : null;
}

/** `signedIn` for a screen: re-renders when the signed-in state changes. */
export function useSignedIn(): Authorized | null {
  return useBlocSelector(useBloc(AuthBloc), signedIn);
}
