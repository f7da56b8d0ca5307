import type { DateTime } from '@/utils/date_time';
import { asObject, optNumber, reqDateTime, type JsonObject } from '@/utils/json/json_reader';

/** One dated point of the score line; a day without a score has no value. */
export class DashboardLineChartData {
  constructor(
    readonly value: number | null,
    readonly date: DateTime,
  ) {}

  static fromJson(json: unknown): DashboardLineChartData {
    const o = asObject(json);
    return new DashboardLineChartData(optNumber(o, 'value'), reqDateTime(o, 'date'));
  }

  toJson(): JsonObject {
    return { value: this.value, date: this.date.toIso() };
  }
}
