/*
 * Holds the personal part of a user, where any field may be unknown. Reading turns absent fields
 * into null and writing keeps those nulls, so a profile that is read and saved again doesn't lose
 * keys. AppUser calls both directions for its nested "profile" object.
 */
import type { DateTime } from '@/utils/date_time';
import {
  type JsonObject,
  asObject,
  optDateTime,
  optEnum,
  optInt,
  optString,
} from '@/utils/json/json_reader';

import { PreferredQuestion, preferredQuestionValues } from './preferred_question';

/** Screens build a new profile when they edit one; there is no copy operation. */
export class UserProfile {
  readonly name: string | null;
  readonly birthday: DateTime | null;
  readonly relationships: string | null;
  readonly childrenCount: number | null;
  readonly city: string | null;
  readonly selfDescription: string | null;
  readonly preferredQuestion: PreferredQuestion | null;

  /**
   * With no argument the result is a profile whose fields are all null. Zero children and an empty
   * name are real values and are kept.
   */
  constructor(
    fields: {
      name?: string | null;
      birthday?: DateTime | null;
      relationships?: string | null;
      childrenCount?: number | null;
      city?: string | null;
      selfDescription?: string | null;
      preferredQuestion?: PreferredQuestion | null;
    } = {},
  ) {
    this.name = fields.name ?? null;
    this.birthday = fields.birthday ?? null;
    this.relationships = fields.relationships ?? null;
    this.childrenCount = fields.childrenCount ?? null;
    this.city = fields.city ?? null;
    this.selfDescription = fields.selfDescription ?? null;
    this.preferredQuestion = fields.preferredQuestion ?? null;
  }

  /**
   * An absent wording choice gives null, but an unknown one such as "neutral" throws, naming
   * "profile.preferredQuestion".
   */
  static fromJson(value: unknown): UserProfile {
    const o = asObject(value, 'profile');
    return new UserProfile({
      name: optString(o, 'name'),
      birthday: optDateTime(o, 'birthday'),
      relationships: optString(o, 'relationships'),
      childrenCount: optInt(o, 'childrenCount'),
      city: optString(o, 'city'),
      selfDescription: optString(o, 'selfDescription'),
      preferredQuestion: optEnum(o, 'preferredQuestion', preferredQuestionValues),
    });
  }

  /**
   * The birthday goes out as ISO text; the other fields are already plain JSON values.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      birthday: this.birthday?.toIso() ?? null,
      relationships: this.relationships,
      childrenCount: this.childrenCount,
      city: this.city,
      selfDescription: this.selfDescription,
      preferredQuestion: this.preferredQuestion,
    };
  }
}
