/*
 * Checks how the adapter translates permission codes, tokens and messages, with the messaging
 * module's functions mocked. Replies queued by `mockResolvedValueOnce` serve a single call, so
 * they don't carry over once used.
 */
import * as Messaging from '@react-native-firebase/messaging';

import { FirebasePushMessaging } from './push_messaging.native';

const push = new FirebasePushMessaging();

// Clears recorded calls between tests; otherwise `toHaveBeenCalledTimes(1)` would also count
// deletions made by earlier tests.
beforeEach(() => jest.clearAllMocks());

test.each([
  [1, 'authorized'],
  [0, 'denied'],
  [2, 'provisional'],
  [-1, 'notDetermined'],
])('permission status %d reads as %s', async (status, expected) => {
  jest.mocked(Messaging.requestPermission).mockResolvedValueOnce(status as never);
  await expect(push.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(
    expected,
  );
});

test('an empty token counts as none', async () => {
  jest.mocked(Messaging.getToken).mockResolvedValueOnce('');
  await expect(push.getToken()).resolves.toBeNull();
});

// The nested `moment` object must come out as JSON text and the absent body as null;
// `toMatchObject` lets the extra `raw` field pass unchecked.
test('messages arrive with text data and their notification part', async () => {
  jest.mocked(Messaging.getInitialNotification).mockResolvedValueOnce({
    messageId: 'm-1',
    data: { route: 'momentsTab', moment: { feelingsScore: 5 } },
    notification: { title: 'Hello' },
    fcmOptions: {},
  });
  expect(await push.getInitialMessage()).toMatchObject({
    messageId: 'm-1',
    data: { route: 'momentsTab', moment: '{"feelingsScore":5}' },
    notification: { title: 'Hello', body: null },
  });
});

test('dropping the token asks the push service to delete it', async () => {
  await push.deleteToken();
  expect(Messaging.deleteToken).toHaveBeenCalledTimes(1);
});
