import { signedIn } from '@/session/auth/signed_in';
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { DailyCheckBloc } from '@/features/daily_check/public/daily_check_bloc';
import { isDailyCheckSettled } from '@/features/daily_check/public/daily_check_state';
import { LoadMoments } from '@/features/moments/public/moments_event';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { ReloadCompatibilitySection } from '@/features/psy_tests/public/psy_tests_event';
import type { RemotePushMessage } from '@/platform/push_messaging/push_messaging';
import { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateRange } from '@/repositories/dashboard/models/date_range';
import type { Moment } from '@/repositories/moments/models/moment';
import { Analytics } from '@/utils/analytics/analytics';
import type { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { maskPushData } from '@/utils/logger/log_masking';
import { logger } from '@/utils/logger/logger';

import { TabCubit } from '@/shell/tab_cubit';
import { HomeTab } from '@/shell/tab_state';
import {
  firstOfMonth,
  mondayOfWeek,
  pushDate,
  pushMoment,
  pushPeriod,
  pushReportId,
} from './push_message_data';

export type CreateMomentCallback = (date: DateTime, moment?: Moment) => void;
export type PopToHomeCallback = () => void;
export type OpenReportCallback = (reportId: number) => void;

/**
 * A push message as the log shows it: its id and the shape of its data, values kept only under
 * safe keys. The notification's title and body are left out, since they may quote what the user
 * wrote.
 */
export function pushMessageLogForm(message: RemotePushMessage): string {
  return JSON.stringify({ messageId: message.messageId ?? null, data: maskPushData(message.data) });
}

const trackedRoutes = new Set(['moments', 'momentsTab', 'firstAutoTracked', 'review']);

/**
 * Keeps the push messages that opened the app until the home shell is ready for them, then turns
 * each into a tab, a reload and, for some, a screen. Ready means today's check is settled and
 * somebody is signed in, so a push never jumps over the daily check.
 */
export class NotificationsService {
  private _queue: RemotePushMessage[] = [];

  /** Pending messages, oldest first. */
  get queue(): readonly RemotePushMessage[] {
    return this._queue;
  }

  addMessage(message: RemotePushMessage): void {
    logger().debug(pushMessageLogForm(message));
    this._queue = [...this._queue, message];
  }

  clearQueue(): void {
    this._queue = [];
  }

  navigateMessage(
    createMoment: CreateMomentCallback,
    popToHome: PopToHomeCallback,
    openReport: OpenReportCallback,
  ): void {
    if (!isDailyCheckSettled(G.get(DailyCheckBloc).state)) return;
    const auth = signedIn();
    if (!auth) {
      this.clearQueue();
      return;
    }
    const userId = auth.user.id;
    const messages = this._queue;
    for (const message of messages) {
      logger().debug(`from service ${pushMessageLogForm(message)}`);
      popToHome();
      try {
        this.route(message, userId, createMoment, openReport);
      } catch (error) {
        // The steps already taken stay; the next message is still handled.
        ErrorHandler.handle(error);
      }
      const route = message.data.route;
      if (route !== undefined && trackedRoutes.has(route)) {
        void Analytics.log('push_opened', { push_id: message.messageId ?? '' });
      }
    }
    this.clearQueue();
  }

  private route(
    message: RemotePushMessage,
    userId: string,
    createMoment: CreateMomentCallback,
    openReport: OpenReportCallback,
  ): void {
    const data = message.data;
    const tabs = G.get(TabCubit);
    const loadMoments = (date: DateTime, highlight: boolean) =>
      G.get(MomentsBloc).add(new LoadMoments(date, userId, null, highlight));
    switch (data.route) {
      case 'moments': {
        loadMoments(pushDate(data, true), false);
        tabs.setTab(HomeTab.moments);
        return;
      }
      case 'compatibility': {
        G.get(PsyTestsBloc).add(new ReloadCompatibilitySection(userId));
        if (data.event === 'report_ready') openReport(pushReportId(data));
        tabs.setTab(HomeTab.compatibility);
        return;
      }
      case 'momentsTab': {
        const date = pushDate(data, false);
        loadMoments(date, false);
        tabs.setTab(HomeTab.moments);
        if (data.moment === undefined) {
          createMoment(date);
        } else {
          const moment = pushMoment(data.moment);
          createMoment(moment.date, moment);
        }
        return;
      }
      case 'firstAutoTracked': {
        loadMoments(pushDate(data, true), true);
        tabs.setTab(HomeTab.moments);
        return;
      }
      case 'review': {
        const period = pushPeriod(data);
        const date = pushDate(data, false);
        if (period === DashboardPeriod.day) {
          loadMoments(date, false);
          tabs.setTab(HomeTab.moments);
          return;
        }
        const start = period === DashboardPeriod.week ? mondayOfWeek(date) : firstOfMonth(date);
        G.get(DashboardBloc).add(new LoadDashboard(userId, period, new DateRange(start, date)));
        tabs.setTab(HomeTab.dashboard);
        return;
      }
      default:
        return;
    }
  }
}
