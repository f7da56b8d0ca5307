import { Equatable } from '@/utils/bloc';

abstract class CommonOnboardingStateBase extends Equatable {
  declare private readonly _brand: 'CommonOnboardingState';
}

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const CommonOnboardingState = CommonOnboardingStateBase;
export type CommonOnboardingState =
  | CommonOnboardingLoading
  | CommonOnboardingLoaded
  | CommonOnboardingComplited
  | CommonOnboardingLoadingFailure;

export class CommonOnboardingLoading extends CommonOnboardingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CommonOnboardingLoaded extends CommonOnboardingState {
  constructor(
    /** The Happiness Score test is done. */
    readonly isTestCompleted: boolean,
    /** The first stage of the personality test has nothing left to answer. */
    readonly isPsyTestCompleted: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isTestCompleted, this.isPsyTestCompleted];
  }
}

/** The onboarding is marked completed on the server. */
export class CommonOnboardingComplited extends CommonOnboardingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CommonOnboardingLoadingFailure extends CommonOnboardingState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
