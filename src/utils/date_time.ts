const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Milliseconds since the epoch of calendar fields read in the local zone or in UTC. The setters
 * take years 0–99 as they are (the Date constructor and Date.UTC would make them 1900–1999).
 */
function epochOf(parts: DateTimeParts, isUtc: boolean): number {
  const d = new Date(0);
  const month = parts.month - 1;
  const time = [
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
    parts.millisecond ?? 0,
  ] as const;
  if (isUtc) {
    d.setUTCFullYear(parts.year, month, parts.day);
    d.setUTCHours(...time);
  } else {
    d.setFullYear(parts.year, month, parts.day);
    d.setHours(...time);
  }
  return d.getTime();
}

export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

/**
 * A wire date-time: a point in time that remembers whether it is local or UTC, and keeps
 * microseconds. JavaScript's Date keeps neither, and both matter for what the hosts expect back.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch (whole). */
    readonly millisecondsSinceEpoch: number,
    /** 0–999 microseconds beyond the millisecond. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromJsDate(date: Date, isUtc = false): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return new DateTime(ms, 0, isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false, microsecond = 0): DateTime {
    return new DateTime(Math.trunc(ms), microsecond, isUtc);
  }

  /** A local date-time from its calendar fields (months 1–12; values out of range roll over). */
  static local(parts: DateTimeParts): DateTime {
    return new DateTime(epochOf(parts, false), parts.microsecond ?? 0, false);
  }

  static utc(parts: DateTimeParts): DateTime {
    return new DateTime(epochOf(parts, true), parts.microsecond ?? 0, true);
  }

  /** Parses ISO-8601 text; a zone suffix gives a UTC value, none a local one. Returns null when unreadable. */
  static tryParse(text: string): DateTime | null {
    const m = ISO.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const digits = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const parts: DateTimeParts = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
      second: Number(s ?? 0),
      millisecond: Number(digits.slice(0, 3)),
      microsecond: Number(digits.slice(3, 6)),
    };
    // Impossible fields are refused rather than rolled over into another day.
    if (
      parts.year < 1 ||
      parts.month < 1 ||
      parts.month > 12 ||
      parts.day < 1 ||
      parts.day > daysInMonth(parts.year, parts.month) ||
      parts.hour! > 23 ||
      parts.minute! > 59 ||
      parts.second! > 59
    ) {
      return null;
    }
    if (!zone) return DateTime.local(parts);
    const utc = DateTime.utc(parts);
    if (zone.toUpperCase() === 'Z') return utc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const offset = zone.slice(1).replace(':', '');
    const offsetHours = Number(offset.slice(0, 2));
    const offsetMinutes = Number(offset.slice(2, 4) || 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const minutes = offsetHours * 60 + offsetMinutes;
    return new DateTime(
      utc.millisecondsSinceEpoch - sign * minutes * 60_000,
      utc.microsecond,
      true,
    );
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
    return value;
  }

  private get fields(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.fields.getUTCFullYear() : this.fields.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.fields.getUTCMonth() : this.fields.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields.getUTCDate() : this.fields.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields.getUTCHours() : this.fields.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields.getUTCMinutes() : this.fields.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields.getUTCSeconds() : this.fields.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields.getUTCMilliseconds() : this.fields.getMilliseconds();
  }
  /** ISO weekday: Monday 1 … Sunday 7. */
  get weekday(): number {
    const d = this.isUtc ? this.fields.getUTCDay() : this.fields.getDay();
    return d === 0 ? 7 : d;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** A JavaScript Date of the same instant (microseconds dropped). */
  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + Math.trunc(ms), this.microsecond, this.isUtc);
  }

  /** Calendar arithmetic in the value's own zone (a day stays a calendar day across DST). */
  add(delta: {
    years?: number;
    months?: number;
    days?: number;
    hours?: number;
    minutes?: number;
    seconds?: number;
  }): DateTime {
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make({
      year: this.year + (delta.years ?? 0),
      month: this.month + (delta.months ?? 0),
      day: this.day + (delta.days ?? 0),
      hour: this.hour + (delta.hours ?? 0),
      minute: this.minute + (delta.minutes ?? 0),
      second: this.second + (delta.seconds ?? 0),
      millisecond: this.millisecond,
      microsecond: this.microsecond,
    });
  }

  /** Midnight of the same calendar day. */
  startOfDay(): DateTime {
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make({ year: this.year, month: this.month, day: this.day });
  }

  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return d !== 0 ? Math.sign(d) : Math.sign(this.microsecond - other.microsecond);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same zone kind. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isUtc === other.isUtc && this.isAtSameMomentAs(other);
  }

  /** "2026-06-10T09:05:00.000", six fraction digits when there are microseconds, "Z" when UTC. */
  toIso(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const fraction =
      pad(this.millisecond, 3) + (this.microsecond !== 0 ? pad(this.microsecond, 3) : '');
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${fraction}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIso();
  }

  toString(): string {
    return this.toIso();
  }
}
