/*
 * Requests to the health-data holder, each naming the user it acts for; `props` holds the values
 * that decide whether two events are equal.
 */
import type { HealthFetchScope } from '@/repositories/apple_health/models/health_fetch_scope';
import { Equatable } from '@/utils/bloc';

export abstract class HealthDataEvent extends Equatable {
  /**
   * Exists for the type-checker alone and adds no field at run time; being private, it stops a
   * look-alike object from passing as an event.
   */
  declare private readonly _brand: 'HealthDataEvent';
}

/** The connect action of the connection screen. */
export class RequestHealthAccess extends HealthDataEvent {
  constructor(
    readonly userId: string,
    readonly isOnboarding = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.isOnboarding];
  }
}

/** One upload run of the samples recorded since the last one. */
export class FetchHealthData extends HealthDataEvent {
  constructor(
    readonly userId: string,
    readonly scope: HealthFetchScope,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.scope];
  }
}

export class DisconnectAppleHealth extends HealthDataEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}
