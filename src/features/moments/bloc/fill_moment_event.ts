import type { Moment } from '@/repositories/moments/models/moment';
import { Equatable } from '@/utils/bloc';

export abstract class FillMomentEvent extends Equatable {
  declare private readonly _brand: 'FillMomentEvent';
}

/** Saves the form's Moment: created when it has no id, updated otherwise. */
export class FillMoment extends FillMomentEvent {
  constructor(
    readonly moment: Moment,
    readonly userId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.moment, this.userId];
  }
}

/** Back to the form after a failure, with nothing sent. */
export class RetryFilling extends FillMomentEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteMomentOnEdit extends FillMomentEvent {
  constructor(readonly moment: Moment) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.moment];
  }
}
