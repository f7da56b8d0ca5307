import { Equatable } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';

/** One answer of the daily check; only ever sent. */
export class CheckAnswer extends Equatable {
  constructor(
    readonly questionId: string,
    /** Position of the tapped option, counted from 1. */
    readonly score: number,
    /** Local time of the tap. */
    readonly date: DateTime,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.questionId, this.score, this.date];
  }

  toJson(): Record<string, unknown> {
    // Local time without a zone, like every date the app writes; a UTC value would carry "Z".
    return { questionId: this.questionId, score: this.score, date: this.date.toLocal().toIso() };
  }
}
