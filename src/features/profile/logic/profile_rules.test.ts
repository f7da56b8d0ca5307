/*
 * Checks the pure functions that turn a profile and its tests into displayed text, and those that
 * decide whether an edited profile differs from the stored one. Expected strings are English, so a
 * locale is loaded before each case. Display cases build models directly or from JSON and compare
 * the finished values. Editor cases start from a stored profile turned into editor fields,
 * override a few of them, and compare the result with the stored profile or convert it back into
 * one.
 */
import { S } from '@/generated/l10n/l10n';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import { UserProfile } from '@/repositories/auth_repository/models/user_profile';
import { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { psyTestJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { DateTime } from '@/utils/date_time';

import {
  childrenCountOf,
  editedProfile,
  hasChanges,
  initialInfo,
  type EditedInfo,
} from './edit_my_info_rules';
import { completedTestHint, myInfoRows, profileTests, testStatsLine } from './profile_rules';

// The functions under test default to `S.of()` and the birthday follows the current locale, so
// English must be in place first. Returning the call's result lets the runner wait if loading is
// asynchronous.
beforeEach(() => S.load('en'));

/**
 * Goes through `fromJson`, so `status` and the keys in `extra` use the JSON spelling. `extra` is
 * spread last and wins over `id` and `status`.
 */
const test = (id: number, status = 'to-try', extra: Record<string, unknown> = {}) =>
  PsyTest.fromJson(psyTestJson({ id, status, ...extra }));

describe('My Info rows', () => {
  it('shows "-" for missing values and "None" for no children', () => {
    expect(myInfoRows(new UserProfile({ name: '' })).map((r) => r.value)).toEqual([
      '-',
      '-',
      '-',
      'None',
      '-',
      '-',
    ]);
  });

  it.each([
    [0, 'None'],
    [2, '2'],
  ])('children %i shows %s', (count, shown) => {
    // Index 3 is the children row, so reordering the rows breaks this lookup. A count of 0 becomes
    // "0", which reads as "None".
    expect(myInfoRows(new UserProfile({ childrenCount: count }))[3].value).toBe(shown);
  });

  it('formats the birthday and names the gender', () => {
    const rows = myInfoRows(
      new UserProfile({
        birthday: DateTime.local({ year: 1994, month: 3, day: 12 }),
        preferredQuestion: PreferredQuestion.masculine,
      }),
    );
    expect([rows[1].value, rows[5].value]).toEqual(['12 March 1994', 'Male']);
  });
});

describe('the two tests of the profile', () => {
  const [a, b, c] = [test(1), test(2), test(3)];
  const [x, y] = [test(8, 'completed'), test(9, 'completed')];
  // Ids 1 to 3 are to try, 8 and 9 completed. In the first case the joined list is 1, 2, 3, 8 and
  // the cut at two leaves 1, 2.
  it.each([
    ['two to try', [a, b, c], [x], [1, 2]],
    ['one to try and completed ones', [a], [x, y], [1, 8]],
    ['one to try alone', [a], [], [1]],
    ['completed ones only', [], [x, y], [8, 9]],
    ['one completed', [], [x], [8]],
  ])('%s', (_, toTry, done, ids) => {
    expect(profileTests(toTry, done).map((t) => t.id)).toEqual(ids);
  });

  it('writes the stats line by status', () => {
    // In progress counts what is left, 20 - 8 = 12; the completed test below shows its full 20.
    expect(
      testStatsLine(
        test(1, 'in-progress', {
          questions_count: 20,
          answered_questions_count: 8,
          required_time: 5,
        }),
      ),
    ).toBe('12 questions left | ~ 5 minutes');
    expect(testStatsLine(test(1, 'completed', { questions_count: 20, required_time: 5 }))).toBe(
      '20 questions | ~ 5 minutes',
    );
  });

  it('picks each completed-test hint by the random draw', () => {
    // With four hints the draws scale to 0, 1.2, 2.4 and 3.96, which round down to indexes 0 to 3.
    expect([0, 0.3, 0.6, 0.99].map((r) => completedTestHint(() => r))).toEqual([
      S.of().psyTestHint1,
      S.of().psyTestHint2,
      S.of().psyTestHint3,
      S.of().psyTestHint4,
    ]);
  });
});

describe('the editor change test', () => {
  const stored = new UserProfile({
    name: 'Ann',
    birthday: DateTime.local({ year: 1990, month: 5, day: 6, hour: 0 }),
    relationships: 'Married',
    childrenCount: 7,
    city: 'Kyiv',
    selfDescription: 'Calm',
    preferredQuestion: PreferredQuestion.feminine,
  });
  // Starting from `initialInfo` means only the given fields can differ from the stored profile.
  const edit = (fields: Partial<EditedInfo>, from = stored) => ({
    ...initialInfo(from),
    ...fields,
  });

  // Children compare as numbers: "007" reads as 7, while an empty text reads as null and counts as
  // -1 against 7.
  it.each<[string, Partial<EditedInfo>, boolean]>([
    ['nothing', {}, false],
    ['blanks around the name', { name: '  Ann ' }, false],
    ['"007" against 7', { children: '007' }, false],
    [
      'the same day at another time',
      { birthday: DateTime.local({ year: 1990, month: 5, day: 6, hour: 15 }) },
      false,
    ],
    ['another name', { name: 'Anna' }, true],
    ['a cleared children count', { children: '' }, true],
    ['another day', { birthday: DateTime.local({ year: 1990, month: 5, day: 7 }) }, true],
    ['another gender', { gender: PreferredQuestion.masculine }, true],
    ['another key aspect', { aspects: 'Calm, curious' }, true],
  ])('%s → %s', (_, fields, changed) => {
    expect(hasChanges(edit(fields), stored)).toBe(changed);
  });

  it('a user without details has nothing to save until something is entered, birthday or not', () => {
    const empty = new UserProfile();
    // A missing birthday on both sides is no change; a date picked against none is.
    expect(hasChanges(initialInfo(empty), empty)).toBe(false);
    expect(hasChanges(edit({ city: 'Lviv' }, empty), empty)).toBe(true);
    const picked = DateTime.local({ year: 1995, month: 3, day: 1 });
    expect(hasChanges(edit({ birthday: picked }, empty), empty)).toBe(true);
  });

  it('saves trimmed texts, blanks as empty, and no count for text that is no number', () => {
    const saved = editedProfile(edit({ name: '   ', city: ' Lviv ', children: 'x' }));
    expect([saved.name, saved.city, saved.childrenCount]).toEqual(['', 'Lviv', null]);
    expect(childrenCountOf(' 007 ')).toBe(7);
  });
});
