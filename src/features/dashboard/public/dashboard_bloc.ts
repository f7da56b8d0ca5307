import type { AbstractDashboardRepository } from '@/repositories/dashboard/abstract_dashboard_repository';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import { Bloc } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';
import { LatestRequest } from '@/utils/bloc/latest_request';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { LoadDashboard, type DashboardEvent } from './dashboard_event';
import {
  DashboardLoaded,
  DashboardLoading,
  DashboardLoadingFailure,
  type DashboardState,
} from './dashboard_state';

/** Waits for every request, then fails with the first failure in the given order. */
async function allOrFirstError<T extends readonly unknown[]>(
  tasks: readonly [...{ [K in keyof T]: Promise<T[K]> }],
): Promise<T> {
  const results = await Promise.allSettled(tasks);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((r) => (r as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/** Score, Moment statistics, chart or the day's Moments, and the summary of one period. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  /** Loads overlap freely; only the one asked for last may change what is shown. */
  private readonly _latestLoad = new LatestRequest();
  /** Loads with a loading state that have not finished yet. */
  private readonly _loadsInFlight = new Set<LoadDashboard>();
  /** The load asked for last: the one whose states may still be shown. */
  private _latest: LoadDashboard | null = null;
  /** The load whose state is the current one. */
  private _shown: LoadDashboard | null = null;

  constructor(
    private readonly dashboardRepository: AbstractDashboardRepository,
    private readonly momentsRepository: AbstractMomentsRepository,
  ) {
    super(new DashboardLoading());

    this.on(LoadDashboard, async (event, emit) => {
      // Several screens react to one saved Moment; the same reload asked again while it runs
      // would only fetch the same data twice and flash the loading state again.
      if (event.completer === null) {
        for (const running of this._loadsInFlight) if (running.equals(event)) return;
        this._loadsInFlight.add(event);
      }
      const isLatest = this._latestLoad.begin();
      this._latest = event;
      const show = (state: DashboardState) => {
        if (!isLatest()) return;
        this._shown = event;
        emit(state);
      };
      const { userId, period, range } = event;
      try {
        if (event.completer === null) show(new DashboardLoading());
        const isDay = period === DashboardPeriod.day;
        const [stats, statistics, periodData] = await allOrFirstError([
          this.dashboardRepository.getScoreByDate(range, userId),
          this.momentsRepository.getMomentsStat(range.start, range.end, userId),
          isDay
            ? this.momentsRepository.getMoments(range.start, userId)
            : this.dashboardRepository.getDahsboardChartData(range, userId),
        ] as const);
        const loaded = new DashboardLoaded({
          stats,
          statistics,
          moments: Array.isArray(periodData) ? periodData : [],
          summary: null,
          range,
          period,
          chartData: Array.isArray(periodData) ? null : periodData,
        });
        show(loaded);
        if (isDay || !isLatest()) return;
        try {
          const summary = await this.dashboardRepository.getSummary(range, userId);
          show(loaded.copyWith({ summary: summary ?? '' }));
        } catch (error) {
          // The score and chart stay; only the summary area shows the failure and its retry.
          show(loaded.copyWith({ summary: null, summaryFailure: error }));
          ErrorHandler.handle(error);
        }
      } catch (error) {
        show(new DashboardLoadingFailure(error));
        ErrorHandler.handle(error);
      } finally {
        this._loadsInFlight.delete(event);
        event.completer?.complete();
      }
    });
  }

  /**
   * The holder outlives sign-outs: whether the current state is this user's, and not one left
   * behind by whoever was signed in before.
   */
  isShownFor(userId: string | null): boolean {
    return userId !== null && this._shown?.userId === userId;
  }

  /**
   * Today's day load of this user when it is running or has loaded, so a first load asked for
   * again (the card mounting after sign-in already started it) need not go out twice.
   */
  todayLoadFor(userId: string, now: DateTime = DateTime.now()): LoadDashboard | null {
    const latest = this._latest;
    if (latest === null || latest.userId !== userId || latest.period !== DashboardPeriod.day)
      return null;
    if (this.state instanceof DashboardLoadingFailure) return null;
    return DateTimeExtension.isSameDate(latest.range.start, now) ? latest : null;
  }
}
