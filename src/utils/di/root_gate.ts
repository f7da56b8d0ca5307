import { createElement, useSyncExternalStore, type ComponentType } from 'react';

export interface RootGate {
  /** What the platform mounts at once; it draws nothing until `show`. */
  readonly Component: ComponentType;
  show(): void;
}

/**
 * The platform mounts the root component as soon as the bundle has loaded, which is before
 * start-up has finished its awaited steps; the gate holds the app back until step 12.
 */
export function createRootGate(App: ComponentType): RootGate {
  let shown = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const isShown = () => shown;

  function VelmoraRoot() {
    const visible = useSyncExternalStore(subscribe, isShown, isShown);
    return visible ? createElement(App) : null;
  }

  return {
    Component: VelmoraRoot,
    show() {
      shown = true;
      for (const listener of [...listeners]) listener();
    },
  };
}
