import { Equatable } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';

/** A pair of local date-times, sent to the server exactly as built. */
export class DateRange extends Equatable {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.start, this.end];
  }

  toString(): string {
    return `${this.start.toIso()} - ${this.end.toIso()}`;
  }
}
