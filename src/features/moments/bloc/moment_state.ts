/*
 * Holds what the Moment screen can show: loading, a Moment, a deleted Moment or an error. Equality
 * goes by props, so two loading states count as the same.
 */
import type { Moment } from '@/repositories/moments/models/moment';
import { Equatable } from '@/utils/bloc';

abstract class MomentStateBase extends Equatable {
  declare private readonly _brand: 'MomentState';
}

/**
 * As a value this is the base class the states extend; as a type it is the union of them.
 */
export const MomentState = MomentStateBase;
export type MomentState = MomentLoading | MomentLoaded | MomentDeleted | MomentLoadingFailure;

export class MomentLoading extends MomentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MomentLoaded extends MomentState {
  constructor(readonly moment: Moment) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.moment];
  }
}

export class MomentDeleted extends MomentState {
  constructor(readonly moment: Moment) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.moment];
  }
}

export class MomentLoadingFailure extends MomentState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
