/*
 * Adapts Firebase messaging's modular functions to the app's `PushMessaging` interface. Fetched
 * and delivered messages alike go through `toMessage`, and permission results through
 * `toPermission`, so callers see only the app's own shapes. The class holds no state and asks for
 * the messaging instance on each call.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type {
  PushListener,
  PushMessaging,
  PushPermission,
  PushPermissionRequest,
  RemotePushMessage,
} from './push_messaging';

function toMessage(message: RemoteMessage): RemotePushMessage {
  const data: Record<string, string> = {};
  // Text is kept as it is, since stringifying it would add quotes; `{ feelingsScore: 5 }` becomes
  // `{"feelingsScore":5}`. A message without data yields an empty record.
  for (const [key, value] of Object.entries(message.data ?? {}))
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return {
    messageId: message.messageId,
    data,
    notification: message.notification
      ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
      : null,
    raw: message as unknown as Record<string, unknown>,
  };
}

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    // Takes -1 and any status not listed above.
    default:
      return 'notDetermined';
  }
}

export class FirebasePushMessaging implements PushMessaging {
  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    // Inside the methods, a bare name such as `requestPermission` is the imported function, not
    // the method, so this doesn't recurse.
    return toPermission(await requestPermission(getMessaging(), { ...request }));
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return setAutoInitEnabled(getMessaging(), enabled);
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    // An empty token is falsy and becomes null, so callers have one "no token" case to check.
    return token ? token : null;
  }

  deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  }

  async getInitialMessage(): Promise<RemotePushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  }

  onMessage(listener: PushListener): () => void {
    // The library's unsubscribe function is handed straight back to the caller.
    return onMessage(getMessaging(), (message) => listener(toMessage(message)));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message)));
  }

  setBackgroundMessageHandler(handler: (message: RemotePushMessage) => Promise<void>): void {
    // Returns the handler's promise, so the library can wait for the background work to finish.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  }
}
