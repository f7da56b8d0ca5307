import type { DateTime } from '@/utils/date_time';

import type { Moment } from './models/moment';
import type { MomentsPeriodStatistics } from './models/moments_period_statistics';

/** The Moments endpoints of the API host. Nothing is caught: every failure reaches the caller. */
export abstract class AbstractMomentsRepository {
  /** The Moments of the day holding `date`, in the server's order; a null entry stays null. */
  abstract getMoments(date: DateTime, userId: string): Promise<(Moment | null)[]>;

  /** Per-day counts of the range; a range without data gives the empty statistics. */
  abstract getMomentsStat(
    startDate: DateTime,
    endDate: DateTime,
    userId: string,
  ): Promise<MomentsPeriodStatistics>;

  abstract getMoment(momentId: string): Promise<Moment>;

  /** Creates the Moment and returns it as saved, with its id. */
  abstract addMoment(moment: Moment, userId: string): Promise<Moment>;

  /** Saves the note, score and date of a Moment that has an id; the manual flag never changes. */
  abstract updateMoment(moment: Moment): Promise<Moment>;

  abstract deleteMoment(momentId: string): Promise<void>;
}
