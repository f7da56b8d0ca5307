/*
 * Pins down the JSON contract of the user models: which keys are written and in what order, how
 * loose input is normalised, and which field a read error names. The cases start from a valid
 * server user and override single fields, so a failure points at the field under test. Copying is
 * checked for what it replaces as well as for what it must leave alone.
 */
import { JsonReadError } from '@/utils/json/json_reader';

import { serverUser } from '../testing/users_server';
import { AppUser } from './app_user';
import { PreferredQuestion, PreferredQuestionExtension } from './preferred_question';
import { UserProfile } from './user_profile';
import { UserSettings } from './user_settings';

describe('AppUser', () => {
  it('reads a user without optional dates and writes it back in order, nulls included', () => {
    // An undefined token counts as a missing field, and must come back as an explicit null in the
    // written body.
    const user = AppUser.fromJson(serverUser({ momentsCount: 12.0, deviceToken: undefined }));
    expect(user.lastHMFetchDate).toBeNull();
    expect(user.createdAt).toBeNull();
    const json = user.toJson();
    // Compares key lists because toEqual and toMatchObject on objects don't notice a changed
    // order.
    expect(Object.keys(json)).toEqual([
      'email',
      'isOnboardingCompleted',
      'isTestCompleted',
      'momentsCount',
      'profile',
      'settings',
      'lastHMFetchDate',
      'deviceSystem',
      'deviceToken',
    ]);
    expect(json).toMatchObject({ momentsCount: 12, lastHMFetchDate: null, deviceToken: null });
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('createdAt');
    expect(json).not.toHaveProperty('isUserForChatSynced');
  });

  // Truncation goes towards zero, so -2.9 gives -2 where rounding down would give -3. The date
  // moves back by its two-hour offset, 09:05 to 07:05, and keeps its six fractional digits, which
  // a plain Date would cut to three.
  it('truncates numbers and keeps a zoned date in UTC', () => {
    const user = AppUser.fromJson(
      serverUser({
        momentsCount: -2.9,
        lastHMFetchDate: '2026-06-10T09:05:00.123456+02:00',
        createdAt: '2026-01-02T03:04:05Z',
      }),
    );
    expect(user.momentsCount).toBe(-2);
    expect(user.toJson().lastHMFetchDate).toBe('2026-06-10T07:05:00.123456Z');
    expect(user.createdAt?.isUtc).toBe(true);
  });

  // Each row breaks one field and gives the name the error must quote, with a dotted path for
  // nested fields. Nothing is coerced: "yes" isn't a boolean, and 3 isn't a time zone.
  it.each([
    ['id', { id: undefined }],
    ['isUserForChatSynced', { isUserForChatSynced: 'yes' }],
    ['profile', { profile: null }],
    ['settings.timeZone', { settings: { timeZone: 3 } }],
    ['profile.preferredQuestion', { profile: { preferredQuestion: 'neutral' } }],
    ['profile.birthday', { profile: { birthday: 'yesterday' } }],
    ['lastHMFetchDate', { lastHMFetchDate: '10/06/2026' }],
  ])('fails naming %s', (field, fields) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs once for the
    // error class and once for the message.
    const read = () => AppUser.fromJson(serverUser(fields));
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`"${field}"`);
  });

  it('copyWith replaces only what is given and keeps server-owned fields', () => {
    const user = AppUser.fromJson(
      serverUser({ createdAt: '2026-01-02T03:04:05Z', isUserForChatSynced: false }),
    );
    const copy = user.copyWith({ deviceToken: 'push-2', profile: null });
    expect(copy).not.toBe(user);
    // The expected value is the old user with one field overwritten, so an unintended change in
    // another field fails too, including a profile lost to the null passed above.
    expect(copy).toEqual(
      Object.assign(Object.create(AppUser.prototype), user, { deviceToken: 'push-2' }),
    );
    expect(copy.id).toBe('u-1');
    // The same DateTime object is expected: a copy shares its nested values with the source.
    expect(copy.createdAt).toBe(user.createdAt);
  });
});

describe('UserProfile and UserSettings', () => {
  // An empty profile must still write its seven keys, so that the server sees null for an unset
  // value instead of no key.
  it('write every key in order with nulls', () => {
    expect(new UserProfile({ preferredQuestion: PreferredQuestion.feminine }).toJson()).toEqual({
      name: null,
      birthday: null,
      relationships: null,
      childrenCount: null,
      city: null,
      selfDescription: null,
      preferredQuestion: 'feminine',
    });
    expect(Object.keys(new UserProfile().toJson())).toEqual([
      'name',
      'birthday',
      'relationships',
      'childrenCount',
      'city',
      'selfDescription',
      'preferredQuestion',
    ]);
    expect(Object.keys(new UserSettings().toJson())).toEqual([
      'languageCode',
      'timeZone',
      'isAppleHealthConnected',
    ]);
  });

  it('settings copyWith keeps the health flag and unspecified fields', () => {
    const settings = new UserSettings('ru', 'Europe/Kyiv', true);
    // Only the time zone is given; the language and the true health flag must survive.
    const copy = settings.copyWith({ timeZone: 'Asia/Tbilisi' });
    expect(copy).toEqual(new UserSettings('ru', 'Asia/Tbilisi', true));
  });

  // These are the English labels, so the test relies on English being the active UI language.
  it('labels the wording', () => {
    expect(PreferredQuestionExtension.text(PreferredQuestion.feminine)).toBe('Female');
    expect(PreferredQuestionExtension.text(PreferredQuestion.masculine)).toBe('Male');
  });
});
