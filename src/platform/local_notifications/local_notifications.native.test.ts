/*
 * Checks how the notification adapter turns its settings and notifications into expo-notifications
 * calls on Android and iOS. The assertions read the calls recorded by mocked library functions, so
 * the clean-up before and after each test keeps one test's calls and platform from reaching the
 * next.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ExpoLocalNotifications } from './local_notifications.native';

const channel = {
  id: 'daily',
  name: 'Daily',
  description: 'Daily notes',
  importance: 'max',
  priority: 'max',
} as const;

const notification = (title: string) => ({ id: 0, title, body: 'b', channel });

// Forgets recorded calls but keeps mock implementations; the call counts and the `mock.calls[0]`
// lookups below rely on starting from none.
beforeEach(() => jest.clearAllMocks());

// The Android test overwrites this shared value, and the iOS test expects to find 'ios' without
// setting it.
afterEach(() => {
  Platform.OS = 'ios';
});

test('on Android the channel is created once with maximal importance and every post uses it', async () => {
  Platform.OS = 'android';
  // One instance serves both posts because the record of created channels lives in the instance; a
  // second instance would create the channel again.
  const device = new ExpoLocalNotifications();
  await device.show(notification('First'));
  await device.show(notification('Second'));
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('daily', {
    name: 'Daily',
    description: 'Daily notes',
    importance: Notifications.AndroidImportance.MAX,
  });
  // Both posts carry the numeric id 0, which must reach the library as the string '0'.
  expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map((c) => c[0])).toEqual(
    ['First', 'Second'].map((title) => ({
      identifier: '0',
      content: { title, body: 'b', priority: Notifications.AndroidNotificationPriority.MAX },
      trigger: { channelId: 'daily' },
    })),
  );
});

test('on iOS it asks for the permissions given and posts at once', async () => {
  const device = new ExpoLocalNotifications();
  await device.initialize({
    androidSmallIcon: 'logo',
    applePermissions: {
      alert: true,
      sound: true,
      badge: true,
      provisional: false,
      critical: false,
    },
    foregroundPresentation: { alert: true, sound: true, badge: true, banner: true, list: true },
    onTap: () => {},
    onForegroundNotification: () => {},
  });
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: {
      allowAlert: true,
      allowSound: true,
      allowBadge: true,
      allowProvisional: false,
      allowCriticalAlerts: false,
    },
  });
  // Takes the handler that `initialize` gave to the library and calls it directly. An empty object
  // will do as its argument because the handler answers from the settings alone.
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
  await expect(handler?.handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
  await device.show(notification('Hi'));
  expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  // A null trigger means the notification is posted immediately.
  expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0].trigger).toBeNull();
});

test('cancelAll removes shown and pending notifications', async () => {
  await new ExpoLocalNotifications().cancelAll();
  expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalled();
  expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
});
