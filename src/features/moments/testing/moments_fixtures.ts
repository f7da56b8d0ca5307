import { Authorized, Unauthorized, type AuthState } from '@/features/profile/bloc/auth/auth_state';
import type { AuthBloc } from '@/features/profile/bloc/auth/auth_bloc';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import { Moment, type MomentFields } from '@/repositories/moments/models/moment';
import { MomentsPeriodStatistics } from '@/repositories/moments/models/moments_period_statistics';
import { Cubit } from '@/utils/bloc';
import type { DateTime } from '@/utils/date_time';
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

  add(fields: MomentFields): Moment {
    const moment = new Moment({ ...fields, id: fields.id ?? `m-${this.nextId++}` });
    this.moments.set(moment.id!, moment);
    return moment;
  }

  private check(call: string): void {
    this.calls.push(call);
    const error = this.failNext;
    if (error) {
      this.failNext = null;
      throw error;
    }
  }

  async getMoments(date: DateTime): Promise<(Moment | null)[]> {
    this.check(`getMoments ${date.toIso()}`);
    return [...this.moments.values()].filter((m) => DateTimeExtension.isSameDate(m.date, date));
  }

  async getMomentsStat(): Promise<MomentsPeriodStatistics> {
    this.check('getMomentsStat');
    return MomentsPeriodStatistics.empty();
  }

  async getMoment(momentId: string): Promise<Moment> {
    this.check(`getMoment ${momentId}`);
    const moment = this.moments.get(momentId);
    if (!moment) throw new Error('Not found');
    return moment;
  }

  async addMoment(moment: Moment): Promise<Moment> {
    this.check('addMoment');
    return this.add({ ...moment, id: null });
  }

  async updateMoment(moment: Moment): Promise<Moment> {
    this.check(`updateMoment ${moment.id}`);
    const saved = new Moment({ ...moment });
    this.moments.set(saved.id!, saved);
    return saved;
  }

  async deleteMoment(momentId: string): Promise<void> {
    this.check(`deleteMoment ${momentId}`);
    this.moments.delete(momentId);
  }
}
