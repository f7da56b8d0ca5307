import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';

type Listener = (...args: never[]) => void;
type Container<P extends ParamListBase> = NavigationContainerRef<P>;

/**
 * A ref for `NavigationContainer` that exists before the navigator's code has loaded: until a
 * container sets `current` it is not ready, calls do nothing and listeners wait; a container
 * that mounts gets every waiting listener. Any other method goes to the container.
 *
 * The container hands its ref over again on every render (unset, then set to the same object),
 * so each listener is attached once per container and taken off the one that leaves.
 */
export function createContainerRef<
  P extends ParamListBase,
>(): NavigationContainerRefWithCurrent<P> {
  let current: Container<P> | null = null;
  /** Each waiting listener, with what takes it off `current` when it is attached there. */
  const listeners = new Map<string, Map<Listener, (() => void) | null>>();
  const attach = (container: Container<P>, event: string, listener: Listener) =>
    (container.addListener as (event: string, listener: Listener) => () => void)(event, listener);
  const detachAll = () => {
    for (const waiting of listeners.values()) {
      for (const [listener, off] of waiting) {
        off?.();
        waiting.set(listener, null);
      }
    }
  };
  const detach = (event: string, listener: Listener) => {
    const waiting = listeners.get(event);
    waiting?.get(listener)?.();
    waiting?.delete(listener);
  };
  const own = {
    get current(): Container<P> | null {
      return current;
    },
    set current(container: Container<P> | null) {
      if (container === current) return;
      detachAll();
      current = container;
      if (!container) return;
      for (const [event, waiting] of listeners) {
        for (const listener of waiting.keys())
          waiting.set(listener, attach(container, event, listener));
      }
    },
    isReady: (): boolean => current?.isReady() ?? false,
    addListener: (event: string, listener: Listener): (() => void) => {
      let waiting = listeners.get(event);
      if (!waiting) listeners.set(event, (waiting = new Map()));
      if (!waiting.has(listener))
        waiting.set(listener, current ? attach(current, event, listener) : null);
      return () => detach(event, listener);
    },
    removeListener: detach,
  };
  return new Proxy(own, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver);
      return (...args: unknown[]) => {
        const method = (current as Record<PropertyKey, unknown> | null)?.[key];
        return typeof method === 'function'
          ? (method as (...a: unknown[]) => unknown)(...args)
          : undefined;
      };
    },
  }) as unknown as NavigationContainerRefWithCurrent<P>;
}
