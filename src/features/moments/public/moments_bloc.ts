/*
 * Keeps the list of one day's Moments, loading it or deleting from it and then fetching the day
 * again. Both handlers go through fetchDay and end on a loaded state or on a failure that is also
 * reported. A load may also move auto-tracked Moments to the front, and it completes the caller's
 * handle if there is one.
 */
import type { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import type { Moment } from '@/repositories/moments/models/moment';
import {
  MomentBallType,
  MomentBallTypeExtension,
} from '@/repositories/moments/models/moment_ball_type';
import { Bloc } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { DeleteMomentFromList, LoadMoments, type MomentsEvent } from './moments_event';
import {
  MomentsLoaded,
  MomentsLoading,
  MomentsLoadingFailure,
  type MomentsState,
} from './moments_state';

/** The Moments of one day, shown by the Moments tab and reloaded from many places. */
export class MomentsBloc extends Bloc<MomentsEvent, MomentsState> {
  constructor(private readonly momentsRepository: AbstractMomentsRepository) {
    super(new MomentsLoading());

    this.on(LoadMoments, async (event, emit) => {
      if (event.completer === null) emit(new MomentsLoading());
      try {
        const moments = await this.fetchDay(event.date, event.userId);
        let showcaseMomentId: string | null = null;
        if (
          event.highlightAutoTracked &&
          moments.some((m) => m.ballType === MomentBallType.autoTracked)
        ) {
          // Sorts in place, which is fine because fetchDay's filter has made a new array.
          moments.sort((a, b) => MomentBallTypeExtension.compareTo(a.ballType, b.ballType));
          // The check above found an auto-tracked Moment and the order puts that type first, so
          // index 0 exists and is one.
          showcaseMomentId = moments[0].id;
        }
        emit(new MomentsLoaded(moments, event.date, showcaseMomentId, event.dashboardHandled));
      } catch (error) {
        emit(new MomentsLoadingFailure(error));
        ErrorHandler.handle(error);
      } finally {
        // In finally, so that a failed load also releases whoever waits on the handle.
        event.completer?.complete();
      }
    });

    this.on(DeleteMomentFromList, async (event, emit) => {
      emit(new MomentsLoading());
      try {
        // Awaited before the fetch, so the day is read after the delete; if it throws, no fetch
        // follows.
        await this.momentsRepository.deleteMoment(event.momentId);
        const moments = await this.fetchDay(event.date, event.userId);
        emit(new MomentsLoaded(moments, event.date));
      } catch (error) {
        emit(new MomentsLoadingFailure(error));
        ErrorHandler.handle(error);
      }
    });
  }

  /** A null entry in the reply has nothing to show, so the list leaves it out. */
  private async fetchDay(date: DateTime, userId: string): Promise<Moment[]> {
    const day = await this.momentsRepository.getMoments(date, userId);
    return day.filter((m): m is Moment => m !== null);
  }
}
