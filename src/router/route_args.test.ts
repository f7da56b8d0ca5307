/*
 * Checks the argument objects of the routes, partly through the route classes that build them and
 * partly directly: defaults, equality and hash, text form and immutability. The small factories
 * below return a fresh object per call, which is what lets the tests tell comparison by value from
 * comparison by identity.
 */
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { UserProfile } from '@/repositories/auth_repository/models/user_profile';
import { UserSettings } from '@/repositories/auth_repository/models/user_settings';
import { Moment } from '@/repositories/moments/models/moment';
import { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { psyTestJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { DateTime } from '@/utils/date_time';

import {
  DebugDcScreenRoute,
  EditMyInfoScreenRoute,
  FillMomentScreenRoute,
  PsyTestScreenRoute,
  TakingPsyTestScreenRoute,
} from './app_routes';
import {
  DebugDcScreenRouteArgs,
  DiscussCompatibilityScreenRouteArgs,
  FavoriteDiscussScreenRouteArgs,
  FillMomentScreenRouteArgs,
  MomentScreenRouteArgs,
  PsyTestScreenRouteArgs,
} from './route_args';

/**
 * A fixed local time in a new instance per call, so two equal dates here are never the same
 * object.
 */
const date = () => DateTime.local({ year: 2026, month: 6, day: 10, hour: 9, minute: 5 });
/**
 * Same contents but a new record per call; a test that needs one and the same Moment must keep it
 * in a variable.
 */
const moment = () =>
  new Moment({ id: 'm-1', description: 'Walk', isManual: true, feelingsScore: 40, date: date() });
const psyTest = () => PsyTest.fromJson(psyTestJson());
const user = () =>
  new AppUser({
    id: 'u-1',
    email: 'ann@example.com',
    isOnboardingCompleted: true,
    isTestCompleted: true,
    isUserForChatSynced: true,
    profile: new UserProfile(),
    settings: new UserSettings(),
  });

describe('route arguments', () => {
  test('the test detail and the test runner return to the home shell; the runner shows no requirement dialog unless asked', () => {
    const detail = new PsyTestScreenRoute({ testId: 3 });
    const runner = new TakingPsyTestScreenRoute({ test: psyTest() });
    // The route name is spelled out rather than taken from the constant, so a change of the
    // constant fails here.
    expect(detail.args.routePopUntil).toBe('HomeTabScreenRoute');
    expect(runner.args.routePopUntil).toBe('HomeTabScreenRoute');
    expect(runner.args.isShowRequirementModal).toBe(false);
    expect(
      new TakingPsyTestScreenRoute({ test: psyTest(), isShowRequirementModal: true }).args
        .isShowRequirementModal,
    ).toBe(true);
  });

  test('optional fields stay absent: the Moment form, the Moment screen and the debug screen', () => {
    // Built with no argument at all, which the constructor's empty default object allows.
    const form = new FillMomentScreenRoute().args;
    expect([form.date, form.moment, form.routePopUntil, form.onSaveFetch]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Unlike the test detail, this class has no fallback to the home route.
    expect(new MomentScreenRouteArgs({ momentId: 'm-1' }).routePopUntil).toBeUndefined();
    expect(new DebugDcScreenRoute().args.lenght).toBeUndefined();
  });

  test('dates compare by value, records and callbacks by identity', () => {
    // Both forms share this record while their dates are built separately, so they are equal only
    // if dates go by value and the record by identity.
    const same = moment();
    const equalForm = new FillMomentScreenRoute({ date: date(), moment: same }).args;
    expect(equalForm.equals(new FillMomentScreenRoute({ date: date(), moment: same }).args)).toBe(
      true,
    );
    // Equal objects must have equal hashes: the date is hashed from its time, the Moment from the
    // code remembered for that object.
    expect(equalForm.hashCode).toBe(
      new FillMomentScreenRoute({ date: date(), moment: same }).args.hashCode,
    );
    // Two Moments that look alike are still two records.
    expect(
      equalForm.equals(new FillMomentScreenRoute({ date: date(), moment: moment() }).args),
    ).toBe(false);
    const onSave = () => undefined;
    expect(
      new FillMomentScreenRouteArgs({ onSaveFetch: onSave }).equals(
        new FillMomentScreenRouteArgs({ onSaveFetch: onSave }),
      ),
    ).toBe(true);
    // Two functions with the same body are still two objects, so the forms differ.
    expect(
      new FillMomentScreenRouteArgs({ onSaveFetch: onSave }).equals(
        new FillMomentScreenRouteArgs({ onSaveFetch: () => undefined }),
      ),
    ).toBe(false);
    const someone = user();
    expect(
      new EditMyInfoScreenRoute({ user: someone }).args.equals(
        new EditMyInfoScreenRoute({ user: someone }).args,
      ),
    ).toBe(true);
    // `user()` builds a second record with the same id and email, which is not enough for
    // identity.
    expect(
      new EditMyInfoScreenRoute({ user: someone }).args.equals(
        new EditMyInfoScreenRoute({ user: user() }).args,
      ),
    ).toBe(false);
  });

  // Each row breaks one condition against `testId: 3`. The second holds the same number, 3, but
  // fails the class check; the plain object has matching fields but is not a `RouteArgs`.
  test.each([
    ['another value', new PsyTestScreenRouteArgs({ testId: 4 })],
    ['another class with the same field', new FavoriteDiscussScreenRouteArgs({ chatId: 3 })],
    ['a key', new PsyTestScreenRouteArgs({ testId: 3, key: 'k' })],
    ['a plain object', { testId: 3, routePopUntil: 'HomeTabScreenRoute' }],
  ])('an argument object differs from %s', (_, other) => {
    expect(new PsyTestScreenRouteArgs({ testId: 3 }).equals(other)).toBe(false);
  });

  // Absent fields are printed as null and a callback as Closure, so the text never contains
  // function source. The order is that of `fields()`, which makes reordering that list a visible
  // change.
  test('the text form names the class and lists the fields, key first', () => {
    expect(
      String(new FillMomentScreenRouteArgs({ date: date(), onSaveFetch: () => undefined })),
    ).toBe(
      'FillMomentScreenRouteArgs{key: null, date: 2026-06-10T09:05:00.000, moment: null, routePopUntil: null, onSaveFetch: Closure}',
    );
    expect(String(new DiscussCompatibilityScreenRouteArgs({ reportId: 42 }))).toBe(
      'DiscussCompatibilityScreenRouteArgs{key: null, reportId: 42}',
    );
    // The fallback route is filled in by the constructor, so it appears in the text although the
    // caller left it out.
    expect(String(new PsyTestScreenRoute({ testId: 3 }).args)).toBe(
      'PsyTestScreenRouteArgs{key: null, testId: 3, routePopUntil: HomeTabScreenRoute}',
    );
    expect(String(new DebugDcScreenRouteArgs({ lenght: 5 }))).toBe(
      'DebugDcScreenRouteArgs{key: null, lenght: 5}',
    );
  });

  // Freezing is done by the concrete constructors, not by the base class, so a new argument class
  // has to do it itself. It is shallow: a Moment held by a frozen form is not frozen by it.
  test('argument objects cannot be changed', () => {
    expect(Object.isFrozen(new PsyTestScreenRouteArgs({ testId: 3 }))).toBe(true);
    expect(Object.isFrozen(new FillMomentScreenRouteArgs({ date: date() }))).toBe(true);
  });
});
