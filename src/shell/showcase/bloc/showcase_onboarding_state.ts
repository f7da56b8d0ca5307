/*
 * The states the tour bloc emits: at rest, walking a list of anchors, or failed with an error.
 * They share one branded base and compare through props.
 */
import { Equatable } from '@/utils/bloc';

import type { ShowcaseKey } from '../showcase_keys';

abstract class ShowcaseOnboardingStateBase extends Equatable {
  declare private readonly _brand: 'ShowcaseOnboardingState';
}

/**
 * The same name is a value and a type: subclasses extend the abstract class, while annotations get
 * the closed union, which instanceof can narrow.
 */
export const ShowcaseOnboardingState = ShowcaseOnboardingStateBase;
export type ShowcaseOnboardingState =
  ShowcaseOnboardingLoading | ShowcaseOnboardingStarted | ShowcaseOnboardingFailure;

/** No tour running: the initial state and the rest between tours. */
export class ShowcaseOnboardingLoading extends ShowcaseOnboardingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The tour hosts walk these anchors in order. */
export class ShowcaseOnboardingStarted extends ShowcaseOnboardingState {
  constructor(readonly keys: readonly ShowcaseKey[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.keys];
  }
}

export class ShowcaseOnboardingFailure extends ShowcaseOnboardingState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
