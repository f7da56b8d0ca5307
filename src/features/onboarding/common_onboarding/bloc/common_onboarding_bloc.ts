import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { Bloc, type Emitter } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { ONBOARDING_TEST_ID } from '../../psy_test_onboarding/bloc/psy_test_onboarding_bloc';
import {
  type CommonOnboardingEvent,
  CompliteOnboarding,
  LoadOnboardingStatus,
} from './common_onboarding_event';
import {
  CommonOnboardingComplited,
  CommonOnboardingLoaded,
  CommonOnboardingLoading,
  CommonOnboardingLoadingFailure,
  type CommonOnboardingState,
} from './common_onboarding_state';

/**
 * The personality step is done once the first stage has no questions left to answer, whether
 * or not the stage was closed; a test sent without stages leaves nothing to answer.
 */
export function isFirstStageDone(test: PsyTest): boolean {
  const first = test.progress[0];
  return first === undefined || first.questionsToAnswerCount === 0;
}

/** The onboarding hub: which steps the server has as done, and the final "completed" mark. */
export class CommonOnboardingBloc extends Bloc<CommonOnboardingEvent, CommonOnboardingState> {
  constructor(
    private readonly authRepository: AbstractAuthRepository,
    private readonly testsRepository: AbstractPsyTestsRepository,
    /** Asks the signed-in state to reload the user; not awaited. */
    private readonly refreshUser: () => void,
  ) {
    super(new CommonOnboardingLoading());
    this.on(LoadOnboardingStatus, (event, emit) => this._load(event, emit));
    this.on(CompliteOnboarding, (event, emit) => this._complite(event, emit));
  }

  private async _load(event: LoadOnboardingStatus, emit: Emitter<CommonOnboardingState>) {
    emit(new CommonOnboardingLoading());
    try {
      const [user, test] = await Promise.all([
        this.authRepository.getUserById(event.userId),
        this.testsRepository.getsPsyTest(ONBOARDING_TEST_ID, event.userId),
      ]);
      emit(new CommonOnboardingLoaded(user.isTestCompleted, isFirstStageDone(test)));
    } catch (error) {
      fail(error, emit);
    }
  }

  private async _complite(event: CompliteOnboarding, emit: Emitter<CommonOnboardingState>) {
    emit(new CommonOnboardingLoading());
    try {
      // The full update writes every field: start from the server's copy, not the signed-in
      // one, which may predate the test-completed flag or a wording saved by a step.
      const current = await this.authRepository.getUserById(event.user.id);
      await this.authRepository.updateUser(current.copyWith({ isOnboardingCompleted: true }));
      this.refreshUser();
      emit(new CommonOnboardingComplited());
    } catch (error) {
      fail(error, emit);
    }
  }
}

function fail(error: unknown, emit: Emitter<CommonOnboardingState>): void {
  emit(new CommonOnboardingLoadingFailure(error));
  ErrorHandler.handle(error);
}
