import type { AbstractDashboardRepository } from '@/repositories/dashboard/abstract_dashboard_repository';
import type { IntroduceQuestion } from '@/repositories/dashboard/models/introduce_question';
import { Cubit } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import {
  IntroduceQuestionFailure,
  IntroduceQuestionLoaded,
  IntroduceQuestionLoading,
  type IntroduceQuestionState,
} from './introduce_question_state';

/** The assistant's hook question on the dashboard greeting. */
export class IntroduceQuestionCubit extends Cubit<IntroduceQuestionState> {
  constructor(private readonly dashboardRepository: AbstractDashboardRepository) {
    super(new IntroduceQuestionLoading());
  }

  /** Reloads the current question; over a shown one it reloads silently. */
  async loadQuestion(userId: string): Promise<void> {
    if (!(this.state instanceof IntroduceQuestionLoaded)) this.emit(new IntroduceQuestionLoading());
    await this.fetch(() => this.dashboardRepository.getIntroduceQuestion(userId));
  }

  /** Asks for a new question; the old one gives way to the loading state at once. */
  async generateQuestion(userId: string): Promise<void> {
    this.emit(new IntroduceQuestionLoading());
    await this.fetch(() => this.dashboardRepository.generateIntroduceQuestion(userId));
  }

  private async fetch(request: () => Promise<IntroduceQuestion>): Promise<void> {
    try {
      this.emit(new IntroduceQuestionLoaded(await request()));
    } catch (error) {
      this.emit(new IntroduceQuestionFailure(error));
      ErrorHandler.handle(error);
    }
  }
}
