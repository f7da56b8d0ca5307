import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import { UserProfile } from '@/repositories/auth_repository/models/user_profile';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

/** What the editor holds. */
export interface EditedInfo {
  readonly name: string;
  readonly birthday: DateTime | null;
  readonly relationships: string;
  readonly children: string;
  readonly city: string;
  readonly aspects: string;
  readonly gender: PreferredQuestion | null;
}

export const fieldLimits = {
  name: 75,
  relationships: 75,
  children: 3,
  city: 75,
  aspects: 400,
} as const;

export function initialInfo(profile: UserProfile): EditedInfo {
  return {
    name: profile.name ?? '',
    birthday: profile.birthday,
    relationships: profile.relationships ?? '',
    children: profile.childrenCount === null ? '' : String(profile.childrenCount),
    city: profile.city ?? '',
    aspects: profile.selfDescription ?? '',
    gender: profile.preferredQuestion,
  };
}

/** The whole number the children text reads as, or null ("007" is 7, "" and "x" are none). */
export function childrenCountOf(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

const same = (edited: string, stored: string | null) => edited.trim() === (stored ?? '');

/**
 * Whether Save is enabled: some value differs from the stored profile. Blanks around a text do
 * not count; a birthday counts by its calendar day. With no birthday held, the birthday alone
 * changes nothing; it only takes part once a date is picked.
 */
export function hasChanges(edited: EditedInfo, stored: UserProfile): boolean {
  const birthdayChanged =
    edited.birthday !== null &&
    (stored.birthday === null || !DateTimeExtension.isSameDate(edited.birthday, stored.birthday));
  return (
    !same(edited.name, stored.name) ||
    birthdayChanged ||
    (edited.birthday === null && stored.birthday !== null) ||
    !same(edited.relationships, stored.relationships) ||
    (childrenCountOf(edited.children) ?? -1) !== (stored.childrenCount ?? -1) ||
    !same(edited.city, stored.city) ||
    !same(edited.aspects, stored.selfDescription) ||
    edited.gender !== stored.preferredQuestion
  );
}

/** The profile to save: texts trimmed (emptied ones stay empty, not none). */
export function editedProfile(edited: EditedInfo): UserProfile {
  return new UserProfile({
    name: edited.name.trim(),
    birthday: edited.birthday,
    relationships: edited.relationships.trim(),
    childrenCount: childrenCountOf(edited.children),
    city: edited.city.trim(),
    selfDescription: edited.aspects.trim(),
    preferredQuestion: edited.gender,
  });
}
