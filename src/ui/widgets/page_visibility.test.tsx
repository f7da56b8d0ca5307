/*
 * Checks that usePageVisible needs both a focused page and an app in the foreground. A fake
 * navigation object supplies focus through React Navigation's context, and MemoryAppEvents
 * supplies the app's state. The table covers the value at first render; the last test covers later
 * changes and the removal of listeners.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppEvents } from '@/platform/app_events/app_events_service';
import { MemoryAppEvents } from '@/platform/app_events/memory_app_events';

import { usePageVisible } from './page_visibility';

/** Enough of a screen's navigation object: its focus and the two focus events. */
class FakeNavigation {
  focused: boolean;
  private readonly listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  constructor(focused: boolean) {
    this.focused = focused;
  }
  isFocused() {
    return this.focused;
  }
  addListener(event: 'focus' | 'blur', listener: () => void) {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }
  emit(event: 'focus' | 'blur') {
    // The flag changes before the listeners run, so one that calls isFocused() reads the new
    // value.
    this.focused = event === 'focus';
    // Looping over a copy fixes who is called: a listener added meanwhile waits for the next
    // event.
    for (const listener of [...this.listeners[event]]) listener();
  }
  get listenerCount() {
    return this.listeners.focus.size + this.listeners.blur.size;
  }
}

function Probe() {
  return <Text>{usePageVisible() ? 'shown' : 'hidden'}</Text>;
}

function renderOn(navigation: FakeNavigation | undefined) {
  return render(
    <NavigationContext.Provider value={navigation as never}>
      <Probe />
    </NavigationContext.Provider>,
  );
}

let events: MemoryAppEvents;
beforeEach(() => {
  // Installed before any render because the hook asks appEvents() for its source while rendering.
  // A new one per test also starts without listeners.
  events = new MemoryAppEvents();
  setAppEvents(events);
});
afterEach(() => setAppEvents(undefined));

test.each`
  focused      | foreground | expected
  ${true}      | ${true}    | ${'shown'}
  ${false}     | ${true}    | ${'hidden'}
  ${true}      | ${false}   | ${'hidden'}
  ${undefined} | ${true}    | ${'shown'}
  ${undefined} | ${false}   | ${'hidden'}
`(
  'page focused $focused (undefined: no navigator), app in foreground $foreground → $expected',
  ({ focused, foreground, expected }) => {
    // Set before rendering, so the hook's initial state already has to be right; no change event
    // is involved.
    events.setForeground(foreground);
    // Without a navigator the hook takes the page as focused, so the last two rows follow the
    // foreground value alone.
    renderOn(focused === undefined ? undefined : new FakeNavigation(focused));
    expect(screen.getByText(expected)).toBeTruthy();
  },
);

test('follows another tab or a pushed page, and the app leaving and coming back', () => {
  const navigation = new FakeNavigation(true);
  const view = renderOn(navigation);
  act(() => navigation.emit('blur'));
  expect(screen.getByText('hidden')).toBeTruthy();
  act(() => navigation.emit('focus'));
  expect(screen.getByText('shown')).toBeTruthy();
  act(() => events.setForeground(false));
  expect(screen.getByText('hidden')).toBeTruthy();
  act(() => events.setForeground(true));
  expect(screen.getByText('shown')).toBeTruthy();
  // Unmounting must undo both effects: the focus and blur listeners on the page and the foreground
  // listener on the app events.
  view.unmount();
  expect(navigation.listenerCount).toBe(0);
  expect(events.listenerCount).toBe(0);
});
