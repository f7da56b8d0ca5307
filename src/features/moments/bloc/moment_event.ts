/*
 * Carries the requests a Moment screen can make of its bloc: load by id, with a handle to complete
 * afterwards, or delete a given Moment.
 */
import type { Moment } from '@/repositories/moments/models/moment';
import { Equatable } from '@/utils/bloc';

import type { CompletionHandle } from '../public/completion_handle';

export abstract class MomentEvent extends Equatable {
  declare private readonly _brand: 'MomentEvent';
}

export class LoadMoment extends MomentEvent {
  constructor(
    readonly momentId: string,
    readonly completer: CompletionHandle,
  ) {
    super();
  }

  /**
   * The handle is part of the comparison, along with the id.
   */
  get props(): readonly unknown[] {
    return [this.momentId, this.completer];
  }
}

export class DeleteMoment extends MomentEvent {
  constructor(readonly moment: Moment) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.moment];
  }
}
