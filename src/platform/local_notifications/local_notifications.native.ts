/*
 * Posts and removes device notifications through expo-notifications. `initialize` installs the
 * foreground handler and the listeners and, on iOS, asks for permissions; `show` makes sure the
 * Android channel exists before it posts. Created channels and active listeners are remembered per
 * instance.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  LocalNotificationsSettings,
} from './local_notifications';

// The Android small icon is a build setting of expo-notifications' config plugin ("icon"), not
// something that can be chosen at run time.
export class ExpoLocalNotifications implements LocalNotifications {
  /**
   * Ids of the channels this instance has created; it stays empty on platforms other than Android.
   */
  private readonly channels = new Set<string>();
  private readonly subscriptions: { remove(): void }[] = [];

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    const shown = settings.foregroundPresentation;
    // Decides how a notification arriving in the foreground is presented. A banner needs both
    // flags: `alert` true with `banner` false shows none.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: shown.alert && shown.banner,
        shouldShowList: shown.list,
        shouldPlaySound: shown.sound,
        shouldSetBadge: shown.badge,
      }),
    });
    // `splice(0)` empties the list and returns the old listeners, so a repeated `initialize`
    // replaces them and one tap does not call `onTap` twice.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.subscriptions.push(
      Notifications.addNotificationResponseReceivedListener(() => settings.onTap()),
      Notifications.addNotificationReceivedListener(() => settings.onForegroundNotification()),
    );
    if (Platform.OS === 'ios') {
      const ask = settings.applePermissions;
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: ask.alert,
          allowSound: ask.sound,
          allowBadge: ask.badge,
          allowProvisional: ask.provisional,
          allowCriticalAlerts: ask.critical,
        },
      });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.ensureChannel(notification.channel);
    // The id becomes the identifier, 7 giving "7", so a later post with the same id replaces the
    // earlier one. Neither trigger holds a time, so both post at once; the Android one only names
    // the channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  }

  async cancelAll(): Promise<void> {
    // Pending notifications go first, so one that falls due between the two calls is still
    // dismissed by the second.
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  private async ensureChannel(channel: LocalNotificationChannel): Promise<void> {
    if (Platform.OS !== 'android' || this.channels.has(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
    // Remembered only after creation succeeds, so a failed attempt is repeated by the next `show`.
    this.channels.add(channel.id);
  }
}
