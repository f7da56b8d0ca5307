import { BlocBase, Blocs } from './bloc_base';
import { valueEquals } from './equatable';

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished or the holder is closed; later emits are ignored. */
  readonly isDone: boolean;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** How the events of one handler are scheduled. */
export type Transformer = 'concurrent' | 'sequential';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly transformer: Transformer;
  queue: Promise<void>;
}

/**
 * A state holder driven by events: each event class has one handler, handlers of different
 * events run concurrently, and a handler registered as sequential takes its events one at a time.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly _registrations: Registration<E, S>[] = [];
  private readonly _running = new Set<Promise<void>>();

  constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    options: { transformer?: Transformer } = {},
  ): void {
    if (this._registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this._registrations.push({
      type: type as EventClass<E>,
      handler: handler as Handler<E, S>,
      transformer: options.transformer ?? 'concurrent',
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registration = this._registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    Blocs.observer.onEvent(this as unknown as BlocBase<unknown>, event);
    const run = () => this._run(registration, event);
    let task: Promise<void>;
    if (registration.transformer === 'sequential') {
      task = registration.queue.then(run);
      registration.queue = task;
    } else {
      task = run();
    }
    this._running.add(task);
    void task.finally(() => this._running.delete(task));
  }

  private async _run(registration: Registration<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (done || this.isClosed) return;
      const current = this.state;
      if (valueEquals(current, state)) return;
      Blocs.observer.onTransition(this as unknown as BlocBase<unknown>, {
        currentState: current,
        event,
        nextState: state,
      });
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      // Handlers catch what they expect; anything else is a fault that must reach the error sink.
      this.reportError(error);
    } finally {
      done = true;
    }
  }

  /** Waits for the handlers in flight; mainly for tests and orderly shutdown. */
  async settle(): Promise<void> {
    while (this._running.size > 0) await Promise.allSettled([...this._running]);
  }

  override async close(): Promise<void> {
    await super.close();
  }
}
