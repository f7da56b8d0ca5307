import {
  AbstractSharedLocalStorage,
  StorageKeys,
  type StorageKey,
} from '@/repositories/local_storage/abstract_shared_local_storage';
import { Analytics } from '@/utils/analytics/analytics';
import { Bloc, type Emitter } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { ShowcaseOnboarding, ShowcaseOnboardingExtension } from '../showcase_keys';
import {
  RetakeShowcaseOnboarding,
  type ShowcaseOnboardingEvent,
  StartShowcaseOnboarding,
} from './showcase_onboarding_event';
import {
  ShowcaseOnboardingFailure,
  ShowcaseOnboardingLoading,
  type ShowcaseOnboardingState,
  ShowcaseOnboardingStarted,
} from './showcase_onboarding_state';

/** The pause before a tour shows and before the rest state returns. */
export const SHOWCASE_DELAY_MS = 300;

/** The flag that marks a tour as shown on this device; the auto-tracked tip has none. */
function flagOf(tour: ShowcaseOnboarding): StorageKey | null {
  switch (tour) {
    case ShowcaseOnboarding.home:
      return StorageKeys.isHomeDone;
    case ShowcaseOnboarding.profile:
    case ShowcaseOnboarding.chat:
      // One flag for both: whichever starts first keeps the other away until a retake.
      return StorageKeys.isProfileDone;
    case ShowcaseOnboarding.autoMoments:
      return null;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Decides which tour the screens' tour hosts walk, and remembers which were shown. */
export class ShowcaseOnboardingBloc extends Bloc<ShowcaseOnboardingEvent, ShowcaseOnboardingState> {
  constructor(private readonly storage: AbstractSharedLocalStorage) {
    super(new ShowcaseOnboardingLoading());
    this.on(StartShowcaseOnboarding, (event, emit) => this.start(event.tour, emit));
    this.on(RetakeShowcaseOnboarding, (_event, emit) => this.retake(emit));
  }

  private async start(
    tour: ShowcaseOnboarding,
    emit: Emitter<ShowcaseOnboardingState>,
  ): Promise<void> {
    const flag = flagOf(tour);
    try {
      if (flag !== null && (await this.storage.readBool(flag)) === true) return;
      await wait(SHOWCASE_DELAY_MS);
      // Set when the tour starts, so closing it early still counts as shown.
      if (flag !== null) await this.storage.writeBool(flag, true);
    } catch (error) {
      emit(new ShowcaseOnboardingFailure(error));
      ErrorHandler.handle(error);
      return;
    }
    emit(new ShowcaseOnboardingStarted(ShowcaseOnboardingExtension.keys(tour)));
    void Analytics.log('showcase_started', { tour: ShowcaseOnboardingExtension.name(tour) });
    await wait(SHOWCASE_DELAY_MS);
    emit(new ShowcaseOnboardingLoading());
  }

  private async retake(emit: Emitter<ShowcaseOnboardingState>): Promise<void> {
    try {
      await this.storage.writeBool(StorageKeys.isProfileDone, false);
    } catch (error) {
      emit(new ShowcaseOnboardingFailure(error));
      ErrorHandler.handle(error);
      return;
    }
    emit(new ShowcaseOnboardingStarted(ShowcaseOnboardingExtension.keys(ShowcaseOnboarding.home)));
    void Analytics.log('showcase_retake');
    await wait(SHOWCASE_DELAY_MS);
    emit(new ShowcaseOnboardingLoading());
  }
}
