/*
 * Renders the confirm dialog in its different frames and layouts and checks that each control runs
 * its own handler and no other. A shared helper supplies a complete two-button dialog, and each
 * test overrides just the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmDialog, type ConfirmDialogProps } from './confirm_dialog';

/**
 * `props` is spread last, so it overrides the defaults, and an explicit `undefined` removes one.
 * The returned mocks see no calls from a control whose action a test has replaced.
 */
function draw(props: Partial<ConfirmDialogProps> = {}) {
  const handlers = { first: jest.fn(), second: jest.fn(), close: jest.fn() };
  render(
    <ConfirmDialog
      title="Delete it?"
      body="It cannot be undone."
      first={{ testID: 'first', text: 'Delete', onTap: handlers.first }}
      second={{ testID: 'second', text: 'Cancel', onTap: handlers.second }}
      onClose={handlers.close}
      {...props}
    />,
  );
  return handlers;
}

// Each row is a frame and a layout. The counts of exactly one after pressing all three controls
// would reveal a press that also set off another handler.
test.each<['card' | 'sheet', 'row' | 'column']>([
  ['card', 'row'],
  ['card', 'column'],
  ['sheet', 'column'],
])(
  'a %s with its buttons in a %s: each button and the close mark run their own action',
  (frame, layout) => {
    const handlers = draw({ frame, layout });
    expect(screen.getByText('Delete it?')).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('second'));
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(handlers.first).toHaveBeenCalledTimes(1);
    expect(handlers.second).toHaveBeenCalledTimes(1);
    expect(handlers.close).toHaveBeenCalledTimes(1);
  },
);

test('a notice has one button, what sits between body and buttons shows, and a disabled button ignores taps', () => {
  const first = jest.fn();
  // The layout stays at its default, "row", yet with no second button the dialog falls back to the
  // column arrangement.
  draw({
    second: undefined,
    first: { testID: 'first', text: 'Next', onTap: first, isDisabled: true },
    children: <Text>Something went wrong</Text>,
  });
  expect(screen.queryByTestId('second')).toBeNull();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByTestId('first'));
  expect(first).not.toHaveBeenCalled();
});

test('the close mark takes the caller’s icon, test id and label', () => {
  const { close } = draw({
    closeIcon: <Text>✕</Text>,
    closeTestID: 'x',
    closeLabel: 'Cancel',
  });
  // The default mark must be gone, not drawn beside the caller's.
  expect(screen.queryByText('×')).toBeNull();
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(screen.getByTestId('x')).toBeTruthy();
  expect(close).toHaveBeenCalledTimes(1);
});
