/*
 * Mounts a navigation container on a ref that already holds a state listener, redraws it, then
 * counts how often one navigation reaches that listener. The stack is a bare one that draws its
 * top route alone. Taking the listener off and navigating again checks that nothing stayed
 * attached.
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
import { Platform, View } from 'react-native';

import { createContainerRef } from './container_ref';

function BareStack(props: { children: React.ReactNode }): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const top = (state as StackNavigationState<ParamListBase>).routes[state.index];
  return (
    <NavigationContent>
      <View>{descriptors[top.key].render()}</View>
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(BareStack)();
const Page = () => <View />;

test('a listener added before the container mounts is attached once, however often it draws', () => {
  expect(Platform.OS).toBe('android');
  const ref = createContainerRef<ParamListBase>();
  const onState = jest.fn();
  const off = ref.addListener('state', onState);
  // The container hands its ref over again on every render of its own.
  const App = (_: { frame: number }) => (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="A" component={Page} />
        <Stack.Screen name="B" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(<App frame={0} />);
  for (let frame = 1; frame <= 5; frame++) view.rerender(<App frame={frame} />);

  // Mounting and redrawing may have reported states of their own; clearing leaves the count to the
  // single navigation below.
  onState.mockClear();
  act(() => ref.navigate('B'));
  expect(onState).toHaveBeenCalledTimes(1);

  // Taken off, it hears nothing more: no copy of it is left on the container.
  off();
  // Popping B and pushing it again are two more state changes, so a leftover listener would lift
  // the count above 1.
  act(() => ref.goBack());
  act(() => ref.navigate('B'));
  expect(onState).toHaveBeenCalledTimes(1);
  view.unmount();
});
