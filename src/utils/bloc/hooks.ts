import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { G, type Token } from '@/utils/di/locator';
import type { BlocBase } from './bloc_base';

/**
 * The shared holder registered under `type`. Looked up once per mount, so a render never
 * reaches into the locator; `refreshApp` replaces holders only while their screens are gone.
 */
export function useBloc<T>(type: Token<T>): T {
  const [bloc] = useState(() => G.get(type));
  return bloc;
}

/**
 * A holder of the screen's own: a new instance from the locator's factory at mount, closed
 * when the screen goes away.
 */
export function useScreenBloc<T extends { close(): unknown }>(type: Token<T>): T {
  const [bloc] = useState(() => G.get(type));
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** The holder's current state; the component re-renders on every change. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A part of the state; the component re-renders only when the selected value changes
 * (by `isEqual`, identity by default).
 */
export function useBlocSelector<S, T>(
  bloc: BlocBase<S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const selectRef = useRef(select);
  const equalRef = useRef(isEqual);
  useEffect(() => {
    selectRef.current = select;
    equalRef.current = isEqual;
  });
  const cache = useRef<{ bloc: BlocBase<S>; state: S; value: T } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback((): T => {
    const state = bloc.state;
    const last = cache.current;
    if (last && last.bloc === bloc && last.state === state) return last.value;
    const value = selectRef.current(state);
    // Keep the old value when it is equal, so the store sees no change and skips the render.
    const kept =
      last && last.bloc === bloc && equalRef.current(last.value, value) ? last.value : value;
    cache.current = { bloc, state, value: kept };
    return kept;
  }, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `listener` for each new state (not the current one at mount), optionally only when
 * `listenWhen(previous, next)` says so. The latest listener is always used.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const when = whenRef.current;
      const fire = when ? when(previous, next) : true;
      previous = next;
      if (fire) listenerRef.current(next);
    });
  }, [bloc]);
}
