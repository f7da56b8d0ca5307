import type {
  PushListener,
  PushMessaging,
  PushPermission,
  PushPermissionRequest,
  RemotePushMessage,
} from './push_messaging';

/** Scripted push service: tests set the token and permission answer and deliver messages. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null = 'push-token-1';
  private issued = 1;
  permission: PushPermission = 'authorized';
  autoInitEnabled = false;
  initialMessage: RemotePushMessage | null = null;
  backgroundHandler: ((message: RemotePushMessage) => Promise<void>) | undefined;
  readonly permissionRequests: PushPermissionRequest[] = [];
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  constructor(private readonly journal: string[] = []) {}

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    this.journal.push('push.requestPermission');
    this.permissionRequests.push(request);
    return this.permission;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.journal.push(`push.setAutoInitEnabled(${enabled})`);
    this.autoInitEnabled = enabled;
  }

  async getToken(): Promise<string | null> {
    this.journal.push('push.getToken');
    return this.token;
  }

  /** As the push service does, the next token asked for is a new one. */
  async deleteToken(): Promise<void> {
    this.journal.push('push.deleteToken');
    if (this.token !== null) this.token = `push-token-${++this.issued}`;
  }

  async getInitialMessage(): Promise<RemotePushMessage | null> {
    // Cleared before returning, so a second call gives null until a test sets the field again.
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    // The set holds a function once even if it was added twice, so one unsubscribe ends both
    // registrations.
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: RemotePushMessage) => Promise<void>): void {
    this.journal.push('push.setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived while the app is in front. */
  receiveInForeground(message: RemotePushMessage): void {
    // Iterates over a copy, so a listener added during delivery waits for the next message and one
    // removed meanwhile still gets this one.
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if its notification was tapped with the app in the background. */
  openApp(message: RemotePushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
