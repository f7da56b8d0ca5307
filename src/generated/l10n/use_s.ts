import { useMemo, useSyncExternalStore } from 'react';

import { getCurrentLocale, subscribeToLocale } from '../intl/message_catalogue';
import { S } from './l10n';

/** The current UI language name, e.g. "en_US" before any switch, then "ru", "uk_UA"… */
export function useCurrentLocale(): string {
  return useSyncExternalStore(subscribeToLocale, getCurrentLocale, getCurrentLocale);
}

/**
 * The text accessor for a component. The component re-renders when `S.load` switches the
 * language, and gets a new `S` then, so memoised children that take it as a prop update too.
 */
export function useS(): S {
  const locale = useCurrentLocale();
  return useMemo(() => {
    void locale;
    return new S();
  }, [locale]);
}
