import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSettings,
} from './local_notifications';

/** Keeps the "shown" notifications by id, as the device's notification tray would. */
export class MemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined;
  readonly shown = new Map<number, LocalNotification>();
  /** Set to make `initialize` reject with it. */
  failure: unknown = undefined;

  constructor(private readonly journal: string[] = []) {}

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.journal.push('localNotifications.initialize');
    if (this.failure !== undefined) throw this.failure;
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
  }

  async cancelAll(): Promise<void> {
    this.shown.clear();
  }
}
