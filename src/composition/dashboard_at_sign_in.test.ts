/** @jest-environment node */
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { DashboardLoaded, DashboardLoading } from '@/features/dashboard/public/dashboard_state';
import {
  FakeAuthBloc,
  MemoryDashboardRepository,
  MemoryMomentsRepository,
  USER_ID,
} from '@/features/moments/testing/moments_fixtures';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import {
  AuthFailure,
  AuthLoading,
  Authorized,
  type AuthState,
  Unauthorized,
} from '@/session/auth/auth_state';
import { pinClock } from '@/testing/pinned_clock';
import { DateTime } from '@/utils/date_time';

import { startDashboardAtSignIn } from './dashboard_at_sign_in';

/**
 * Publishes any chosen state straight to the subscribers, so each test can play a sign-in sequence
 * state by state without events or a repository.
 */
class Auth extends FakeAuthBloc {
  constructor() {
    // startDashboardAtSignIn reads the state once, when it subscribes, as the previous one. The
    // state set here must be neither Authorized nor AuthFailure, or the first Authorized of a test
    // would pass for a continued session and load nothing.
    super(false);
  }

  become(state: AuthState): void {
    this.emit(state);
  }
}

/**
 * Of these fields the code under test reads just the id and isOnboardingCompleted; the rest stay
 * fixed.
 */
const user = (id: string, onboarded = true) =>
  AppUser.fromJson({
    id,
    email: 'ann@example.com',
    isOnboardingCompleted: onboarded,
    isTestCompleted: true,
    isUserForChatSynced: true,
    profile: { name: 'Ann' },
    settings: { languageCode: 'en' },
  });

let auth: Auth;
let dashboard: MemoryDashboardRepository;
let moments: MemoryMomentsRepository;
let bloc: DashboardBloc;
let stop: () => void;

beforeEach(() => {
  auth = new Auth();
  dashboard = new MemoryDashboardRepository();
  moments = new MemoryMomentsRepository();
  bloc = new DashboardBloc(dashboard, moments);
  stop = startDashboardAtSignIn(auth.asAuthBloc(), () => bloc);
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

/**
 * The space after the name keeps out calls whose longer names merely begin the same way.
 */
const dayLoads = () => moments.calls.filter((c) => c.startsWith('getMoments '));

it('today goes out once as a user with the onboarding done signs in, and the card can take it over', async () => {
  // Half a minute before the end of a leap day.
  pinClock(DateTime.local({ year: 2028, month: 2, day: 29, hour: 23, minute: 59, second: 30 }));
  auth.become(new AuthLoading(true));
  auth.become(new Authorized(user(USER_ID)));
  // Already loading before any screen has asked.
  expect(bloc.state).toBeInstanceOf(DashboardLoading);
  // Further states of the same session (a reloaded user, a failed refresh and back) ask nothing.
  auth.become(new Authorized(user(USER_ID)));
  auth.become(new AuthFailure(new Error('offline')));
  auth.become(new Authorized(user(USER_ID)));
  await bloc.settle();

  expect(dashboard.scoreLoads).toBe(1);
  expect(dayLoads()).toHaveLength(1);
  expect(bloc.state).toBeInstanceOf(DashboardLoaded);
  const loaded = bloc.state as DashboardLoaded;
  expect(loaded.period).toBe(DashboardPeriod.day);
  expect(loaded.range.start.equals(loaded.range.end)).toBe(true);
  const { year, month, day, hour, minute } = loaded.range.start;
  expect([year, month, day, hour, minute]).toEqual([2028, 2, 29, 23, 59]);
  // What the card checks before its own first load.
  expect(bloc.todayLoadFor(USER_ID)?.range).toBe(loaded.range);
  expect(bloc.isShownFor(USER_ID)).toBe(true);
});

it('a user still to finish the onboarding goes to the hub: nothing is loaded for the dashboard', async () => {
  // The listener records this state as the previous one before it looks at the onboarding flag.
  // That is why the next Authorized, now with the flag set, is taken as a continued session and
  // skipped.
  auth.become(new Authorized(user(USER_ID, false)));
  // Finishing it later is not a sign-in; the home card loads for itself then.
  auth.become(new Authorized(user(USER_ID)));
  await bloc.settle();
  expect(dashboard.scoreLoads).toBe(0);
  expect(bloc.todayLoadFor(USER_ID)).toBeNull();
});

it("another user's sign-in never reuses or shows the previous user's dashboard", async () => {
  auth.become(new Authorized(user('ann')));
  await bloc.settle();
  expect(bloc.isShownFor('ann')).toBe(true);

  auth.become(new Unauthorized());
  // Signed out: the holder keeps its state, but it is nobody's to show.
  expect(bloc.isShownFor(null)).toBe(false);
  // Keeps Bob's load pending, so the state between his sign-in and his data can be examined;
  // release() below lets it finish.
  const release = moments.hold();
  auth.become(new Authorized(user('bob')));
  // Ann's loaded day is gone at once, and nothing of hers passes for Bob's.
  expect(bloc.state).toBeInstanceOf(DashboardLoading);
  expect(bloc.isShownFor('ann')).toBe(false);
  expect(bloc.todayLoadFor('ann')).toBeNull();
  expect(bloc.todayLoadFor('bob')?.userId).toBe('bob');
  release();
  await bloc.settle();
  // One load for Ann and one for Bob: the Unauthorized between them made his Authorized a fresh
  // sign-in.
  expect(dashboard.scoreLoads).toBe(2);
  expect(bloc.isShownFor('bob')).toBe(true);
});

it('a failed early load is not taken over: the card asks again', async () => {
  moments.failNext = new Error('down');
  auth.become(new Authorized(user(USER_ID)));
  await bloc.settle();
  expect(bloc.todayLoadFor(USER_ID)).toBeNull();
});
