/*
 * Checks both ways whenIdle can wait: through the platform's idle callback and, without one,
 * through a timer. The tests swap the optional globals that whenIdle looks up at call time, and
 * afterEach puts them back.
 */
import { whenIdle } from './when_idle';

type IdleHost = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
const host = globalThis as IdleHost;

describe('whenIdle', () => {
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  afterEach(() => {
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  it('waits for the idle moment, at most the time-out, and can be called off before it', () => {
    const pending = new Map<number, () => void>();
    const asked: ({ timeout: number } | undefined)[] = [];
    host.requestIdleCallback = (task, options) => {
      asked.push(options);
      // Ids count up from 1 and the returned size equals the key just stored, which holds because
      // both requests are made before cancel deletes anything.
      pending.set(pending.size + 1, task);
      return pending.size;
    };
    host.cancelIdleCallback = (id) => void pending.delete(id);
    const ran: string[] = [];

    whenIdle(() => ran.push('first'), 500);
    const cancel = whenIdle(() => ran.push('second'));
    expect(ran).toEqual([]);
    // The second call leaves the time-out out, so 2000 comes from the default.
    expect(asked).toEqual([{ timeout: 500 }, { timeout: 2000 }]);
    cancel();
    for (const task of pending.values()) task();
    expect(ran).toEqual(['first']);
  });

  it('falls back to the next turn of the event loop where the platform has no idle callback', () => {
    jest.useFakeTimers();
    host.requestIdleCallback = undefined;
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const cancel = whenIdle(() => ran.push('called off'));
    cancel();
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
