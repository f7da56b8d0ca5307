import type { Moment } from '@/repositories/moments/models/moment';
import { Equatable } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';

abstract class MomentsStateBase extends Equatable {
  declare private readonly _brand: 'MomentsState';
}

export const MomentsState = MomentsStateBase;
export type MomentsState = MomentsLoading | MomentsLoaded | MomentsLoadingFailure;

export class MomentsLoading extends MomentsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MomentsLoaded extends MomentsState {
  constructor(
    /** In display order. */
    readonly moments: readonly Moment[],
    /** The date of the load that produced this list. */
    readonly date: DateTime,
    /** The auto-tracked Moment the guided tour points at, when highlighting was asked for. */
    readonly showcaseMomentId: string | null = null,
    /** The load came after a change whose dashboard reload was already asked for. */
    readonly dashboardHandled = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.moments, this.date, this.showcaseMomentId, this.dashboardHandled];
  }
}

export class MomentsLoadingFailure extends MomentsState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
