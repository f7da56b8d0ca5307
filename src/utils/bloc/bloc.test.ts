/*
 * Pins down the rules of the state holders: equality by value, dropped duplicate states,
 * overlapping or sequential event handling, error reporting and silence after close. CounterBloc
 * gives each rule an event whose handler waits a chosen time, so finishing order shows how
 * handlers were scheduled. Tests add events, let settle() wait for the handlers, then read the
 * finished list or the state.
 */
import { Bloc, Cubit, Equatable } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}

class Other extends Equatable {
  constructor(readonly x: number) {
    super();
  }
  get props() {
    return [this.x];
  }
}

/**
 * Subclasses leave their fields out of props; the tests judge events by what their handlers did,
 * not by equality.
 */
abstract class CounterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class Slow extends CounterEvent {
  constructor(
    readonly value: number,
    readonly delay: number,
  ) {
    super();
  }
}
class Queued extends CounterEvent {
  constructor(
    readonly value: number,
    readonly delay: number,
  ) {
    super();
  }
}
class Explode extends CounterEvent {}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class CounterBloc extends Bloc<CounterEvent, number> {
  /**
   * Keeps the order in which handlers finished, which the state alone cannot show since it holds
   * only the last value.
   */
  readonly finished: number[] = [];
  constructor() {
    super(0);
    // Registered without a transformer, so handlers of this event may overlap.
    this.on(Slow, async (e, emit) => {
      await wait(e.delay);
      this.finished.push(e.value);
      emit(e.value);
    });
    this.on(
      Queued,
      async (e, emit) => {
        await wait(e.delay);
        this.finished.push(e.value);
        emit(e.value);
      },
      { transformer: 'sequential' },
    );
    this.on(Explode, () => {
      throw new Error('boom');
    });
  }
}

describe('value equality', () => {
  // The two ['a'] arrays are separate objects, so the first row holds only if nested lists are
  // compared by content.
  test.each([
    [new Point(1, ['a']), new Point(1, ['a']), true],
    [new Point(1, ['a']), new Point(1, ['b']), false],
    [new Point(1), new Other(1), false],
    [new Point(1), new Point(2), false],
  ])('%o equals %o → %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

describe('Cubit', () => {
  class Box extends Cubit<Point> {}

  test('drops a state equal to the current one', () => {
    const cubit = new Box(new Point(1));
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new Point(1));
    cubit.emit(new Point(2));
    cubit.emit(new Point(2));
    // Of three emits only one is seen: 1 equals the starting state and the second 2 equals the
    // first. Subscribing does not replay the current state either.
    expect(seen.map((p) => p.x)).toEqual([2]);
  });

  test('emits nothing after close', async () => {
    const cubit = new Box(new Point(1));
    await cubit.close();
    cubit.emit(new Point(3));
    expect(cubit.state.x).toBe(1);
  });
});

describe('Bloc', () => {
  test('concurrent handlers overlap: the quicker one finishes first', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Slow(1, 30));
    bloc.add(new Slow(2, 5));
    await bloc.settle();
    // The second event waits 5 ms against 30, so it finishes first although it was added last.
    expect(bloc.finished).toEqual([2, 1]);
  });

  test('a sequential handler takes its events one at a time, in arrival order', async () => {
    const bloc = new CounterBloc();
    // The delays shrink from 30 to 0, so overlapping handlers would finish as 3, 2, 1; only
    // queueing gives arrival order.
    bloc.add(new Queued(1, 30));
    bloc.add(new Queued(2, 5));
    bloc.add(new Queued(3, 0));
    await bloc.settle();
    expect(bloc.finished).toEqual([1, 2, 3]);
    expect(bloc.state).toBe(3);
  });

  test('an error escaping a handler reaches the error sink and the holder keeps working', async () => {
    // Replaces the real sink, so the error is recorded here and goes no further.
    const handle = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => {});
    const bloc = new CounterBloc();
    bloc.add(new Explode());
    await bloc.settle();
    expect(handle).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    bloc.add(new Slow(5, 0));
    await bloc.settle();
    expect(bloc.state).toBe(5);
    handle.mockRestore();
  });

  test('events added after close are ignored and late emits are dropped', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Slow(1, 10));
    await bloc.close();
    bloc.add(new Slow(2, 0));
    // Outlasts the 10 ms handler that was still waiting at close, so its emit has been tried by
    // the time the state is read.
    await wait(20);
    expect(bloc.state).toBe(0);
  });
});
