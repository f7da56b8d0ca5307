/** A push message as the app reads it. */
export interface RemotePushMessage {
  readonly messageId?: string;
  /** Data values; non-text values arrive as their JSON text. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  /** The platform's whole message, for the log only. */
  readonly raw?: Readonly<Record<string, unknown>>;
}

export type PushPermission =
  'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushListener = (message: RemotePushMessage) => void;

/** The push-messaging service. */
export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Invalidates the device's push token on the push service; the next `getToken` gets a new one. */
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app, read once. */
  getInitialMessage(): Promise<RemotePushMessage | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemotePushMessage) => Promise<void>): void;
}
