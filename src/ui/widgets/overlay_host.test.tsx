/*
 * Drives the message bar and the bottom sheets through the services and the mounted OverlayHost,
 * checking both what is drawn and what the returned promise gives. Every test starts with a host
 * on a fake clock, so a bar or sheet moves on only when the test advances time. The controller is
 * shared by all tests and is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';
import { FlushbarService } from '@/utils/services/flushbar_service';
import { overlayController } from '@/utils/services/overlay_controller';
import { BaseAppBar } from './base_app_bar';
import { BaseBottomSheet } from './base_bottom_sheet';
import { useBottomSheet } from './bottom_sheet_context';
import { OverlayHost } from './overlay_host';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  // The controller outlives a render, so a sheet still open at the end of a test, as in the corner
  // test, would carry over.
  act(() => overlayController.resetForTests());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('without a host, a bar or a sheet returns at once instead of hanging', async () => {
  // Unmounting runs the cleanup of the host's layout effect. No time is advanced here, so both
  // promises must settle without a timer.
  screen.unmount();
  await expect(FlushbarService.of().show({ text: 'x' })).resolves.toBeUndefined();
  await expect(BottomSheetService.of().showBottomSheet(() => null, false)).resolves.toBeUndefined();
});

describe('FlushbarService', () => {
  test('the bar stays 3 seconds, then slides away and the call returns', async () => {
    const done = jest.fn();
    act(() => {
      void FlushbarService.of().show({ text: 'Message saved' }).then(done);
    });
    expect(screen.getByText('Message saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    expect(screen.getByTestId('message-bar')).toBeTruthy();
    // 3200 ms is past the 3 second stay but still within the slide; 200 more makes 3400, when the
    // bar is gone.
    advance(3200);
    expect(screen.queryByText('Message saved')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('Message saved')).toBeNull();
    // Advancing the clock does not run promise callbacks; this empty async act lets `done` be
    // called before it is checked.
    await act(async () => undefined);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('the bar floats 10 below the page’s app bar, or 10 from the top on a page without one', () => {
    const page = (withBar: boolean) => (
      <View>
        {withBar ? <BaseAppBar title="Chat" /> : null}
        <OverlayHost />
      </View>
    );
    screen.unmount();
    render(page(true));
    act(() => {
      void FlushbarService.of().show({ text: 'under the bar' });
    });
    // No safe-area provider is mounted, so the top inset is 0 and 65 is the app bar's 55 plus the
    // gap of 10.
    expect(screen.getByTestId('message-bar')).toHaveStyle({ top: 65 });
    // The first bar must be gone before the next is shown, since the host draws only the head of
    // the queue.
    advance(3400);
    screen.rerender(page(false));
    act(() => {
      void FlushbarService.of().show({ text: 'at the top' });
    });
    expect(screen.getByTestId('message-bar')).toHaveStyle({ top: 10 });
  });

  test('a title replaces the text', () => {
    act(() => {
      void FlushbarService.of().show({ text: 'plain', title: <Text>Rich title</Text> });
    });
    expect(screen.getByText('Rich title')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
  });

  test('a second bar waits for the first', () => {
    act(() => {
      void FlushbarService.of().show({ text: 'first' });
      void FlushbarService.of().show({ text: 'second' });
    });
    expect(screen.queryByText('second')).toBeNull();
    advance(3400);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

function ConfirmContent(): React.JSX.Element {
  const sheet = useBottomSheet();
  return (
    <BaseBottomSheet radius={20}>
      <Pressable onPress={() => sheet?.close('confirmed')}>
        <Text>Delete</Text>
      </Pressable>
    </BaseBottomSheet>
  );
}

describe('BottomSheetService', () => {
  test('returns the value the sheet closes with', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = BottomSheetService.of().showBottomSheet(() => <ConfirmContent />, true);
    });
    fireEvent.press(screen.getByText('Delete'));
    // The host passes the value on once the sheet reports itself closed, so time must move before
    // the await.
    advance(200);
    await expect(result).resolves.toBe('confirmed');
    expect(screen.queryByText('Delete')).toBeNull();
  });

  test('a tap outside dismisses it with nothing; a second close is ignored', async () => {
    let result: Promise<unknown> | undefined;
    let close!: (value?: unknown) => void;
    act(() => {
      result = BottomSheetService.of().showBottomSheet((c) => {
        close = c;
        return <Text>Language</Text>;
      }, false);
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // The tap has already begun closing with no value, so 'late' must not become the result.
    act(() => close('late'));
    advance(200);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Language')).toBeNull();
  });

  test('the sheet has top corners of radius 12', () => {
    act(() => {
      void BottomSheetService.of().showBottomSheet(() => <Text>x</Text>, false);
    });
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
  });
});
