/*
 * Listens for Escape on the browser's document while enabled, and detaches when disabled or
 * unmounted. The callback is kept in a ref, so passing a new function does not reattach the
 * listener.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
}

/** Calls `onEscape` when Escape is pressed while `enabled`; only browsers have the key. */
export function useEscapeKey(enabled: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  // Has no dependency list on purpose: it runs after every render, so a key press calls the newest
  // callback.
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const target = (globalThis as { document?: KeyTarget }).document;
    if (!enabled || Platform.OS !== 'web' || target === undefined) return;
    const onKey = (event: { key: string }) => {
      if (event.key === 'Escape') latest.current();
    };
    target.addEventListener('keydown', onKey);
    return () => target.removeEventListener('keydown', onKey);
  }, [enabled]);
}
