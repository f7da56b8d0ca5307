/*
 * Runs the Moment form's saves and deletes against the repository and reports their progress as
 * states. A save or delete first emits loading, then ends on one result state or, when anything
 * throws, on a failure that is also passed to ErrorHandler. A retry sends nothing and just puts
 * the form state back, so saving again takes a new save event.
 */
import type { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import { Bloc } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import {
  DeleteMomentOnEdit,
  FillMoment,
  RetryFilling,
  type FillMomentEvent,
} from './fill_moment_event';
import {
  FillMomentLoading,
  FillMomentLoadingFailure,
  MomentDeletedOnEdit,
  MomentFilled,
  MomentFilling,
  type FillMomentState,
} from './fill_moment_state';

/** Saving and deleting from the Moment form; each form takes its own. */
export class FillMomentBloc extends Bloc<FillMomentEvent, FillMomentState> {
  constructor(private readonly momentsRepository: AbstractMomentsRepository) {
    super(new MomentFilling());

    this.on(FillMoment, async (event, emit) => {
      emit(new FillMomentLoading());
      try {
        const { moment } = event;
        // The repository refuses a manual or described Moment without a score.
        const saved =
          moment.id === null
            ? await this.momentsRepository.addMoment(moment, event.userId)
            : await this.momentsRepository.updateMoment(moment);
        emit(new MomentFilled(saved));
      } catch (error) {
        // Emitted before the report, so the form has already left loading when ErrorHandler runs.
        emit(new FillMomentLoadingFailure(error));
        ErrorHandler.handle(error);
      }
    });

    this.on(RetryFilling, (_event, emit) => {
      emit(new MomentFilling());
    });

    this.on(DeleteMomentOnEdit, async (event, emit) => {
      emit(new FillMomentLoading());
      try {
        const id = event.moment.id;
        // Thrown inside the try, so a missing id ends as an ordinary failure state.
        if (id === null) throw new Error('A Moment without an id cannot be deleted');
        await this.momentsRepository.deleteMoment(id);
        emit(new MomentDeletedOnEdit(event.moment.date));
      } catch (error) {
        emit(new FillMomentLoadingFailure(error));
        ErrorHandler.handle(error);
      }
    });
  }
}
