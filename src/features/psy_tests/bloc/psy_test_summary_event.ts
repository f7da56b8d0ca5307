import { Equatable } from '@/utils/bloc';

export abstract class PsyTestSummaryEvent extends Equatable {
  declare private readonly _brand: 'PsyTestSummaryEvent';
}

/** Loads one test and, once it is completed, its written summary. */
export class LoadPsyTestSummary extends PsyTestSummaryEvent {
  constructor(
    readonly userId: string,
    readonly testId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.testId];
  }
}
