import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import { Equatable } from '@/utils/bloc';

export abstract class CommonOnboardingEvent extends Equatable {
  declare private readonly _brand: 'CommonOnboardingEvent';
}

/** Asks the server which onboarding steps are done. */
export class LoadOnboardingStatus extends CommonOnboardingEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Marks the user's onboarding completed on the server. */
export class CompliteOnboarding extends CommonOnboardingEvent {
  constructor(readonly user: AppUser) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}
