import { Equatable } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';

import type { CompletionHandle } from './completion_handle';

export abstract class MomentsEvent extends Equatable {
  declare private readonly _brand: 'MomentsEvent';
}

/** Loads one day; with a completion handle the list stays on screen while it reloads. */
export class LoadMoments extends MomentsEvent {
  constructor(
    readonly date: DateTime,
    readonly userId: string,
    readonly completer: CompletionHandle | null = null,
    /** Puts auto-tracked Moments first and names the first one for the guided tour. */
    readonly highlightAutoTracked = false,
    /**
     * The sender has already reloaded the dashboard for this change, so whoever shows the
     * loaded day must not reload it a second time.
     */
    readonly dashboardHandled = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.date,
      this.userId,
      this.completer,
      this.highlightAutoTracked,
      this.dashboardHandled,
    ];
  }
}

export class DeleteMomentFromList extends MomentsEvent {
  constructor(
    readonly momentId: string,
    readonly userId: string,
    /** The day whose list is reloaded afterwards. */
    readonly date: DateTime,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.momentId, this.userId, this.date];
  }
}
