import type { Emitter } from './bloc';

/**
 * For handlers whose runs may overlap: the run asked for last wins, and a reply that lands after
 * a newer run started changes nothing.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a run; the check stays true until a later run starts. */
  begin(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }

  /** Starts a run and gives its handler an emitter that goes quiet once a later run starts. */
  guard<S>(emit: Emitter<S>): Emitter<S> {
    const isLatest = this.begin();
    const guarded = ((state: S) => {
      if (isLatest()) emit(state);
    }) as Emitter<S> & { isDone: boolean };
    Object.defineProperty(guarded, 'isDone', { get: () => emit.isDone || !isLatest() });
    return guarded;
  }
}
