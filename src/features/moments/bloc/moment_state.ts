import type { Moment } from '@/repositories/moments/models/moment';
import { Equatable } from '@/utils/bloc';

export abstract class MomentState extends Equatable {}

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
