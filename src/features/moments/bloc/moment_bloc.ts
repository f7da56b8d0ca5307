/*
 * Loads or deletes a single Moment through the repository and turns the outcome into a state. Both
 * handlers emit loading first, then a result, and an error becomes a failure state as well as a
 * report to ErrorHandler. Only a load carries a completion handle.
 */
import type { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import { Bloc } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { DeleteMoment, LoadMoment, type MomentEvent } from './moment_event';
import {
  MomentDeleted,
  MomentLoaded,
  MomentLoading,
  MomentLoadingFailure,
  type MomentState,
} from './moment_state';

/** One Moment for the Moment screen; each screen takes its own. */
export class MomentBloc extends Bloc<MomentEvent, MomentState> {
  constructor(private readonly momentsRepository: AbstractMomentsRepository) {
    super(new MomentLoading());

    this.on(LoadMoment, async (event, emit) => {
      // Also on pull-to-refresh: the screen shows the loading view while it reloads.
      emit(new MomentLoading());
      try {
        emit(new MomentLoaded(await this.momentsRepository.getMoment(event.momentId)));
      } catch (error) {
        emit(new MomentLoadingFailure(error));
        ErrorHandler.handle(error);
      } finally {
        // Runs after success and failure alike; otherwise a failed reload would leave the caller
        // waiting on its handle.
        event.completer.complete();
      }
    });

    this.on(DeleteMoment, async (event, emit) => {
      emit(new MomentLoading());
      try {
        const id = event.moment.id;
        // Checked inside the try, so nothing is sent and the screen gets the failure state.
        if (id === null) throw new Error('A Moment without an id cannot be deleted');
        await this.momentsRepository.deleteMoment(id);
        emit(new MomentDeleted(event.moment));
      } catch (error) {
        emit(new MomentLoadingFailure(error));
        ErrorHandler.handle(error);
      }
    });
  }
}
