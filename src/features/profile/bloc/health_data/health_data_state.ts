import { Equatable } from '@/utils/bloc';

/** No state carries fields that count for equality: two of one class are equal. */
abstract class HealthDataStateBase extends Equatable {
  declare private readonly _brand: 'HealthDataState';

  get props(): readonly unknown[] {
    return [];
  }
}

export const HealthDataState = HealthDataStateBase;
export type HealthDataState =
  | HealthDataInitial
  | HealthDataLoading
  | HealthDataSended
  | HealthDataAccessDenied
  | HealthDataLoadingFailure
  | HealthDataAccessGranted
  | HealthDataConnected;

/**
 * Nothing has run yet. A state of its own rather than "loading", so that a screen can tell a
 * run under way from a holder that has not been asked anything.
 */
export class HealthDataInitial extends HealthDataState {
  // Field-less states told apart by the type-checker too, not only by `instanceof`.
  declare private readonly _kind: 'initial';
}

/** A run, connect or disconnect is under way. */
export class HealthDataLoading extends HealthDataState {
  declare private readonly _kind: 'loading';
}

/** An upload run ended, with or without data. */
export class HealthDataSended extends HealthDataState {
  declare private readonly _kind: 'sended';
  static readonly instance = new HealthDataSended();
}

/** The connection was switched off. */
export class HealthDataAccessDenied extends HealthDataState {
  declare private readonly _kind: 'accessDenied';
}

export class HealthDataLoadingFailure extends HealthDataState {
  declare private readonly _kind: 'failure';
  constructor(readonly error: unknown) {
    super();
  }
}

/** Read access was granted. */
export class HealthDataAccessGranted extends HealthDataState {
  declare private readonly _kind: 'accessGranted';
}

/** The connection was switched on and the server user now says so. */
export class HealthDataConnected extends HealthDataState {
  declare private readonly _kind: 'connected';
}
