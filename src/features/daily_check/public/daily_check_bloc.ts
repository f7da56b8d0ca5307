/*
 * Turns daily-check events into states: it loads a user's pending questions and posts the answers,
 * with a loading state in between. A post whose reply says more is due emits no result itself but
 * adds a fetch, so further questions arrive through load like the first ones.
 */
import { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import { Bloc, type Emitter } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { AnswerDailyCheck, type DailyCheckEvent, FetchDailyCheck } from './daily_check_event';
import {
  DailyCheckAnswered,
  DailyCheckFailure,
  DailyCheckLoaded,
  DailyCheckLoading,
  type DailyCheckState,
} from './daily_check_state';

/** Today's check: what is still to ask, and sending the answers. */
export class DailyCheckBloc extends Bloc<DailyCheckEvent, DailyCheckState> {
  constructor(private readonly repository: AbstractPsyTestsRepository) {
    // Starting as loading keeps the time before the first fetch apart from an empty loaded list,
    // which would mean nothing is due.
    super(new DailyCheckLoading());
    this.on(FetchDailyCheck, (event, emit) => this.load(event, emit));
    this.on(AnswerDailyCheck, (event, emit) => this.answer(event, emit));
  }

  private async load(event: FetchDailyCheck, emit: Emitter<DailyCheckState>): Promise<void> {
    emit(new DailyCheckLoading());
    try {
      emit(new DailyCheckLoaded(await this.repository.getDailyCheck(event.userId)));
    } catch (error) {
      // Emitted before the report, so leaving the loading state does not depend on the error
      // handler.
      emit(new DailyCheckFailure(error));
      ErrorHandler.handle(error);
    }
  }

  private async answer(event: AnswerDailyCheck, emit: Emitter<DailyCheckState>): Promise<void> {
    emit(new DailyCheckLoading());
    try {
      const moreDue = await this.repository.postAnswers(event.answers, event.userId);
      // Only neutral answers: the server has a further question; the state stays loading until it comes.
      if (moreDue) this.add(new FetchDailyCheck(event.userId));
      else emit(new DailyCheckAnswered());
    } catch (error) {
      emit(new DailyCheckFailure(error));
      ErrorHandler.handle(error);
    }
  }
}
