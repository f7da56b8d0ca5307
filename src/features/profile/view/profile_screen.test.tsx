/*
 * Checks `leaveToSignIn` with navigation mocked, a recorder in place of the auth bloc and a
 * counting `AppReset`. The locator and the logger are rebuilt before the test, so the counts and
 * the log start from nothing.
 */
import { Recorder, signedInState } from '@/features/home/testing/home_fixture';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Unauthorized } from '@/session/auth/auth_state';
import { popToFirst, replaceStackWith } from '@/router/app_navigation';
import { G } from '@/utils/di/locator';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { AppReset } from '../services/app_reset';
import { leaveToSignIn } from '../services/leave_to_sign_in';

jest.mock('@/router/app_navigation', () => ({
  popUntilHome: jest.fn(),
  popToFirst: jest.fn(),
  pushRoute: jest.fn(async () => undefined),
  replaceStackWith: jest.fn(),
  pop: jest.fn(),
}));

let auth: Recorder;
let resets: number;

beforeEach(() => {
  G.reset();
  resetLoggerForTests();
  auth = new Recorder(signedInState());
  resets = 0;
  G.registerSingleton(AuthBloc, auth as unknown as AuthBloc);
  G.registerSingleton(
    AppReset,
    new (class extends AppReset {
      /**
       * Counts the call instead of refreshing anything, which lets the test require exactly one
       * reset.
       */
      async refreshApp(): Promise<void> {
        resets++;
      }
    })(),
  );
});

afterEach(() => {
  G.reset();
  jest.clearAllMocks();
});

describe('leaving for the sign-in page', () => {
  it('pops to the root, resets the holders, empties the log and leaves the sign-in page alone', () => {
    // Gives the log something to lose; without an entry the later check for an empty history would
    // pass on its own.
    logger().info('an entry of the previous user');
    auth.state = new Unauthorized();
    leaveToSignIn();
    expect(popToFirst).toHaveBeenCalled();
    expect(resets).toBe(1);
    expect(logger().history).toEqual([]);
    expect((replaceStackWith as jest.Mock).mock.calls[0][0].name).toBe('InitialScreenRoute');
  });
});
