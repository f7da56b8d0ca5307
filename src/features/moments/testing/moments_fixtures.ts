/*
 * Sets up the in-memory world that the Moments tests run in: fake Moments and dashboard
 * repositories, an auth holder with a fixed user, and real blocs wired over them. The harness
 * function creates these objects, registers them in the locator under the classes the screens ask
 * for, and returns the same instances, so a test can seed data, drive the screen and then read the
 * call log or the counters. One Moments repository is shared by the list, the dashboard and the
 * form, so what the form saves is there for the next load. The registrations are global and last
 * until the locator is reset.
 */
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { FillMomentBloc } from '@/features/moments/bloc/fill_moment_bloc';
import { MomentBloc } from '@/features/moments/bloc/moment_bloc';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Authorized, Unauthorized, type AuthState } from '@/session/auth/auth_state';
import { MemorySharedLocalStorage } from '@/features/profile/bloc/testing/memory_fakes';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { AbstractDashboardRepository } from '@/repositories/dashboard/abstract_dashboard_repository';
import { DashboardChartData } from '@/repositories/dashboard/models/dashboard_chart_data';
import { HappinessScoreStats } from '@/repositories/dashboard/models/happiness_score_stats';
import { IntroduceQuestion } from '@/repositories/dashboard/models/introduce_question';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import { Moment, type MomentFields } from '@/repositories/moments/models/moment';
import { MomentsPeriodStatistics } from '@/repositories/moments/models/moments_period_statistics';
import { Cubit } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

export const USER_ID = 'u-1';

export function testUser(): AppUser {
  return AppUser.fromJson({
    id: USER_ID,
    email: 'ann@example.com',
    isOnboardingCompleted: true,
    isTestCompleted: true,
    isUserForChatSynced: true,
    profile: { name: 'Ann' },
    settings: { languageCode: 'en' },
  });
}

/** Stands in for the signed-in state: only its state is read by the Moments screens. */
export class FakeAuthBloc extends Cubit<AuthState> {
  constructor(signedIn = true) {
    super(signedIn ? new Authorized(testUser()) : new Unauthorized());
  }

  signOut(): void {
    this.emit(new Unauthorized());
  }

  /**
   * The class extends Cubit and not AuthBloc, so the cast goes through unknown. Anything AuthBloc
   * adds beyond a Cubit's own members is undefined on this object at run time.
   */
  asAuthBloc(): AuthBloc {
    return this as unknown as AuthBloc;
  }
}

/** The Moments endpoints in memory, with a log of the calls and a switch to make them fail. */
export class MemoryMomentsRepository extends AbstractMomentsRepository {
  readonly moments = new Map<string, Moment>();
  readonly calls: string[] = [];
  failNext: Error | null = null;
  private nextId = 1;
  private held: Promise<void> | null = null;

  /** Calls wait until the returned function is run. */
  hold(): () => void {
    // The Promise executor runs at once, so release is already the real resolver when hold
    // returns.
    let release = () => undefined as void;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      // Clearing held first lets later calls pass straight through, while calls already waiting
      // keep the old promise and go on when it resolves.
      this.held = null;
      release();
    };
  }

  /**
   * An id is generated only when the fields have none, so the counter moves only then: the first
   * such Moment is m-1. A given id that already exists replaces the stored Moment.
   */
  add(fields: MomentFields): Moment {
    const moment = new Moment({ ...fields, id: fields.id ?? `m-${this.nextId++}` });
    this.moments.set(moment.id!, moment);
    return moment;
  }

  /**
   * The call is logged before the wait, so a held call already shows in the log. failNext is read
   * after the wait, so an error set while calls are held still applies, and it is cleared before
   * the throw so that just one call fails.
   */
  private async check(call: string): Promise<void> {
    this.calls.push(call);
    if (this.held) await this.held;
    const error = this.failNext;
    if (error) {
      this.failNext = null;
      throw error;
    }
  }

  async getMoments(date: DateTime): Promise<(Moment | null)[]> {
    await this.check(`getMoments ${date.toIso()}`);
    return [...this.moments.values()].filter((m) => DateTimeExtension.isSameDate(m.date, date));
  }

  async getMomentsStat(): Promise<MomentsPeriodStatistics> {
    await this.check('getMomentsStat');
    return MomentsPeriodStatistics.empty();
  }

  async getMoment(momentId: string): Promise<Moment> {
    await this.check(`getMoment ${momentId}`);
    const moment = this.moments.get(momentId);
    if (!moment) throw new Error('Not found');
    return moment;
  }

  async addMoment(moment: Moment): Promise<Moment> {
    await this.check('addMoment');
    // Dropping the incoming id makes add assign a fresh one, as a server would on creation.
    return this.add({ ...moment, id: null });
  }

  async updateMoment(moment: Moment): Promise<Moment> {
    await this.check(`updateMoment ${moment.id}`);
    // An id that isn't stored yet is inserted here, not rejected.
    const saved = new Moment({ ...moment });
    this.moments.set(saved.id!, saved);
    return saved;
  }

  async deleteMoment(momentId: string): Promise<void> {
    await this.check(`deleteMoment ${momentId}`);
    this.moments.delete(momentId);
  }
}

/** The dashboard endpoints in memory; counts the score requests, one per dashboard load. */
export class MemoryDashboardRepository extends AbstractDashboardRepository {
  scoreLoads = 0;
  questions = 0;

  async getScoreByDate(): Promise<HappinessScoreStats> {
    this.scoreLoads += 1;
    return new HappinessScoreStats(60, 2);
  }

  async getDahsboardChartData(): Promise<DashboardChartData> {
    return new DashboardChartData([], []);
  }

  async getSummary(): Promise<string | null> {
    return 'A calm stretch.';
  }

  async getIntroduceQuestion(): Promise<IntroduceQuestion> {
    return new IntroduceQuestion(1, 'How was today?');
  }

  async generateIntroduceQuestion(): Promise<IntroduceQuestion> {
    // Counts generated questions only; reading the current one leaves it alone, which lets a test
    // tell a save from a delete.
    this.questions += 1;
    return new IntroduceQuestion(2, 'What made you smile?');
  }
}

export interface MomentsHarness {
  readonly moments: MemoryMomentsRepository;
  readonly dashboard: MemoryDashboardRepository;
  readonly auth: FakeAuthBloc;
  readonly momentsBloc: MomentsBloc;
  readonly dashboardBloc: DashboardBloc;
  readonly showcaseBloc: ShowcaseOnboardingBloc;
}

/** Registers the holders the Moments screens reach, over memory repositories. */
export function registerMomentsHarness(signedIn = true): MomentsHarness {
  const moments = new MemoryMomentsRepository();
  const dashboard = new MemoryDashboardRepository();
  const auth = new FakeAuthBloc(signedIn);
  const momentsBloc = new MomentsBloc(moments);
  const dashboardBloc = new DashboardBloc(dashboard, moments);
  G.registerSingleton(AuthBloc, auth.asAuthBloc());
  G.registerSingleton(MomentsBloc, momentsBloc);
  G.registerSingleton(DashboardBloc, dashboardBloc);
  G.registerSingleton(IntroduceQuestionCubit, new IntroduceQuestionCubit(dashboard));
  // A factory gives each form its own bloc, which matters because the form closes its bloc when it
  // is done. The singletons above are shared by whoever looks them up.
  G.registerFactory(FillMomentBloc, () => new FillMomentBloc(moments));
  G.registerFactory(MomentBloc, () => new MomentBloc(moments));
  const showcaseBloc = G.registerSingleton(
    ShowcaseOnboardingBloc,
    new ShowcaseOnboardingBloc(new MemorySharedLocalStorage()),
  );
  return { moments, dashboard, auth, momentsBloc, dashboardBloc, showcaseBloc };
}
