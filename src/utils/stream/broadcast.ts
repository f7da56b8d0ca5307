import { ErrorHandler } from '@/utils/error_handler/error_handler';

/**
 * A stream that hands each item to the listeners subscribed at that moment and keeps nothing for
 * later ones. A listener that throws does not keep the item from the others.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<(item: T) => void>();

  listen(listener: (item: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(item: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(item);
      } catch (error) {
        ErrorHandler.handle(error);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
