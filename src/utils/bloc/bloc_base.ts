import { valueEquals } from './equatable';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

type Listener<S> = (state: S) => void;

/** Shared core of `Bloc` and `Cubit`: the current state, its listeners and closing. */
export abstract class BlocBase<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Listens to state changes; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Emits a new state; a state equal to the current one, or any state after `close`, is dropped. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (valueEquals(this._state, state)) return;
    const previous = this._state;
    this._state = state;
    Blocs.observer.onChange(this as unknown as BlocBase<unknown>, previous, state);
    for (const listener of [...this._listeners]) listener(state);
  }

  /** An error that escaped a handler: the observer hears of it and the error sink gets it. */
  protected reportError(error: unknown): void {
    try {
      Blocs.observer.onError(this as unknown as BlocBase<unknown>, error);
    } finally {
      ErrorHandler.handle(error);
    }
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}

export interface Transition<S> {
  readonly currentState: S;
  readonly event: object;
  readonly nextState: S;
}

/** Process-wide listener of every state holder; only one is installed at a time. */
export class BlocObserver {
  onEvent(_bloc: BlocBase<unknown>, _event: object): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown>): void {}
  onChange(_bloc: BlocBase<unknown>, _previous: unknown, _next: unknown): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown): void {}
}

let current: BlocObserver = new BlocObserver();

export const Blocs = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(observer: BlocObserver) {
    current = observer;
  },
};
