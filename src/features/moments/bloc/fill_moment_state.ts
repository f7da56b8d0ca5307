/*
 * Describes where the Moment form stands: being filled in, busy, saved, deleted or failed. The
 * bloc emits these and a listener tells them apart by class. Each state lists its data in props,
 * which Equatable uses to compare two instances.
 */
import type { Moment } from '@/repositories/moments/models/moment';
import { Equatable } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';

abstract class FillMomentStateBase extends Equatable {
  declare private readonly _brand: 'FillMomentState';
}

/**
 * The name exists twice: as a value it is the base class to extend, as a type it is the closed
 * union, so a new state must be added there too.
 */
export const FillMomentState = FillMomentStateBase;
export type FillMomentState =
  MomentFilling | FillMomentLoading | MomentFilled | MomentDeletedOnEdit | FillMomentLoadingFailure;

/** The form is being filled in. */
export class MomentFilling extends FillMomentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FillMomentLoading extends FillMomentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MomentFilled extends FillMomentState {
  /** The Moment as the server saved it. */
  constructor(readonly moment: Moment) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.moment];
  }
}

export class MomentDeletedOnEdit extends FillMomentState {
  /** The deleted Moment's date, for the reloads that follow. */
  constructor(readonly date: DateTime) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date];
  }
}

export class FillMomentLoadingFailure extends FillMomentState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
