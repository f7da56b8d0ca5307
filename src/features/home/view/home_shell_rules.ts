import { signedIn } from '@/session/auth/signed_in';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { LoadChatHistory } from '@/features/chat/public/chat_event';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import { InviteEmpty } from '@/features/compatibility/public/compatibility_invite_state';
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { DashboardLoaded } from '@/features/dashboard/public/dashboard_state';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { DailyCheckBloc } from '@/features/daily_check/public/daily_check_bloc';
import { FetchDailyCheck } from '@/features/daily_check/public/daily_check_event';
import {
  DailyCheckAnswered,
  DailyCheckLoaded,
  type DailyCheckState,
  isDailyCheckSettled,
} from '@/features/daily_check/public/daily_check_state';
import type { CompletionHandle } from '@/features/moments/public/completion_handle';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { LoadMoments } from '@/features/moments/public/moments_event';
import { MomentsLoaded } from '@/features/moments/public/moments_state';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { RefreshUser } from '@/session/auth/auth_event';
import { AuthFailure, Authorized } from '@/session/auth/auth_state';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import {
  LoadPsyTests,
  ReloadCompatibilitySection,
} from '@/features/psy_tests/public/psy_tests_event';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { StartShowcaseOnboarding } from '@/shell/showcase/bloc/showcase_onboarding_event';
import { ShowcaseOnboarding } from '@/shell/showcase/showcase_keys';
import type { AppEvents, ConnectivityResult } from '@/platform/app_events/app_events';
import type { RemotePushMessage } from '@/platform/push_messaging/push_messaging';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import type { Moment } from '@/repositories/moments/models/moment';
import { AbstractLocalNotificationsRepository } from '@/repositories/local_notifications/abstract_local_notifications_repository';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { Analytics } from '@/utils/analytics/analytics';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger } from '@/utils/logger/logger';

import { TabCubit } from '@/shell/tab_cubit';
import { HomeTab, type TabState } from '@/shell/tab_state';
import { InvitationDialog } from '@/shell/invitation_dialog';
import { NotificationsService, pushMessageLogForm } from '../services/notifications_service';

export const HOME_ROUTE = 'HomeTabScreenRoute';
export const DAILY_CHECK_ROUTE = 'DailyCheckScreenRoute';
/** The wait after the first frame before the launch message is acted on. */
export const FIRST_PUSH_DELAY_MS = 750;

/** The navigation the shell's rules need; the screen binds it to the root stack. */
export interface HomeShellNavigation {
  topRouteName(): string | undefined;
  pushDailyCheck(): void;
  createMoment(date: DateTime, moment?: Moment): void;
  popToHome(): void;
  openReport(reportId: number): void;
}

/** The invite id of an app link "…/invite/<id>/…", or null for a link of any other shape. */
export function inviteIdOf(url: string): string | null {
  const withoutScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutScheme.split(/[?#]/)[0] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length < 2 || segments[0] !== 'invite') return null;
  try {
    return decodeURIComponent(segments[1]);
  } catch {
    return null;
  }
}

const silent: CompletionHandle = { complete: () => undefined };

function report(task: Promise<unknown>): void {
  task.catch((error: unknown) => ErrorHandler.handle(error));
}

/**
 * The rules of the home shell: what it does when the app resumes, the network returns, a push
 * message or an app link arrives, the day's check changes or a tab is chosen. Holders are looked
 * up when a rule runs, so a shell that outlives a sign-out talks to the new ones.
 */
export class HomeShellRules {
  private lastConnectivity: ConnectivityResult = 'mobile';
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    private readonly navigation: HomeShellNavigation,
    private readonly events: AppEvents,
  ) {}

  private get authorized(): Authorized | null {
    return signedIn();
  }

  /** Set-up, in order; the launch message waits for `afterFirstFrame`. */
  setUp(): void {
    this.subscriptions.push(this.events.onResume(() => this.onResume()));
    this.subscriptions.push(
      this.events.onConnectivityChanged((results) => this.onConnectivityChanged(results)),
    );
    const user = this.authorized;
    if (user) G.get(DailyCheckBloc).add(new FetchDailyCheck(user.user.id));
    const push = G.get(AbstractNotificationsRepository);
    this.subscriptions.push(
      push.onForegroundMessage((message) => this.onForegroundMessage(message)),
    );
    this.subscriptions.push(push.onMessageOpenedApp((message) => this.onOpenedAppMessage(message)));
    try {
      this.subscriptions.push(this.events.onAppLink((url) => this.onAppLink(url)));
    } catch (error) {
      // The shell goes on without app links.
      ErrorHandler.handle(error);
    }
  }

  /** After the first frame: the message that launched the app, once the wait is over. */
  afterFirstFrame(): () => void {
    if (!this.authorized) return () => undefined;
    const timer = setTimeout(() => this.handlePushQueue(), FIRST_PUSH_DELAY_MS);
    return () => clearTimeout(timer);
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  handlePushQueue(): void {
    const nav = this.navigation;
    G.get(NotificationsService).navigateMessage(
      (date, moment) => nav.createMoment(date, moment),
      () => nav.popToHome(),
      (reportId) => nav.openReport(reportId),
    );
  }

  onDailyCheckState(state: DailyCheckState): void {
    if (state instanceof DailyCheckLoaded && state.hasQuestions) {
      // A reload while the check is already open (a resume, a further question) must not stack a second one.
      if (this.navigation.topRouteName() !== DAILY_CHECK_ROUTE) this.navigation.pushDailyCheck();
      return;
    }
    if (!isDailyCheckSettled(state)) return;
    this.handlePushQueue();
    // An answered check closes its own page back to the shell on this same state.
    const top = this.navigation.topRouteName();
    const onHome =
      top === HOME_ROUTE || (state instanceof DailyCheckAnswered && top === DAILY_CHECK_ROUTE);
    if (onHome && !this.invitationPending()) {
      G.get(ShowcaseOnboardingBloc).add(new StartShowcaseOnboarding(ShowcaseOnboarding.home));
    }
  }

  onResume(): void {
    const user = this.authorized;
    if (!user) {
      this.recoverUser();
      return;
    }
    const userId = user.user.id;
    report(G.get(IntroduceQuestionCubit).loadQuestion(userId));
    const moments = G.get(MomentsBloc).state;
    if (moments instanceof MomentsLoaded) {
      G.get(MomentsBloc).add(new LoadMoments(moments.date, userId, silent, false));
    }
    const dashboard = G.get(DashboardBloc).state;
    if (dashboard instanceof DashboardLoaded) {
      G.get(DashboardBloc).add(
        new LoadDashboard(userId, dashboard.period, dashboard.range, silent),
      );
    }
    G.get(PsyTestsBloc).add(new LoadPsyTests(userId));
    G.get(DailyCheckBloc).add(new FetchDailyCheck(userId));
  }

  onConnectivityChanged(results: readonly ConnectivityResult[]): void {
    if (this.lastConnectivity === 'none') {
      const user = this.authorized;
      if (user) {
        const userId = user.user.id;
        const now = DateTime.now();
        G.get(DashboardBloc).add(
          new LoadDashboard(userId, DashboardPeriod.day, new DateRange(now, now)),
        );
        G.get(MomentsBloc).add(new LoadMoments(now, userId, null, false));
        G.get(ChatBloc).add(new LoadChatHistory(userId));
        report(G.get(IntroduceQuestionCubit).loadQuestion(userId));
      } else {
        G.get(AuthBloc).add(new RefreshUser());
      }
    }
    // An empty list says nothing new: the last known result stays.
    const last = results[results.length - 1];
    if (last !== undefined) this.lastConnectivity = last;
  }

  onForegroundMessage(message: RemotePushMessage): void {
    logger().debug(pushMessageLogForm(message));
    const user = this.authorized;
    if (message.data.route === 'compatibility' && user) {
      G.get(PsyTestsBloc).add(new ReloadCompatibilitySection(user.user.id));
    }
    report(G.get(AbstractLocalNotificationsRepository).showMessage(message));
  }

  onOpenedAppMessage(message: RemotePushMessage): void {
    G.get(NotificationsService).addMessage(message);
    this.handlePushQueue();
  }

  onAppLink(url: string): void {
    const inviteId = inviteIdOf(url);
    if (inviteId === null) return;
    G.get(TabCubit).setTab(HomeTab.compatibility);
    const user = this.authorized;
    if (user && G.isRegistered(InvitationDialog)) {
      G.get(InvitationDialog).show(user.userName, inviteId);
    }
  }

  /** The tour and analytics part of the tab listener; the screen switches the page. */
  onTabState(state: TabState): void {
    if (state.index === HomeTab.profile && this.navigation.topRouteName() === HOME_ROUTE) {
      G.get(ShowcaseOnboardingBloc).add(new StartShowcaseOnboarding(ShowcaseOnboarding.profile));
    }
    if (state.index <= HomeTab.tests) void Analytics.log('tab_selected', { index: state.index });
  }

  /** A failed background reload leaves `AuthFailure`; reloading the user ends it. */
  private recoverUser(): void {
    if (G.get(AuthBloc).state instanceof AuthFailure) G.get(AuthBloc).add(new RefreshUser());
  }

  private invitationPending(): boolean {
    return !(G.get(CompatibilityInviteBloc).state instanceof InviteEmpty);
  }
}
