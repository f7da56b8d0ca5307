import type { DateTime } from '@/utils/date_time';
import { asObject, optNumber, reqDateTime, type JsonObject } from '@/utils/json/json_reader';

/** One day of the band behind the score line; a missing edge leaves a gap. */
export class RangeAreaChartData {
  constructor(
    readonly from: number | null,
    readonly to: number | null,
    readonly date: DateTime,
  ) {}

  static fromJson(json: unknown): RangeAreaChartData {
    const o = asObject(json);
    return new RangeAreaChartData(optNumber(o, 'from'), optNumber(o, 'to'), reqDateTime(o, 'date'));
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to, date: this.date.toIso() };
  }
}
