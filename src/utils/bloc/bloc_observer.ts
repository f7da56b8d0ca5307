/*
 * Holds one replaceable observer whose hooks do nothing by default, so a subclass overrides just
 * the ones it needs. Assigning `Blocs.observer` swaps the module variable behind it, and the
 * previous observer is dropped, not chained.
 */
import type { BlocBase } from './bloc_base';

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
