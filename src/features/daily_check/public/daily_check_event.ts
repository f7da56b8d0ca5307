import type { CheckAnswer } from '@/repositories/psy_tests/models/check_answer';
import { Equatable } from '@/utils/bloc';

export abstract class DailyCheckEvent extends Equatable {
  declare private readonly _brand: 'DailyCheckEvent';
}

/** Asks the server for today's pending question. */
export class FetchDailyCheck extends DailyCheckEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Sends the answers given on the daily-check screen, in tap order. */
export class AnswerDailyCheck extends DailyCheckEvent {
  constructor(
    readonly answers: readonly CheckAnswer[],
    readonly userId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.answers, this.userId];
  }
}
