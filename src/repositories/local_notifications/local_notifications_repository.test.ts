/*
 * Runs the notifications repository against an in-memory device and checks what that device ends
 * up holding. Each test gets a new device and a reset logger, so settings, shown notifications and
 * log history come from that test alone. Shown notifications are looked up in a map by their id.
 */
import { MemoryLocalNotifications } from '@/platform/local_notifications/memory_local_notifications';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { LocalNotificationsRepository } from './local_notifications_repository';

/**
 * Spelled out instead of imported, so changing a channel text in the repository fails a test here.
 */
const channel = {
  id: 'daily notification channel id',
  name: 'daily notification channel name',
  description: 'daily notification description',
  importance: 'max',
  priority: 'max',
};

let device: MemoryLocalNotifications;
let repository: LocalNotificationsRepository;

beforeEach(() => {
  resetLoggerForTests();
  device = new MemoryLocalNotifications();
  repository = new LocalNotificationsRepository(device);
});

test('initNotifications sets up the device and then logs "Notification init"', async () => {
  await repository.initNotifications();
  expect(device.settings).toMatchObject({
    androidSmallIcon: 'logo',
    applePermissions: {
      alert: true,
      sound: true,
      badge: true,
      provisional: false,
      critical: false,
    },
    foregroundPresentation: { alert: true, sound: true, badge: true, banner: true, list: true },
  });
  expect(logger().history.map((e) => e.message)).toEqual(['Notification init']);
});

test('two foreground pushes in a row leave one notification: the second', async () => {
  await repository.showMessage({ data: {}, notification: { title: 'First', body: 'one' } });
  await repository.showMessage({ data: {}, notification: { title: 'Second', body: 'two' } });
  // Both pushes are shown under id 0, so the second overwrites the first in the map.
  expect([...device.shown.values()]).toEqual([{ id: 0, title: 'Second', body: 'two', channel }]);
});

test('a push without a notification part shows no title and no body', async () => {
  await repository.showMessage({ data: { route: 'moments' } });
  // The missing texts must arrive as null, not undefined.
  expect(device.shown.get(0)).toMatchObject({ title: null, body: null });
});

test('cancelMessage removes the shown notification', async () => {
  await repository.showMessage({ data: {}, notification: { title: 'First', body: 'one' } });
  await repository.cancelMessage();
  expect(device.shown.size).toBe(0);
});
