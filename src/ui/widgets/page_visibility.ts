import { useEffect, useState } from 'react';

import { appEvents } from '@/platform/app_events/app_events_service';

import { usePageNavigator } from './navigation_context';

/**
 * Whether the page this component sits on can be seen: its tab is the shown one, no page is
 * pushed over it, and the app is neither in the background nor a hidden browser tab. Outside a
 * navigator (a widget drawn on its own) only the app's state counts.
 */
export function usePageVisible(): boolean {
  const navigation = usePageNavigator();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => appEvents().isInForeground());

  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const events = appEvents();
    setForeground(events.isInForeground());
    return events.onForegroundChanged(setForeground);
  }, []);

  return focused && foreground;
}
