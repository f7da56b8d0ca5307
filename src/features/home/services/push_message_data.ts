import {
  DashboardPeriod,
  dashboardPeriodFromText,
} from '@/repositories/dashboard/models/dashboard_period';
import {
  FEELINGS_SCORE_MAX,
  FEELINGS_SCORE_MIN,
  Moment,
} from '@/repositories/moments/models/moment';
import { DateTime } from '@/utils/date_time';
import { asObject, optBool, optString, reqString } from '@/utils/json/json_reader';

/** A push message's data that routing cannot act on; the message is skipped. */
export class UnreadablePushDataError extends Error {
  constructor(reason: string) {
    super(`Unreadable push data: ${reason}`);
    this.name = 'UnreadablePushDataError';
  }
}

type PushData = Readonly<Record<string, string>>;

/** "date" as a date-time; `fallbackNow` stands in for a missing key where the route allows it. */
export function pushDate(data: PushData, fallbackNow: boolean): DateTime {
  const text = data.date;
  if (text === undefined) {
    if (fallbackNow) return DateTime.now();
    throw new UnreadablePushDataError('"date" is missing');
  }
  const date = DateTime.tryParse(text);
  if (!date) throw new UnreadablePushDataError('"date" is not an ISO-8601 date-time');
  return date;
}

/** "reportId" as a decimal integer. */
export function pushReportId(data: PushData): number {
  const text = data.reportId;
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) {
    throw new UnreadablePushDataError('"reportId" is not an integer');
  }
  const id = Number(text.trim());
  if (!Number.isSafeInteger(id)) throw new UnreadablePushDataError('"reportId" is out of range');
  return id;
}

/** "value" as a dashboard period. */
export function pushPeriod(data: PushData): DashboardPeriod {
  const period = data.value === undefined ? null : dashboardPeriodFromText(data.value);
  if (period === null) throw new UnreadablePushDataError('"value" names no period');
  return period;
}

/** "moment": a JSON object with a "date" and a whole "feelingsScore"; other keys are ignored. */
export function pushMoment(text: string): Moment {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadablePushDataError('"moment" is not JSON');
  }
  try {
    const o = asObject(value, 'moment');
    const date = DateTime.tryParse(reqString(o, 'date'));
    if (!date) throw new UnreadablePushDataError('"moment.date" is not an ISO-8601 date-time');
    const score = o.feelingsScore;
    if (typeof score !== 'number' || !Number.isInteger(score)) {
      throw new UnreadablePushDataError('"moment.feelingsScore" is not an integer');
    }
    if (score < FEELINGS_SCORE_MIN || score > FEELINGS_SCORE_MAX) {
      throw new UnreadablePushDataError('"moment.feelingsScore" is outside its scale');
    }
    return new Moment({
      id: optString(o, 'id'),
      isManual: optBool(o, 'isManual'),
      feelingsScore: score,
      date,
    });
  } catch (error) {
    if (error instanceof UnreadablePushDataError) throw error;
    throw new UnreadablePushDataError(error instanceof Error ? error.message : String(error));
  }
}

/** Midnight of the Monday of the ISO week that holds `date`, in the date's own zone. */
export function mondayOfWeek(date: DateTime): DateTime {
  return date.startOfDay().add({ days: 1 - date.weekday });
}

/** Midnight of the first day of the date's month. */
export function firstOfMonth(date: DateTime): DateTime {
  return date.startOfDay().add({ days: 1 - date.day });
}
