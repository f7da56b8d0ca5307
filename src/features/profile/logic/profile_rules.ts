import { format } from 'date-fns/format';

import { S, languageCodeOf } from '@/generated/l10n/l10n';
import { getCurrentLocale } from '@/generated/intl/message_catalogue';
import {
  PreferredQuestionExtension,
  type PreferredQuestion,
} from '@/repositories/auth_repository/models/preferred_question';
import type { UserProfile } from '@/repositories/auth_repository/models/user_profile';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';
import type { DateTime } from '@/utils/date_time';
import { dateLocaleOf } from '@/utils/extensions/date_locale';

/** An ordinary "My Info" value: "-" when there is none. */
export function infoValue(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}

/** The children row: "None" for no count or "0". */
export function childrenValue(value: string | null | undefined, s: S = S.of()): string {
  return value === null || value === undefined || value === '0' ? s.no : value;
}

/** A birthday as "d MMMM y" in the current UI language. */
export function birthdayText(birthday: DateTime | null): string | null {
  if (!birthday) return null;
  return format(birthday.toJsDate(), 'd MMMM y', {
    locale: dateLocaleOf(languageCodeOf(getCurrentLocale())),
  });
}

export function genderText(value: PreferredQuestion | null): string | null {
  return value === null ? null : PreferredQuestionExtension.text(value);
}

export interface MyInfoRow {
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}

/** The six rows of the "My Info" card, in order, with the values they show. */
export function myInfoRows(profile: UserProfile, s: S = S.of()): MyInfoRow[] {
  const children = profile.childrenCount === null ? null : String(profile.childrenCount);
  return [
    { label: s.name, value: infoValue(profile.name), testID: 'my-info-name' },
    {
      label: s.birthday,
      value: infoValue(birthdayText(profile.birthday)),
      testID: 'my-info-birthday',
    },
    {
      label: s.relationships,
      value: infoValue(profile.relationships),
      testID: 'my-info-relationships',
    },
    { label: s.childrien, value: childrenValue(children, s), testID: 'my-info-children' },
    { label: s.city, value: infoValue(profile.city), testID: 'my-info-city' },
    {
      label: s.gender,
      value: infoValue(genderText(profile.preferredQuestion)),
      testID: 'my-info-gender',
    },
  ];
}

/** At most two tests for the profile: tests to try first, then completed ones. */
export function profileTests(toTry: readonly PsyTest[], completed: readonly PsyTest[]): PsyTest[] {
  return [...toTry, ...completed].slice(0, 2);
}

/** "12 questions left | ~ 5 minutes" for a test in progress, "20 questions | ~ 5 minutes" otherwise. */
export function testStatsLine(test: PsyTest, s: S = S.of()): string {
  const count =
    test.status === PsyTestStatus.inProgress
      ? s.questionsLeft(test.questionsCount - test.answeredQuestionsCount)
      : s.questionsInTest(test.questionsCount);
  return `${count} | ${s.countMinutes(test.requiredTime)}`;
}

/** One of the four hints of a completed test, picked at random. */
export function completedTestHint(random: () => number, s: S = S.of()): string {
  const hints = [s.psyTestHint1, s.psyTestHint2, s.psyTestHint3, s.psyTestHint4];
  return hints[Math.min(hints.length - 1, Math.floor(random() * hints.length))];
}
