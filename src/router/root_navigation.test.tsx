/*
 * Runs the root-stack helpers against a real `NavigationContainer` holding a small stack
 * navigator. The tests mount it through `renderStack`, which hands over the shared
 * `navigationRef`, change the stack inside `act`, then check route names, drawn text or the
 * promises of `push`. Because `navigationRef` and the pending pushes live at module level, they
 * outlast a single test; a test that expects no container needs the earlier ones unmounted.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import {
  canPop,
  navigationRef,
  pop,
  popToFirst,
  popUntilHome,
  push,
  replace,
  topRouteName,
  whenStackReady,
} from './root_navigation';
import { MomentScreenRouteArgs, PsyTestScreenRouteArgs } from './route_args';

// A bare stack that draws only its top page: enough to drive the root-stack helpers.
function BareStack(props: {
  initialRouteName?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  // In a stack `index` points at the last route: with home and moment in `routes` it is 1, so only
  // moment is drawn. Finding a page's text therefore proves that the page is on top.
  const top = (state as StackNavigationState<ParamListBase>).routes[state.index];
  return (
    <NavigationContent>
      <View>{descriptors[top.key].render()}</View>
    </NavigationContent>
  );
}
const createBareStack = createNavigatorFactory(BareStack);
const Stack = createBareStack();

/**
 * Makes a new component type per call, so it must not be called again on re-renders of a mounted
 * stack: React would remount the page.
 */
const page = (label: string) =>
  function Page(): React.JSX.Element {
    return <Text>{label}</Text>;
  };

/**
 * Mounting sets `navigationRef.current`, which is also the moment the listeners that were waiting
 * get attached.
 */
function renderStack(initialRouteName = 'InitialScreenRoute') {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="InitialScreenRoute" component={page('initial')} />
        <Stack.Screen name="HomeTabScreenRoute" component={page('home')} />
        <Stack.Screen name="MomentScreenRoute" component={page('moment')} />
        <Stack.Screen name="LogsScreenRoute" component={page('logs')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack up. Works only while a container is mounted, since the
 * root state is undefined without one.
 */
const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('root navigation', () => {
  test('push settles with the result the page was popped with', async () => {
    const screen = renderStack('HomeTabScreenRoute');
    let pushed!: Promise<unknown>;
    // The braces keep the promise from being returned to `act`, which would turn it into an
    // asynchronous `act` waiting for a page that has not been popped yet.
    act(() => {
      pushed = push('MomentScreenRoute', { args: new MomentScreenRouteArgs({ momentId: '1' }) });
    });
    expect(screen.getByText('moment')).toBeTruthy();
    expect(topRouteName()).toBe('MomentScreenRoute');
    // `pop` stores 'saved' on the pending entry before it dispatches; the state listener then
    // finds the route key gone and resolves with it.
    act(() => pop('saved'));
    await expect(pushed).resolves.toBe('saved');
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('push settles without a result when the page is replaced or popped beneath others', async () => {
    renderStack('HomeTabScreenRoute');
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = push('MomentScreenRoute');
    });
    act(() => {
      second = push('LogsScreenRoute');
    });
    // The replaced page's key leaves the stack without passing through `pop`, so its entry holds
    // no result.
    act(() => replace('InitialScreenRoute'));
    await expect(second).resolves.toBeUndefined();
    expect(names()).toEqual(['HomeTabScreenRoute', 'MomentScreenRoute', 'InitialScreenRoute']);
    // Home is at index 0 of three routes, so 3 - 1 - 0 = 2 pages go in one action, including the
    // one `first` waits for.
    act(() => popUntilHome());
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['HomeTabScreenRoute']);
    expect(canPop()).toBe(false);
  });

  test('popUntilHome stops at the newest home page and falls back to the first page', () => {
    renderStack('InitialScreenRoute');
    act(() => {
      void push('MomentScreenRoute');
      void push('LogsScreenRoute');
    });
    // No home page is in the stack, so the search ends at -1 and `popToFirst` takes over.
    act(() => popUntilHome());
    expect(names()).toEqual(['InitialScreenRoute']);

    act(() => {
      void push('HomeTabScreenRoute');
      void push('MomentScreenRoute');
      void push('HomeTabScreenRoute');
      void push('LogsScreenRoute');
    });
    // The search runs from the top and finds home at index 3 of five routes: 5 - 1 - 3 = 1, so
    // just the logs page goes and the older home stays.
    act(() => popUntilHome());
    expect(names()).toEqual([
      'InitialScreenRoute',
      'HomeTabScreenRoute',
      'MomentScreenRoute',
      'HomeTabScreenRoute',
    ]);
    act(() => popToFirst());
    expect(names()).toEqual(['InitialScreenRoute']);
  });

  // An expected error that no longer occurs is itself a compile error, so loosening the types of
  // `push` shows up in type checking, not in the test run.
  test('push takes only route names and arguments of the route table', () => {
    // Checked by the compiler; never run.
    const wrongPushes = () => {
      // @ts-expect-error: no such route
      void push('MomentsScreen');
      // @ts-expect-error: the Moment page takes Moment arguments
      void push('MomentScreenRoute', { args: new PsyTestScreenRouteArgs({ testId: 1 }) });
      // @ts-expect-error: the log viewer takes no arguments
      void push('LogsScreenRoute', { args: new MomentScreenRouteArgs({ momentId: '1' }) });
    };
    expect(typeof wrongPushes).toBe('function');
  });

  test('pop on the only page does nothing', () => {
    renderStack('HomeTabScreenRoute');
    // With one route `canPop` is false, and `pop` returns before dispatching.
    act(() => pop());
    expect(names()).toEqual(['HomeTabScreenRoute']);
  });

  test('before a container mounts the stack is not ready: calls do nothing, waiting listeners and actions run once it is up', async () => {
    const states: string[] = [];
    const actions: string[] = [];
    navigationRef.addListener('state', () => states.push('kept'));
    const off = navigationRef.addListener('state', () => states.push('dropped'));
    // Removes the listener from the waiting set, so the container mounted later never receives it.
    off();
    whenStackReady(() => actions.push('queued'));
    expect(navigationRef.isReady()).toBe(false);
    expect(navigationRef.getRootState()).toBeUndefined();
    // Without a container `push` returns a resolved promise; one that stayed pending would hang
    // its caller.
    await expect(push('LogsScreenRoute')).resolves.toBeUndefined();
    expect(actions).toEqual([]);

    const screen = renderStack();
    expect(actions).toEqual(['queued']);
    // The stack is up now, so the action runs synchronously, before the next line.
    whenStackReady(() => actions.push('at once'));
    expect(actions).toEqual(['queued', 'at once']);
    act(() => void push('LogsScreenRoute'));
    expect(screen.getByText('logs')).toBeTruthy();
    // The set checks which listeners ran, not how often, as one listener can hear several state
    // changes.
    expect(new Set(states)).toEqual(new Set(['kept']));

    // A container that replaces the first one gets the waiting listeners again, but no action.
    screen.unmount();
    expect(navigationRef.isReady()).toBe(false);
    // Emptied in place because the listeners hold on to this same array.
    states.length = 0;
    renderStack();
    act(() => void push('LogsScreenRoute'));
    expect(new Set(states)).toEqual(new Set(['kept']));
    // The queued action's listener removed itself when it ran, so the second container was not
    // given it.
    expect(actions).toEqual(['queued', 'at once']);
  });
});
