import type { RemotePushMessage } from '@/platform/push_messaging/push_messaging';

/** Keeps the push messages that opened the app until the home shell is ready to route them. */
export class NotificationsService {
  private _queue: RemotePushMessage[] = [];

  /** Pending messages, oldest first. */
  get queue(): readonly RemotePushMessage[] {
    return this._queue;
  }

  addMessage(message: RemotePushMessage): void {
    this._queue = [...this._queue, message];
  }

  clearQueue(): void {
    this._queue = [];
  }
}
