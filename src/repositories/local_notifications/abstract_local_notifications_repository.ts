/** The push message fields a local notification is built from. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

/** Notifications shown by the device itself. */
export abstract class AbstractLocalNotificationsRepository {
  abstract initNotifications(): Promise<void>;
  abstract showMessage(message: PushMessage): Promise<void>;
  abstract cancelMessage(): Promise<void>;
}
