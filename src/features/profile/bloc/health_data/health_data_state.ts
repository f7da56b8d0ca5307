import { Equatable } from '@/utils/bloc';

/** No state carries fields that count for equality: two of one class are equal. */
export abstract class HealthDataState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Nothing has run yet. A state of its own rather than "loading", so that a screen can tell a
 * run under way from a holder that has not been asked anything.
 */
export class HealthDataInitial extends HealthDataState {}

/** A run, connect or disconnect is under way. */
export class HealthDataLoading extends HealthDataState {}

/** An upload run ended, with or without data. */
export class HealthDataSended extends HealthDataState {
  static readonly instance = new HealthDataSended();
}

/** The connection was switched off. */
export class HealthDataAccessDenied extends HealthDataState {}

export class HealthDataLoadingFailure extends HealthDataState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Read access was granted. */
export class HealthDataAccessGranted extends HealthDataState {}

/** The connection was switched on and the server user now says so. */
export class HealthDataConnected extends HealthDataState {}
