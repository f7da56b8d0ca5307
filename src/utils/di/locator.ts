// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; build: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; build: () => unknown };

/**
 * The service locator: types (abstract classes serve as tokens) map to one instance, to one
 * instance built at the first lookup, or to a factory that builds a new instance at every lookup.
 */
export class Locator {
  private readonly _entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(type: Token<T>, instance: T): T {
    this.ensureFree(type);
    this._entries.set(type, { kind: 'singleton', instance });
    return instance;
  }

  /**
   * One instance, built at the first lookup: what the first screen does not use costs nothing
   * at start-up. The build must not depend on being run at registration.
   */
  registerLazySingleton<T>(type: Token<T>, build: () => T): void {
    this.ensureFree(type);
    this._entries.set(type, { kind: 'lazy', build, built: false });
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
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.build() as T;
      case 'lazy':
        if (!entry.built) {
          entry.instance = entry.build();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** Removes a registration; a singleton is handed to `dispose` first when given. */
  async unregister<T>(
    type: Token<T>,
    dispose?: (instance: T) => void | Promise<void>,
  ): Promise<void> {
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered in the service locator`);
    this._entries.delete(type);
    const instance = builtInstance(entry);
    if (dispose && instance.built) await dispose(instance.value as T);
  }

  /**
   * Replaces a group of singletons in one synchronous step (no lookup can fall into a gap
   * between removal and registration), then disposes of the old instances. A lazy singleton is
   * replaced by a lazy one; one never looked up has nothing to dispose of.
   */
  async replaceAll(
    steps: readonly { type: Token<unknown>; build: () => unknown }[],
    hooks: { dispose?: (old: unknown) => void | Promise<void>; afterRemoval?: () => void } = {},
  ): Promise<void> {
    const old = steps.map((step) => {
      const entry = this._entries.get(step.type);
      if (!entry || entry.kind === 'factory')
        throw new Error(`${step.type.name} is not a registered singleton`);
      return entry;
    });
    for (const step of steps) this._entries.delete(step.type);
    hooks.afterRemoval?.();
    steps.forEach((step, i) =>
      this._entries.set(
        step.type,
        old[i].kind === 'lazy'
          ? { kind: 'lazy', build: step.build, built: false }
          : { kind: 'singleton', instance: step.build() },
      ),
    );
    if (hooks.dispose)
      for (const entry of old) {
        const instance = builtInstance(entry);
        if (instance.built) await hooks.dispose(instance.value);
      }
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

function builtInstance(entry: Entry): { built: boolean; value?: unknown } {
  if (entry.kind === 'singleton') return { built: true, value: entry.instance };
  if (entry.kind === 'lazy') return { built: entry.built, value: entry.instance };
  return { built: false };
}

/** The app's one locator. */
export const G = new Locator();
