/*
 * Loads one test and, where its status calls for it, a summary, and turns the outcome into a
 * screen state. The requests run one after the other because the status in the first reply decides
 * whether the second is sent. Nothing is emitted between them, so a failed summary also discards
 * the test already fetched.
 */
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';
import { Bloc, type Emitter } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { LoadPsyTestSummary, type PsyTestSummaryEvent } from './psy_test_summary_event';
import {
  PsyTestSummaryLoaded,
  PsyTestSummaryLoading,
  PsyTestSummaryLoadingFailure,
  type PsyTestSummaryState,
} from './psy_test_summary_state';

/** One test of the catalogue for its detail screen, with its summary once it is completed. */
export class PsyTestSummaryBloc extends Bloc<PsyTestSummaryEvent, PsyTestSummaryState> {
  constructor(private readonly testsRepository: AbstractPsyTestsRepository) {
    super(new PsyTestSummaryLoading());
    this.on(LoadPsyTestSummary, (event, emit) => this._load(event, emit));
  }

  private async _load(event: LoadPsyTestSummary, emit: Emitter<PsyTestSummaryState>) {
    emit(new PsyTestSummaryLoading());
    try {
      const test = await this.testsRepository.getsPsyTest(event.testId, event.userId);
      const summary =
        test.status === PsyTestStatus.completed
          ? await this.testsRepository.getTestSummary(event.testId, event.userId)
          : null;
      emit(new PsyTestSummaryLoaded(summary, test));
    } catch (error) {
      // Emitted before the report, so the screen leaves the loading state first.
      emit(new PsyTestSummaryLoadingFailure(error));
      ErrorHandler.handle(error);
    }
  }
}
