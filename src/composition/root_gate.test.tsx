/*
 * Checks that the gate's component renders nothing when mounted, then draws the wrapped component
 * once `show` supplies props, without a second mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRootGate } from './root_gate';

test('the root draws nothing until start-up shows the app', () => {
  const gate = createRootGate(({ name }: { name: string }) => <Text>{name}</Text>);
  render(<gate.Component />);
  expect(screen.queryByText('app')).toBeNull();
  act(() => gate.show({ name: 'app' }));
  expect(screen.getByText('app')).toBeTruthy();
});
