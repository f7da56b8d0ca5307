/*
 * Runs the personality step from loading the questions to the finished profile, as handlers that
 * turn events into states. A loaded state holds the questions, the selected index and the wording;
 * handlers that need it return early in any other state. Saving an answer or a wording replaces it
 * with the loading state, so the handler keeps the old one in a local and builds the next from it.
 * Errors from the repositories end in one failure state, from which a new load event starts over
 * with the saved answers.
 */
import { saveWording } from '@/session/auth/save_wording';
import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import {
  isQuestionIndex,
  isShownQuestion,
  resumeAt,
  withAnswered,
} from '@/features/psy_tests/public/question_steps';
import { Bloc, type Emitter } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger } from '@/utils/logger/logger';

import {
  AnswerQuestion,
  DonePsyIntroduce,
  LoadPsyTestQuestion,
  type PsyTestOnboardingEvent,
  SelectQuestion,
  SetPreferredQuestion,
} from './psy_test_onboarding_event';
import {
  PsyTestOnboardingComplited,
  PsyTestOnboardingLoaded,
  PsyTestOnboardingLoading,
  PsyTestOnboardingLoadingFailure,
  type PsyTestOnboardingState,
} from './psy_test_onboarding_state';

/** The personality test every new user starts with; the onboarding asks its first stage. */
export const ONBOARDING_TEST_ID = 1;
/**
 * Questions of other stages are filtered out on load, so this is also the stage number that gets
 * submitted at the end.
 */
const FIRST_STAGE = 1;

/** The onboarding's personality step: stage 1 of test 1, then the first written profile. */
export class PsyTestOnboardingBloc extends Bloc<PsyTestOnboardingEvent, PsyTestOnboardingState> {
  constructor(
    private readonly authRepository: AbstractAuthRepository,
    private readonly testsRepository: AbstractPsyTestsRepository,
    /** Asks the signed-in state to reload the user; not awaited. */
    private readonly refreshUser: () => void,
  ) {
    // Loading is the state before any event; the screen has to add the load event itself.
    super(new PsyTestOnboardingLoading());
    this.on(LoadPsyTestQuestion, (event, emit) => this._load(event, emit));
    this.on(DonePsyIntroduce, (_event, emit) => this._doneIntroduce(emit));
    this.on(SelectQuestion, (event, emit) => this._select(event, emit));
    this.on(SetPreferredQuestion, (event, emit) => this._set(event, emit));
    this.on(AnswerQuestion, (event, emit) => this._answer(event, emit));
  }

  private async _load(event: LoadPsyTestQuestion, emit: Emitter<PsyTestOnboardingState>) {
    // No loading state: a retry keeps the error view until the result is in.
    try {
      // Returns the questions together with the answers saved earlier, which is what lets an
      // interrupted step resume.
      const progress = await this.testsRepository.getTestQuestions(
        ONBOARDING_TEST_ID,
        event.userId,
      );
      const questions = progress.questions.filter((q) => q.stageNumber === FIRST_STAGE);
      // Keeps the loaded state's promise that its list is never empty, since its `question` getter
      // indexes straight into it. The throw lands in the catch below and shows as a failure.
      if (questions.length === 0) throw new Error('The personality test has no first stage');
      // With every answer saved but the stage not closed, answering the last again closes it.
      const { open, selected, isFresh } = resumeAt(questions, (q) => q.answerOptionId === null);
      logger().debug(`Personality step: index ${open} of ${questions.length}`);
      emit(
        new PsyTestOnboardingLoaded(
          questions,
          progress.answersOptions,
          selected,
          false,
          isFresh,
          event.preferredQuestion,
        ),
      );
    } catch (error) {
      fail(error, emit);
    }
  }

  private _doneIntroduce(emit: Emitter<PsyTestOnboardingState>) {
    const state = this.state;
    // `copyWith` carries the cleared flag along, so later answers and wording changes don't bring
    // the introduction back.
    if (state instanceof PsyTestOnboardingLoaded) emit(state.copyWith({ isShowIntroduce: false }));
  }

  private _select(event: SelectQuestion, emit: Emitter<PsyTestOnboardingState>) {
    const state = this.state;
    if (!(state instanceof PsyTestOnboardingLoaded)) return;
    if (!isQuestionIndex(event.index, state.questions)) return;
    // Two states in a row: the first still has the old index with the flag set, the second has the
    // new index, and `copyWith` resets the flag to false because it isn't passed.
    emit(state.copyWith({ isQuestionLoading: true }));
    emit(state.copyWith({ selectedQuestion: event.index }));
  }

  private async _set(event: SetPreferredQuestion, emit: Emitter<PsyTestOnboardingState>) {
    // Kept before the loading state replaces it; the questions, the position and the introduction
    // flag come back from here after the save.
    const kept = this.state;
    if (!(kept instanceof PsyTestOnboardingLoaded)) return;
    emit(new PsyTestOnboardingLoading());
    try {
      await saveWording(
        this.authRepository,
        event.userId,
        event.preferredQuestion,
        this.refreshUser,
      );
      // Reached only when the save succeeded, so the shown wording never runs ahead of the stored
      // one.
      emit(kept.copyWith({ preferredQuestion: event.preferredQuestion }));
    } catch (error) {
      fail(error, emit);
    }
  }

  private async _answer(event: AnswerQuestion, emit: Emitter<PsyTestOnboardingState>) {
    // A second tap during a save finds the loading state here and is dropped, so one question
    // isn't saved twice at once.
    const kept = this.state;
    if (!(kept instanceof PsyTestOnboardingLoaded)) return;
    const k = kept.selectedQuestion;
    // The event carries the question it was made for. One that no longer matches the selected
    // question is ignored, rather than saved against the wrong position.
    if (!isShownQuestion(kept.questions, k, event.question.id)) return;
    emit(new PsyTestOnboardingLoading());
    const answered = event.question.copyWith(event.answer.answerOptionId);
    // The updated list stays local until the save below succeeds; on failure it is discarded and
    // the next load reads the saved answers again.
    const questions = withAnswered(kept.questions, k, answered);
    try {
      await this.testsRepository.answerQuestion(
        event.answer.answerOptionId,
        answered.id,
        ONBOARDING_TEST_ID,
        event.userId,
      );
      logger().debug(`Personality step: question ${answered.id} answered`);
      // With 7 questions, index 5 gives 6 < 7 and moves on to index 6; index 6 gives 7 < 7, which
      // is false, and goes on to close the stage.
      if (k + 1 < questions.length) {
        emit(kept.copyWith({ questions, selectedQuestion: k + 1 }));
        return;
      }
      // Runs after the last answer is saved and before the summary is requested. If this or a
      // later call fails, the answer itself is already stored.
      await this.testsRepository.submitTestStage(
        answered.stageNumber,
        ONBOARDING_TEST_ID,
        event.userId,
      );
      // Both results are needed for the completed state, so a failure of either one shows the
      // error view instead of a partial result.
      const summary = await this.testsRepository.getOnboardingPsySummary(event.userId);
      const radar = await this.testsRepository.getRadarChartPsyData(event.userId);
      emit(new PsyTestOnboardingComplited(summary, radar));
    } catch (error) {
      fail(error, emit);
    }
  }
}

/**
 * Shared end of the failing handlers: the state changes first, so the user sees the error view,
 * then the error is reported.
 */
function fail(error: unknown, emit: Emitter<PsyTestOnboardingState>): void {
  emit(new PsyTestOnboardingLoadingFailure(error));
  ErrorHandler.handle(error);
}
