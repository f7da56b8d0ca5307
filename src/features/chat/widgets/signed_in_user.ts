import { useCallback } from 'react';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { Authorized } from '@/session/auth/auth_state';
import { useBloc } from '@/utils/bloc';

/** Reads the signed-in user's id at the moment of an action; null when nobody is signed in. */
export function useSignedInUserId(): () => string | null {
  const auth = useBloc(AuthBloc);
  return useCallback(() => (auth.state instanceof Authorized ? auth.state.user.id : null), [auth]);
}
