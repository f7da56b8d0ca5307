export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly priority: 'max';
}

export interface LocalNotificationsSettings {
  /** Android: the app resource shown as the small icon. */
  readonly androidSmallIcon: string;
  /** Apple platforms: what to ask permission for. */
  readonly applePermissions: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
    readonly provisional: boolean;
    readonly critical: boolean;
  };
  /** Apple platforms: how a notification shows while the app is in front. */
  readonly foregroundPresentation: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
    readonly banner: boolean;
    readonly list: boolean;
  };
  /** A shown notification was tapped. */
  readonly onTap: () => void;
  /** A notification arrived while the app is in front. */
  readonly onForegroundNotification: () => void;
}

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: LocalNotificationChannel;
}

/** Notifications posted by the device itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Completes once the notification is posted. */
  show(notification: LocalNotification): Promise<void>;
  /** Removes every shown and pending notification. */
  cancelAll(): Promise<void>;
}
