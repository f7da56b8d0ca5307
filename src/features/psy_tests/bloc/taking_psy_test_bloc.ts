import { AuthBloc } from '@/session/auth/auth_bloc';
import { RefreshUser } from '@/session/auth/auth_event';
import { saveWording } from '@/session/auth/save_wording';
import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import { Bloc, type Emitter } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import {
  AnswerQuestion,
  ChangeQuestion,
  LoadPsyTestQuestion,
  SetTestPreferredQuestion,
  type TakingPsyTestsEvent,
} from './taking_psy_test_event';
import { isQuestionIndex, isShownQuestion, withAnswered } from '../public/question_steps';
import {
  FailedAnswer,
  PsyTestComplited,
  TakingPsyTestLoaded,
  TakingPsyTestLoading,
  TakingPsyTestLoadingFailure,
  type TakingPsyTestState,
} from './taking_psy_test_state';

/** Runs one test question by question; every answer is saved the moment it is given. */
export class TakingPsyTestBloc extends Bloc<TakingPsyTestsEvent, TakingPsyTestState> {
  constructor(
    private readonly authRepository: AbstractAuthRepository,
    private readonly testsRepository: AbstractPsyTestsRepository,
    /** Asks the signed-in state to reload the user; not awaited. */
    private readonly refreshUser: () => void = refreshSignedInUser,
  ) {
    super(new TakingPsyTestLoading());
    this.on(LoadPsyTestQuestion, (event, emit) => this._load(event, emit));
    // One save at a time, in the order given: a slow reply can never land after a later one.
    this.on(AnswerQuestion, (event, emit) => this._answer(event, emit), {
      transformer: 'sequential',
    });
    this.on(ChangeQuestion, (event, emit) => this._changeQuestion(event, emit));
    this.on(SetTestPreferredQuestion, (event, emit) => this._setWording(event, emit));
  }

  private async _load(event: LoadPsyTestQuestion, emit: Emitter<TakingPsyTestState>) {
    // No loading state: a retry keeps the failure view until the result is in.
    try {
      const progress = await this.testsRepository.getTestQuestions(event.testId, event.userId);
      const { questions, answersOptions } = progress;
      if (questions.length === 0) {
        // Nothing to ask: end the run rather than show a question that isn't there.
        emit(new PsyTestComplited(questions, answersOptions));
        return;
      }
      const firstOpen = questions.findIndex((q) => q.answerOptionId === null);
      // A fully answered test is being retaken: it starts again at its first question.
      const selected = firstOpen === -1 ? 0 : firstOpen;
      emit(
        new TakingPsyTestLoaded(
          questions,
          answersOptions,
          selected,
          false,
          event.preferredQuestion,
        ),
      );
    } catch (error) {
      fail(error, emit);
    }
  }

  private async _answer(event: AnswerQuestion, emit: Emitter<TakingPsyTestState>) {
    const kept = this.state;
    if (!(kept instanceof TakingPsyTestLoaded)) return;
    const i = kept.selectedQuestion;
    if (!isShownQuestion(kept.questions, i, event.question.id)) return;
    emit(kept.copyWith({ isQuestionLoading: true }));

    const optionId = event.answer.answerOptionId;
    const answered = event.question.copyWith(optionId);
    const questions = withAnswered(kept.questions, i, answered);
    const isLast = i === questions.length - 1;
    try {
      await this.testsRepository.answerQuestion(
        optionId,
        event.question.id,
        event.testId,
        event.userId,
      );
      // A stage is closed on the server once its last question is answered.
      if (isLast || questions[i + 1].stageNumber !== answered.stageNumber) {
        await this.testsRepository.submitTestStage(
          answered.stageNumber,
          event.testId,
          event.userId,
        );
      }
      if (isLast) {
        emit(new PsyTestComplited(questions, kept.answersOptions));
      } else {
        emit(kept.copyWith({ questions, selectedQuestion: i + 1 }));
      }
    } catch (error) {
      // The user stays on the question, which is not counted as answered, and can try again.
      emit(
        kept.copyWith({ failedAnswer: new FailedAnswer(event.question.id, event.answer, error) }),
      );
      ErrorHandler.handle(error);
    }
  }

  private _changeQuestion(event: ChangeQuestion, emit: Emitter<TakingPsyTestState>) {
    const kept = this.state;
    if (!(kept instanceof TakingPsyTestLoaded)) return;
    if (!isQuestionIndex(event.index, kept.questions)) return;
    emit(kept.copyWith({ isQuestionLoading: true }));
    emit(kept.copyWith({ selectedQuestion: event.index }));
  }

  private async _setWording(event: SetTestPreferredQuestion, emit: Emitter<TakingPsyTestState>) {
    const kept = this.state;
    if (!(kept instanceof TakingPsyTestLoaded)) return;
    emit(new TakingPsyTestLoading());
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
}

function fail(error: unknown, emit: Emitter<TakingPsyTestState>): void {
  emit(new TakingPsyTestLoadingFailure(error));
  ErrorHandler.handle(error);
}

// Looked up at the moment of use, like every cross-area event.
function refreshSignedInUser(): void {
  G.get(AuthBloc).add(new RefreshUser());
}
