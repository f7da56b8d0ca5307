/*
 * Carries six scores as an immutable value and writes them back under the same snake_case keys
 * they were read from. The scores are read with reqNumber rather than reqInt, so fractions such as
 * 4.25 survive, and all six must be present for the object to exist.
 */
import { Equatable } from '@/utils/bloc';
import { asObject, reqNumber } from '@/utils/json/json_reader';

/** The six personality-factor scores after the onboarding personality test. */
export class RadarChartPsyData extends Equatable {
  constructor(
    readonly honestyHumility: number,
    readonly emotionality: number,
    readonly extraversion: number,
    readonly agreeableness: number,
    readonly conscientiousness: number,
    readonly opennessToExperience: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.honestyHumility,
      this.emotionality,
      this.extraversion,
      this.agreeableness,
      this.conscientiousness,
      this.opennessToExperience,
    ];
  }

  static fromJson(value: unknown): RadarChartPsyData {
    const o = asObject(value);
    // All six arguments are numbers, so the compiler would not notice two swapped lines; the order
    // must match the constructor.
    return new RadarChartPsyData(
      reqNumber(o, 'honesty_humility'),
      reqNumber(o, 'emotionality'),
      reqNumber(o, 'extraversion'),
      reqNumber(o, 'agreeableness'),
      reqNumber(o, 'conscientiousness'),
      reqNumber(o, 'openness_to_experience'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      honesty_humility: this.honestyHumility,
      emotionality: this.emotionality,
      extraversion: this.extraversion,
      agreeableness: this.agreeableness,
      conscientiousness: this.conscientiousness,
      openness_to_experience: this.opennessToExperience,
    };
  }
}
