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
 */
export function createContainerRef<P extends ParamListBase>(): NavigationContainerRefWithCurrent<P> {
  let current: Container<P> | null = null;
  const listeners = new Map<string, Set<Listener>>();
  const attach = (container: Container<P>, event: string, listener: Listener) =>
    (container.addListener as (event: string, listener: Listener) => unknown)(event, listener);
  const detach = (event: string, listener: Listener) => {
    listeners.get(event)?.delete(listener);
    (current?.removeListener as ((event: string, listener: Listener) => void) | undefined)?.(
      event,
      listener,
    );
  };
  const own = {
    get current(): Container<P> | null {
      return current;
    },
    set current(container: Container<P> | null) {
      current = container;
      if (!container) return;
      for (const [event, waiting] of listeners) {
        for (const listener of waiting) attach(container, event, listener);
      }
    },
    isReady: (): boolean => current?.isReady() ?? false,
    addListener: (event: string, listener: Listener): (() => void) => {
      let waiting = listeners.get(event);
      if (!waiting) listeners.set(event, (waiting = new Set()));
      waiting.add(listener);
      if (current) attach(current, event, listener);
      return () => detach(event, listener);
    },
    removeListener: detach,
  };
  return new Proxy(own, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver);
      return (...args: unknown[]) => {
        const method = (current as Record<PropertyKey, unknown> | null)?.[key];
        return typeof method === 'function' ? (method as (...a: unknown[]) => unknown)(...args) : undefined;
      };
    },
  }) as unknown as NavigationContainerRefWithCurrent<P>;
}
