import { Equatable } from '@/utils/bloc';

import type { ShowcaseOnboarding } from '../showcase_keys';

export abstract class ShowcaseOnboardingEvent extends Equatable {
  declare private readonly _brand: 'ShowcaseOnboardingEvent';
}

/** A screen asks for a tour; tours with a flag start once per device. */
export class StartShowcaseOnboarding extends ShowcaseOnboardingEvent {
  constructor(readonly tour: ShowcaseOnboarding) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tour];
  }
}

/** "View Onboarding": shows the home tour again and re-arms the profile and chat tours. */
export class RetakeShowcaseOnboarding extends ShowcaseOnboardingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
