// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; build: () => unknown };

/**
 * The service locator: types (abstract classes serve as tokens) map to one instance or to a
 * factory that builds a new instance at every lookup.
 */
export class Locator {
  private readonly _entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(type: Token<T>, instance: T): T {
    this.ensureFree(type);
    this._entries.set(type, { kind: 'singleton', instance });
    return instance;
  }

  registerFactory<T>(type: Token<T>, build: () => T): void {
    this.ensureFree(type);
    this._entries.set(type, { kind: 'factory', build });
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this._entries.has(type);
  }

  get<T>(type: Token<T>): T {
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered in the service locator`);
    return (entry.kind === 'singleton' ? entry.instance : entry.build()) as T;
  }

  /** Removes a registration; a singleton is handed to `dispose` first when given. */
  async unregister<T>(
    type: Token<T>,
    dispose?: (instance: T) => void | Promise<void>,
  ): Promise<void> {
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered in the service locator`);
    this._entries.delete(type);
    if (dispose && entry.kind === 'singleton') await dispose(entry.instance as T);
  }

  /**
   * Replaces a group of singletons in one synchronous step (no lookup can fall into a gap
   * between removal and registration), then disposes of the old instances.
   */
  async replaceAll(
    steps: readonly { type: Token<unknown>; build: () => unknown }[],
    hooks: { dispose?: (old: unknown) => void | Promise<void>; afterRemoval?: () => void } = {},
  ): Promise<void> {
    const old = steps.map((step) => {
      const entry = this._entries.get(step.type);
      if (!entry || entry.kind !== 'singleton')
        throw new Error(`${step.type.name} is not a registered singleton`);
      return entry.instance;
    });
    for (const step of steps) this._entries.delete(step.type);
    hooks.afterRemoval?.();
    for (const step of steps)
      this._entries.set(step.type, { kind: 'singleton', instance: step.build() });
    if (hooks.dispose) for (const instance of old) await hooks.dispose(instance);
  }

  /** Tests only. */
  reset(): void {
    this._entries.clear();
  }

  private ensureFree(type: Token<unknown>): void {
    if (this._entries.has(type))
      throw new Error(`${type.name} is already registered in the service locator`);
  }
}

/** The app's one locator. */
export const G = new Locator();
