import type { PushListener, PushMessaging } from '@/platform/push_messaging/push_messaging';

import { AbstractNotificationsRepository } from './abstract_notifications_repository';

export class NoPushTokenError extends Error {
  constructor() {
    super('The push service gave no device token');
    this.name = 'NoPushTokenError';
  }
}

/** Push permission and the device token. The token goes to the caller only, never to the log. */
export class NotificationsRepository extends AbstractNotificationsRepository {
  constructor(private readonly push: PushMessaging) {
    super();
  }

  async initNotifications(): Promise<string> {
    // A denied permission is the user's choice, not a failure: the token is still asked for.
    await this.push.requestPermission({ alert: true, badge: true, sound: true });
    await this.push.setAutoInitEnabled(true);
    return this.token();
  }

  refreshToken(): Promise<string> {
    return this.token();
  }

  deleteToken(): Promise<void> {
    return this.push.deleteToken();
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.push.onMessage(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.push.onMessageOpenedApp(listener);
  }

  private async token(): Promise<string> {
    const token = await this.push.getToken();
    if (!token) throw new NoPushTokenError();
    return token;
  }
}
