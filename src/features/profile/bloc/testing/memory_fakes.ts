import {
  AbstractSharedLocalStorage,
  type StorageKey,
} from '@/repositories/local_storage/abstract_shared_local_storage';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { Cubit } from '@/utils/bloc';

export class MemorySharedLocalStorage extends AbstractSharedLocalStorage {
  readonly values = new Map<string, string | boolean>();
  clears = 0;

  async readString(key: StorageKey): Promise<string | null> {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  async writeString(key: StorageKey, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async readBool(key: StorageKey): Promise<boolean | null> {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async writeBool(key: StorageKey, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async exists(key: StorageKey): Promise<boolean> {
    return this.values.has(key);
  }

  async clear(): Promise<void> {
    this.clears++;
    this.values.clear();
  }
}

/** `token` null: the push service gives no token, both calls fail. */
export class FakeNotificationsRepository extends AbstractNotificationsRepository {
  token: string | null = 'push-1';
  initCalls = 0;
  deletes = 0;

  async initNotifications(): Promise<string> {
    this.initCalls++;
    return this.refreshToken();
  }

  async refreshToken(): Promise<string> {
    if (this.token === null) throw new Error('no push token');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletes++;
  }

  onForegroundMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
}

/**
 * Stands in for an event-driven holder in screen tests: records the events added to it, and
 * its state is set by the test.
 */
export class FakeHolder<S> extends Cubit<S> {
  readonly added: unknown[] = [];
  /** A state the screen has not been told about yet. */
  unseen: S | undefined;

  add(event: unknown): void {
    this.added.push(event);
  }

  override get state(): S {
    return this.unseen ?? super.state;
  }
}
