/** @jest-environment node */
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import type { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { MomentsLoading } from '@/features/moments/public/moments_state';
import { unreachable } from '@/utils/unreachable';

import type { AuthBloc } from './auth_bloc';
import { SignOut } from './auth_event';
import { AuthFailure, AuthLoading, type AuthState, Authorized, Unauthorized } from './auth_state';

// Never called: these lines are checked by tsc, which fails if an expected error disappears.
export function wrongEventsDoNotTypeCheck(authBloc: AuthBloc, psyTestsBloc: PsyTestsBloc): void {
  // @ts-expect-error an event of the tests holder is not an auth event
  authBloc.add(new LoadPsyTests('u1'));
  // @ts-expect-error nor the other way round
  psyTestsBloc.add(new SignOut());
  // @ts-expect-error a state of another holder, even with the same fields, is not an auth state
  const stray: AuthState = new MomentsLoading();
  void stray;
}

export function missingBranchDoesNotTypeCheck(state: AuthState): string {
  if (state instanceof Unauthorized) return 'out';
  if (state instanceof AuthLoading) return 'loading';
  if (state instanceof Authorized) return 'in';
  // @ts-expect-error AuthFailure has no branch
  return unreachable(state);
}

test('a value that slips past an exhaustive chain at run time is reported by its class', () => {
  expect(() => missingBranchDoesNotTypeCheck(new AuthFailure(new Error('x')))).toThrow(
    'Unhandled case: AuthFailure',
  );
});
