/*
 * Turns three events into health-store reads, server calls and states. An upload run claims the
 * process guard, sets a stored flag, works out its start from the last upload time, collects
 * samples, posts them and then moves that time forward. The guard keeps runs of one process apart,
 * while the stored flag outlives the process and so can be found left over. Connecting and
 * disconnecting change the server user first and then ask the auth holder to reload it. Errors in
 * all three end in a failure state and go to the error handler.
 */
import type { HealthSampleMap } from '@/platform/health_store/health_store';
import type { AbstractAppleHealthRepository } from '@/repositories/apple_health/abstract_apple_health_repository';
import { HealthFetchScope } from '@/repositories/apple_health/models/health_fetch_scope';
import { categoryTypes, quatityTypes } from '@/repositories/apple_health/models/health_types';
import { sampleCounts } from '@/repositories/apple_health/models/sample_counts';
import {
  type AbstractSharedLocalStorage,
  StorageKeys,
} from '@/repositories/local_storage/abstract_shared_local_storage';
import { Bloc, type Emitter } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger } from '@/utils/logger/logger';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { RefreshUser } from '@/session/auth/auth_event';
import { fetchWindowStart } from './fetch_window';
import {
  DisconnectAppleHealth,
  FetchHealthData,
  type HealthDataEvent,
  RequestHealthAccess,
} from './health_data_event';
import { type HealthFetchGuard, processHealthFetchGuard } from './health_fetch_guard';
import {
  HealthDataAccessDenied,
  HealthDataConnected,
  HealthDataInitial,
  HealthDataLoading,
  HealthDataLoadingFailure,
  HealthDataSended,
  type HealthDataState,
} from './health_data_state';

const PROCESSING = StorageKeys.isHealthFetchProcessing;

/** The signed-in user's health-data uploads and the health connection switch. */
export class HealthDataBloc extends Bloc<HealthDataEvent, HealthDataState> {
  /**
   * The clock and the guard can be replaced, for instance to fix the time; by default every holder
   * of the process shares one guard.
   */
  constructor(
    private readonly repository: AbstractAppleHealthRepository,
    private readonly storage: AbstractSharedLocalStorage,
    private readonly now: () => DateTime = DateTime.now,
    private readonly guard: HealthFetchGuard = processHealthFetchGuard,
  ) {
    super(new HealthDataInitial());
    this.on(RequestHealthAccess, (event, emit) => this.request(event, emit));
    // Uploads added to this holder wait for one another; the guard is still needed against runs
    // started by other holders.
    this.on(FetchHealthData, (event, emit) => this.fetch(event, emit), {
      transformer: 'sequential',
    });
    this.on(DisconnectAppleHealth, (event, emit) => this.disconnect(event, emit));
  }

  /** Shows the signed-in user's new health fields; nothing when no app is running around us. */
  private refreshUser(): void {
    if (G.isRegistered(AuthBloc)) G.get(AuthBloc).add(new RefreshUser());
  }

  private async request(event: RequestHealthAccess, emit: Emitter<HealthDataState>) {
    emit(new HealthDataLoading());
    try {
      if (!(await this.repository.requestAccess())) {
        emit(new HealthDataAccessDenied());
        return;
      }
      // The server must have the new value before the reload, or the reloaded user would still
      // show the old one.
      await this.repository.updateHealthStatus(event.userId, true);
      this.refreshUser();
      emit(new HealthDataConnected());
    } catch (error) {
      emit(new HealthDataLoadingFailure(error));
      ErrorHandler.handle(error);
    }
  }

  /**
   * The claim comes first and outside the `try`, so a refused run cannot reach the `finally` and
   * release a claim or clear a flag that belongs to another run.
   */
  private async fetch(event: FetchHealthData, emit: Emitter<HealthDataState>) {
    if (!this.guard.tryClaim()) {
      // Another holder of this process is mid-run; the flag is its to clear.
      logger().info('processing: true');
      return;
    }
    let cleared = false;
    const clear = async () => {
      if (cleared) return;
      // Set before the write, so each run tries to clear the flag at most once, even when that
      // write fails.
      cleared = true;
      await this.storage.writeBool(PROCESSING, false);
    };
    try {
      const processing = (await this.storage.readBool(PROCESSING)) ?? false;
      logger().info(`processing: ${processing}`);
      // No run of this process holds it: a killed run left it behind, and this run clears it.
      if (processing) return;
      emit(new HealthDataLoading());
      await this.storage.writeBool(PROCESSING, true);
      await this.repository.requestAccess();
      if (event.scope === HealthFetchScope.manual) await this.ensureObserver();

      // Read once, before collecting, and stored later as the last upload time. Samples recorded
      // while the upload is under way then fall into the next window instead of being skipped.
      const now = this.now();
      const last = await this.repository.getLastHeathDataFetch(event.userId);
      logger().info(`Last fetch date: ${last}`);
      logger().info(`now date: ${now}`);
      const from = fetchWindowStart(now, last);
      if (from === null) {
        // Cleared before the state goes out, so whoever reacts to the end of the run already finds
        // the flag off.
        await clear();
        emit(HealthDataSended.instance);
        return;
      }

      const data = await this.collect(from, event.scope);
      logger().info(`Data: ${JSON.stringify(sampleCounts(data))}`);
      // Leaves the last upload time as it was, so the next run looks at this stretch again and can
      // pick up samples that arrive late.
      if (data.length === 0) {
        logger().info('data empty');
        await clear();
        emit(HealthDataSended.instance);
        return;
      }
      // The same array under a wider type, not a copy: the characteristics are pushed onto `data`
      // itself, after the counts and the empty check.
      const body: Record<string, unknown>[] = data;
      if (event.scope === HealthFetchScope.manual) {
        body.push(await this.repository.requestCharacteristic());
      }
      await this.repository.sendData(body, event.userId, event.scope);
      // Must follow the upload: if sending throws, the time stays put and the same samples are
      // collected again.
      await this.repository.updateLastFetchDate(now, event.userId);
      logger().info('fetch done');
      if (event.scope === HealthFetchScope.manual) this.refreshUser();
      await clear();
      emit(HealthDataSended.instance);
    } catch (error) {
      emit(new HealthDataLoadingFailure(error));
      // A failure to clear is swallowed here so that the error that ended the run is still the one
      // reported.
      await clear().catch(() => undefined);
      ErrorHandler.handle(error);
    } finally {
      try {
        // Does the clearing for the early return on a leftover flag; on the other paths it has
        // already been tried and this does nothing.
        await clear();
      } catch (error) {
        ErrorHandler.handle(error);
      } finally {
        // In the innermost `finally`, so a failing storage write cannot leave the claim taken and
        // block later runs of the process.
        this.guard.release();
      }
    }
  }

  private async ensureObserver(): Promise<void> {
    // Both a missing and a false flag lead to a set-up attempt. The flag is written after a
    // positive answer, so a refused set-up is tried again on the next manual run.
    if ((await this.storage.readBool(StorageKeys.isAhObserverEnabled)) === true) return;
    const on = await this.repository.setObserver();
    logger().info(`observer status: ${on}`);
    if (on) await this.storage.writeBool(StorageKeys.isAhObserverEnabled, true);
  }

  /** Quantities always; sleep and workouts only for a manual run. One read at a time. */
  private async collect(from: DateTime, scope: HealthFetchScope): Promise<HealthSampleMap[]> {
    const data: HealthSampleMap[] = [];
    for (const type of quatityTypes)
      data.push(...(await this.repository.requestQuantity(type, from)));
    logger().info(`${data.length}`);
    if (scope !== HealthFetchScope.manual) return data;
    for (const type of categoryTypes) {
      data.push(...(await this.repository.requestCategory(type, from)));
      logger().info(`${data.length}`);
    }
    data.push(...(await this.repository.requestWorkout(from)));
    logger().info(`${data.length}`);
    return data;
  }

  /**
   * The server comes first: if it fails, the observer flag and background delivery stay as they
   * were. Called without a second argument, the status update sends "not connected".
   */
  private async disconnect(event: DisconnectAppleHealth, emit: Emitter<HealthDataState>) {
    try {
      emit(new HealthDataLoading());
      await this.repository.updateHealthStatus(event.userId);
      await this.storage.writeBool(StorageKeys.isAhObserverEnabled, false);
      await this.repository.dascardObserver();
      this.refreshUser();
      emit(new HealthDataAccessDenied());
    } catch (error) {
      emit(new HealthDataLoadingFailure(error));
      ErrorHandler.handle(error);
    }
  }
}
