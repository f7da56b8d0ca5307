/*
 * Shows push messages as local notifications through a device interface passed in at construction.
 * Setup hands over the icon, permissions and foreground presentation; each message is then reduced
 * to a title and a body and shown on one channel under one fixed id.
 */
import type {
  LocalNotificationChannel,
  LocalNotifications,
} from '@/platform/local_notifications/local_notifications';
import { logger } from '@/utils/logger/logger';

import {
  AbstractLocalNotificationsRepository,
  type PushMessage,
} from './abstract_local_notifications_repository';

export const dailyNotificationChannel: LocalNotificationChannel = {
  id: 'daily notification channel id',
  name: 'daily notification channel name',
  description: 'daily notification description',
  importance: 'max',
  priority: 'max',
};

// One id for every notification, so a new one replaces the one still shown.
const NOTIFICATION_ID = 0;

export class LocalNotificationsRepository extends AbstractLocalNotificationsRepository {
  constructor(private readonly notifications: LocalNotifications) {
    super();
  }

  async initNotifications(): Promise<void> {
    await this.notifications.initialize({
      androidSmallIcon: 'logo',
      applePermissions: {
        alert: true,
        sound: true,
        badge: true,
        provisional: false,
        critical: false,
      },
      foregroundPresentation: { alert: true, sound: true, badge: true, banner: true, list: true },
      // A tap only brings the app forward; push routing handles the push messages themselves.
      onTap: () => {},
      onForegroundNotification: () => {},
    });
    // Reached only once initialize has resolved; if it rejects, nothing is logged and the caller
    // gets the error.
    logger().debug('Notification init');
  }

  showMessage(message: PushMessage): Promise<void> {
    // Only the title and body are taken from the message; its data is not passed on. An empty
    // title stays "", since ?? replaces just null and undefined.
    return this.notifications.show({
      id: NOTIFICATION_ID,
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      channel: dailyNotificationChannel,
    });
  }

  cancelMessage(): Promise<void> {
    return this.notifications.cancelAll();
  }
}
