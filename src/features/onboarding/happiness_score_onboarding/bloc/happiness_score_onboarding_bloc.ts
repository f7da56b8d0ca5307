/*
 * Runs a question-by-question test: it loads the questions, saves each answer to the server and,
 * after the one in last position, submits the test and marks it completed on the user. Nearly all
 * the work hangs on the loaded state, which carries the questions and the selected index; events
 * that need it are ignored in other states. Saving puts a loading state in its place, so the
 * handlers hold the loaded one in a local and build the next state from that copy. The async
 * handlers turn an error into a failure state, from which a new load starts over.
 */
import { saveWording } from '@/session/auth/save_wording';
import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { HappinessScoreStats } from '@/repositories/dashboard/models/happiness_score_stats';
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
  AnswerHsQuestion,
  DoneHsTestIntroduce,
  type HappinessScoreOnboardingEvent,
  LoadQuestions,
  SelectHsQuestion,
  SetPreferredQuestionHS,
} from './happiness_score_onboarding_event';
import {
  type HappinessScoreOnboardingState,
  HappinessScoreTestComplited,
  HappinessScoreTestFailure,
  HappinessScoreTestLoaded,
  HappinessScoreTestLoading,
} from './happiness_score_onboarding_state';

/** The onboarding's Happiness Score test: every answer saved at once, the last one submits. */
export class HappinessScoreOnboardingBloc extends Bloc<
  HappinessScoreOnboardingEvent,
  HappinessScoreOnboardingState
> {
  constructor(
    private readonly authRepository: AbstractAuthRepository,
    private readonly testsRepository: AbstractPsyTestsRepository,
    /** Asks the signed-in state to reload the user; not awaited. */
    private readonly refreshUser: () => void,
  ) {
    super(new HappinessScoreTestLoading());
    this.on(LoadQuestions, (event, emit) => this._load(event, emit));
    this.on(DoneHsTestIntroduce, (_event, emit) => this._done(emit));
    this.on(SelectHsQuestion, (event, emit) => this._select(event, emit));
    this.on(SetPreferredQuestionHS, (event, emit) => this._set(event, emit));
    // One answer at a time, each on the state the one before it left.
    this.on(AnswerHsQuestion, (event, emit) => this._answer(event, emit), {
      transformer: 'sequential',
    });
  }

  private async _load(event: LoadQuestions, emit: Emitter<HappinessScoreOnboardingState>) {
    emit(new HappinessScoreTestLoading());
    try {
      const questions = await this.testsRepository.getInitialTest(event.userId);
      // Thrown inside the try, so an empty list ends in the failure state and not in a loaded
      // state with nothing to select.
      if (questions.length === 0) throw new Error('The Happiness Score test has no questions');
      // A question counts as open while its answeredScore is null; a score of 0 would count as
      // answered. The index in open is only logged, and the state gets selected.
      const { open, selected, isFresh } = resumeAt(questions, (q) => q.answeredScore === null);
      logger().debug(`Happiness Score test: index ${open} of ${questions.length}`);
      emit(
        new HappinessScoreTestLoaded(questions, event.preferredQuestion, false, isFresh, selected),
      );
    } catch (error) {
      fail(error, emit);
    }
  }

  private _done(emit: Emitter<HappinessScoreOnboardingState>) {
    const state = this.state;
    if (state instanceof HappinessScoreTestLoaded) emit(state.copyWith({ isShowIntroduce: false }));
  }

  private _select(event: SelectHsQuestion, emit: Emitter<HappinessScoreOnboardingState>) {
    const state = this.state;
    if (!(state instanceof HappinessScoreTestLoaded)) return;
    if (!isQuestionIndex(event.index, state.questions)) return;
    // Both copies start from the same state, so the second one brings the new index and puts
    // isQuestionLoading back to its earlier value.
    emit(state.copyWith({ isQuestionLoading: true }));
    emit(state.copyWith({ selectedQuestionIndex: event.index }));
  }

  private async _set(event: SetPreferredQuestionHS, emit: Emitter<HappinessScoreOnboardingState>) {
    // Held here because the loading state replaces it while the wording is saved. On success the
    // test goes on from this copy, with its answers and position intact and only the wording
    // changed.
    const kept = this.state;
    if (!(kept instanceof HappinessScoreTestLoaded)) return;
    emit(new HappinessScoreTestLoading());
    try {
      await saveWording(
        this.authRepository,
        event.userId,
        event.preferredQuestion,
        this.refreshUser,
      );
      emit(kept.copyWith({ preferredQuestion: event.preferredQuestion }));
    } catch (error) {
      fail(error, emit);
    }
  }

  private async _answer(event: AnswerHsQuestion, emit: Emitter<HappinessScoreOnboardingState>) {
    const kept = this.state;
    if (!(kept instanceof HappinessScoreTestLoaded)) return;
    const k = kept.selectedQuestionIndex;
    // Drops an answer to a question no longer on screen. After a double tap on question 0 the
    // second event waits its turn and runs with k at 1, where the id does not match, so it is not
    // saved as the answer to question 1.
    if (!isShownQuestion(kept.questions, k, event.question.id)) return;
    emit(new HappinessScoreTestLoading());
    const answered = event.question.copyWith(event.score);
    const userId = event.user.id;
    try {
      // The event's question still has its old score, which tells whether a record exists: null
      // creates one at position k, a number updates it. The answered copy already holds the new
      // score and could not tell.
      if (event.question.answeredScore === null) {
        await this.testsRepository.createRecordHsTest(k, answered, userId);
      } else {
        await this.testsRepository.updateRecordHsTest(answered, userId);
      }
      logger().debug(`Happiness Score test: question ${answered.id} answered`);
      const questions = withAnswered(kept.questions, k, answered);
      // With 10 questions, k = 8 gives 9 < 10 and opens index 9; k = 9 gives 10, which is not
      // below 10, so the test is submitted.
      if (k + 1 < questions.length) {
        emit(kept.copyWith({ questions, selectedQuestionIndex: k + 1 }));
        return;
      }
      // Submitting comes before the user is marked, so a failed submit leaves isTestCompleted
      // untouched on the server.
      const score = await this.testsRepository.submitHsTest(userId);
      // The user as the server has it now: the copy the event carries may predate a wording
      // saved during the test, and writing it back would undo that.
      const current = await this.authRepository.getUserById(userId);
      await this.authRepository.updateUser(current.copyWith({ isTestCompleted: true }));
      emit(new HappinessScoreTestComplited(new HappinessScoreStats(score, null)));
    } catch (error) {
      fail(error, emit);
    }
  }
}

/**
 * Shared by the three async handlers: the screen gets the failure state first, then the error is
 * reported.
 */
function fail(error: unknown, emit: Emitter<HappinessScoreOnboardingState>): void {
  emit(new HappinessScoreTestFailure(error));
  ErrorHandler.handle(error);
}
