import { createElement, useSyncExternalStore, type ComponentType } from 'react';

export interface RootGate<P extends object> {
  /** What the platform mounts at once; it draws nothing until `show`. */
  readonly Component: ComponentType;
  show(props: P): void;
}

/**
 * The platform mounts the root component as soon as the bundle has loaded, which is before
 * start-up has finished its awaited steps; the gate holds the app back until the last step.
 */
export function createRootGate<P extends object>(App: ComponentType<P>): RootGate<P> {
  let shownWith: P | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => shownWith;

  function VelmoraRoot() {
    const props = useSyncExternalStore(subscribe, snapshot, snapshot);
    return props ? createElement(App, props) : null;
  }

  return {
    Component: VelmoraRoot,
    show(props: P) {
      shownWith = props;
      for (const listener of [...listeners]) listener();
    },
  };
}
