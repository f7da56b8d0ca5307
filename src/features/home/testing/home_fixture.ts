/*
 * Stands in for the parts of the app that the home shell rules and the push routing reach through
 * the locator. Code under test resolves its holders from `G` and gets the very objects the
 * returned fixture exposes, so a test sets a state, runs a rule and reads what was recorded.
 * Recorders only store events and never change state in answer to them. The tab cubit, the
 * notifications service and the notifications repository are the real classes, so queueing and
 * routing run for real over an in-memory push source.
 */
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { DailyCheckBloc } from '@/features/daily_check/public/daily_check_bloc';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Authorized, type AuthState, Unauthorized } from '@/session/auth/auth_state';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import {
  AbstractLocalNotificationsRepository,
  type PushMessage,
} from '@/repositories/local_notifications/abstract_local_notifications_repository';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { NotificationsRepository } from '@/repositories/notifications/notifications_repository';
import { serverUser } from '@/testing/app_harness';
import { G } from '@/utils/di/locator';

import { TabCubit } from '@/shell/tab_cubit';
import { InvitationDialog } from '@/shell/invitation_dialog';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import {
  InviteEmpty,
  InviteLoading,
} from '@/features/compatibility/public/compatibility_invite_state';
import { NotificationsService } from '../services/notifications_service';

/** A holder stand-in: a settable state and the events it was given, in order. */
export class Recorder<S = unknown> {
  readonly events: object[] = [];
  readonly calls: string[] = [];
  constructor(public state: S) {}
  add(event: object): void {
    this.events.push(event);
  }
  /**
   * No listener is kept, so changing `state` notifies nobody; a test has to call the matching rule
   * itself.
   */
  subscribe(): () => void {
    return () => undefined;
  }
  /** Events of one class. */
  of<T>(type: abstract new (...args: never[]) => T): T[] {
    // Matching by `instanceof` keeps the order of arrival and gives an empty array when nothing
    // fits.
    return this.events.filter((e): e is T & object => e instanceof type);
  }
}

export class RecordingInvitationDialog extends InvitationDialog {
  readonly invitations: [string, string][] = [];
  show(userName: string, inviteCode: string): void {
    this.invitations.push([userName, inviteCode]);
  }
}

/** The invitation holder's state: `pending` true stands for any flow under way. */
export class InviteRecorder extends Recorder {
  constructor() {
    super(new InviteEmpty());
  }
  set pending(value: boolean) {
    // The shell's rule counts every state other than `InviteEmpty` as pending, so one loading
    // state is enough here.
    this.state = value ? new InviteLoading() : new InviteEmpty();
  }
}

class RecordingLocalNotifications extends AbstractLocalNotificationsRepository {
  readonly shown: PushMessage[] = [];
  async initNotifications(): Promise<void> {}
  async showMessage(message: PushMessage): Promise<void> {
    // An async body runs synchronously up to its first await, so the message is recorded before
    // the call returns and tests can check `shown` without awaiting.
    this.shown.push(message);
  }
  async cancelMessage(): Promise<void> {}
}

/**
 * The id is fixed at "u-1", which the tests expect in events and recorded calls; only the name
 * varies, and "Ann" is what the invitation test expects.
 */
export function signedInState(name = 'Ann'): Authorized {
  return new Authorized(
    AppUser.fromJson(serverUser({ id: 'u-1', profile: { name } })),
    MemoryIdentityProvider.user(),
  );
}

export interface HomeFixture {
  auth: Recorder<AuthState>;
  dailyCheck: Recorder;
  moments: Recorder;
  dashboard: Recorder;
  psyTests: Recorder;
  showcase: Recorder;
  /**
   * The rules call `loadQuestion` directly instead of adding an event, so this recorder needs the
   * method as well.
   */
  introduce: Recorder & { loadQuestion(userId: string): Promise<void> };
  tabs: TabCubit;
  push: MemoryPushMessaging;
  local: RecordingLocalNotifications;
  peers: RecordingInvitationDialog;
  chat: Recorder;
  invite: InviteRecorder;
  service: NotificationsService;
}

/** The holders the home shell's rules and the push routing look up, as recorders. */
export function setUpHomeFixture(signedIn = true): HomeFixture {
  // The reset comes before the registrations so that a second build within one test starts afresh.
  G.reset();
  const auth = new Recorder<AuthState>(signedIn ? signedInState() : new Unauthorized());
  const introduce = Object.assign(new Recorder(null), {
    async loadQuestion(userId: string): Promise<void> {
      // The closure may name `introduce` because it runs only after the assignment is complete.
      introduce.calls.push(`loadQuestion ${userId}`);
    },
  });
  // A null state matches none of the `instanceof` checks, so a resume reloads neither moments nor
  // dashboard until a test sets a loaded state.
  const f: HomeFixture = {
    auth,
    dailyCheck: new Recorder(null),
    moments: new Recorder(null),
    dashboard: new Recorder(null),
    psyTests: new Recorder(null),
    showcase: new Recorder(null),
    introduce,
    tabs: new TabCubit(),
    push: new MemoryPushMessaging(),
    local: new RecordingLocalNotifications(),
    peers: new RecordingInvitationDialog(),
    chat: new Recorder(null),
    invite: new InviteRecorder(),
    service: new NotificationsService(),
  };
  // This cast checks nothing: if a rule starts to use a member that `Recorder` lacks, the failure
  // shows at run time, not when compiling.
  const as = <T>(value: unknown) => value as T;
  G.registerSingleton(AuthBloc, as<AuthBloc>(f.auth));
  G.registerSingleton(DailyCheckBloc, as<DailyCheckBloc>(f.dailyCheck));
  G.registerSingleton(MomentsBloc, as<MomentsBloc>(f.moments));
  G.registerSingleton(DashboardBloc, as<DashboardBloc>(f.dashboard));
  G.registerSingleton(PsyTestsBloc, as<PsyTestsBloc>(f.psyTests));
  G.registerSingleton(ShowcaseOnboardingBloc, as<ShowcaseOnboardingBloc>(f.showcase));
  G.registerSingleton(IntroduceQuestionCubit, as<IntroduceQuestionCubit>(f.introduce));
  G.registerSingleton(TabCubit, f.tabs);
  G.registerSingleton(NotificationsService, f.service);
  // Wrapping `f.push` lets a test deliver a message there and have it reach the callbacks the
  // shell registered on the repository.
  G.registerSingleton(AbstractNotificationsRepository, new NotificationsRepository(f.push));
  G.registerSingleton(AbstractLocalNotificationsRepository, f.local);
  G.registerSingleton(InvitationDialog, f.peers);
  G.registerSingleton(ChatBloc, as<ChatBloc>(f.chat));
  G.registerSingleton(CompatibilityInviteBloc, as<CompatibilityInviteBloc>(f.invite));
  return f;
}
