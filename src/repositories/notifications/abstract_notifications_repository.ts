import type { PushListener } from '@/platform/push_messaging/push_messaging';

/** Push permission, the device's push token, and the messages the push service delivers. */
export abstract class AbstractNotificationsRepository {
  /** Asks for permission, enables auto-initialisation, returns the token; fails when there is none. */
  abstract initNotifications(): Promise<string>;
  /** The current token without asking for permission; fails when there is none. */
  abstract refreshToken(): Promise<string>;
  /** Drops the device's token on the push service, so nothing more reaches this device by it. */
  abstract deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in front; returns the unsubscribe function. */
  abstract onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification brought the app back from the background. */
  abstract onMessageOpenedApp(listener: PushListener): () => void;
}
