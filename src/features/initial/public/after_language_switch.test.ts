/*
 * Checks which reloads afterLanguageSwitch requests with and without a signed-in user. The three
 * loaders are plain stubs writing to one shared array, so the tests see the order of the requests
 * as well as their content.
 */
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Authorized, Unauthorized } from '@/session/auth/auth_state';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { serverUser } from '@/repositories/auth_repository/testing/users_server';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { G } from '@/utils/di/locator';

import { afterLanguageSwitch } from './after_language_switch';

/**
 * Empties the locator first, so each test sees only its own registrations. The returned array is
 * live: it is empty here and fills when afterLanguageSwitch runs.
 */
function register(authState: unknown) {
  const calls: unknown[] = [];
  G.reset();
  G.registerSingleton(AuthBloc, { state: authState } as unknown as AuthBloc);
  G.registerSingleton(IntroduceQuestionCubit, {
    // The cubit is called by method, so its stub logs a name and id pair; the two bloc stubs log
    // the event object itself.
    generateQuestion: async (userId: string) => void calls.push(['generateQuestion', userId]),
  } as unknown as IntroduceQuestionCubit);
  G.registerSingleton(DashboardBloc, {
    add: (e: unknown) => void calls.push(e),
  } as unknown as DashboardBloc);
  G.registerSingleton(PsyTestsBloc, {
    add: (e: unknown) => void calls.push(e),
  } as unknown as PsyTestsBloc);
  return calls;
}

afterAll(() => G.reset());

test('a signed-in user gets a new hook question, today on the dashboard and the catalogue again', () => {
  const user = AppUser.fromJson(serverUser({ id: 'u-7' }));
  const calls = register(new Authorized(user));
  afterLanguageSwitch();
  expect(calls[0]).toEqual(['generateQuestion', 'u-7']);
  const load = calls[1] as LoadDashboard;
  expect(load).toBeInstanceOf(LoadDashboard);
  expect([load.userId, load.period, load.completer]).toEqual(['u-7', DashboardPeriod.day, null]);
  // The range is built from the current time, which the test cannot predict, so only the equality
  // of its two ends is checked. It holds because both come from a single clock reading.
  expect(load.range.start.equals(load.range.end)).toBe(true);
  expect(calls[2]).toEqual(new LoadPsyTests('u-7'));
});

// The loaders are registered here too, so the empty array shows that they were not called.
test('nobody signed in: nothing is reloaded', () => {
  const calls = register(new Unauthorized());
  afterLanguageSwitch();
  expect(calls).toEqual([]);
});
