/*
 * Runs the notifications repository against an in-memory push service whose token and permission
 * the tests set directly. Each test gets a fresh service, repository and log, so recorded
 * permission requests and log entries belong to that test alone.
 */
import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { NoPushTokenError, NotificationsRepository } from './notifications_repository';

let push: MemoryPushMessaging;
let repository: NotificationsRepository;

beforeEach(() => {
  resetLoggerForTests();
  push = new MemoryPushMessaging();
  push.token = 'secret-push-token';
  repository = new NotificationsRepository(push);
});

describe('initNotifications', () => {
  // A denied permission must give the same result as a granted one: the refusal is no error and
  // the token is still fetched.
  test.each(['authorized', 'denied'] as const)(
    'with permission %s it asks for alerts, badges and sounds, enables auto-init and returns the token',
    async (permission) => {
      push.permission = permission;
      expect(await repository.initNotifications()).toBe('secret-push-token');
      expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
      expect(push.autoInitEnabled).toBe(true);
    },
  );

  test('never writes the token to the log', async () => {
    await repository.initNotifications();
    await repository.refreshToken();
    expect(JSON.stringify(logger().history)).not.toContain('secret-push-token');
  });
});

describe('refreshToken', () => {
  test('returns the token without asking for permission', async () => {
    expect(await repository.refreshToken()).toBe('secret-push-token');
    expect(push.permissionRequests).toEqual([]);
  });
});

// The calls are wrapped in functions because this table is built before `beforeEach` has assigned
// `repository`.
test.each([
  ['initNotifications', () => repository.initNotifications()],
  ['refreshToken', () => repository.refreshToken()],
])('%s fails when the push service has no token', async (_name, call) => {
  push.token = null;
  await expect(call()).rejects.toBeInstanceOf(NoPushTokenError);
});
