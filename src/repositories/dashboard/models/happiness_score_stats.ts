import { asObject, optInt, type JsonObject } from '@/utils/json/json_reader';

/** The Happiness Score of a range and how it changed; either may be missing. */
export class HappinessScoreStats {
  constructor(
    readonly value: number | null,
    /** Its sign picks the arrow. */
    readonly delta: number | null,
  ) {}

  static fromJson(json: unknown): HappinessScoreStats {
    const o = asObject(json);
    return new HappinessScoreStats(optInt(o, 'value'), optInt(o, 'delta'));
  }

  toJson(): JsonObject {
    return { value: this.value, delta: this.delta };
  }
}
