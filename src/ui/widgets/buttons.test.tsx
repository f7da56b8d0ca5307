/*
 * Checks how the button widgets, the app bar and the refresh indicator react to presses and to
 * their enabled, disabled or loading state. Renders go through a wrapper that supplies one shared
 * fake navigation object, so a test can decide whether there is a page to go back to and count the
 * pops. That object outlives a single test, which is why its state is put back before each one.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type React from 'react';
import { ScrollView, Text, View, RefreshControl } from 'react-native';
import { Analytics } from '@/utils/analytics/analytics';
import { BaseAppBar } from './base_app_bar';
import { BaseButton } from './base_button';
import { BaseRefreshIndicator } from './base_refresh_indicator';
import { ChatButton } from './chat_button';
import { GroupActionButtons } from './group_action_buttons';
import { PageNavigationProvider } from './page_navigation';

/**
 * Shared by the tests below; `canPop` answers false unless a test says otherwise through
 * `stackWithPages`.
 */
const nav = { pop: jest.fn(), canPop: jest.fn(() => false), openLogs: jest.fn() };

function Navigation({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <PageNavigationProvider value={nav}>{children}</PageNavigationProvider>;
}
/**
 * Stands in for the library's `render`. Because the provider is passed as a wrapper, `rerender`
 * keeps it around the new element too.
 */
const render = (ui: React.ReactElement) => draw(ui, { wrapper: Navigation });

beforeEach(() => {
  // Clears the recorded calls, as the tests assert exact counts of `pop`.
  nav.pop.mockClear();
  // Undoes a `stackWithPages(true)` left by an earlier test.
  nav.canPop.mockReturnValue(false);
});

// Pretend the root stack is mounted, with or without a page to go back to.
function stackWithPages(canGoBack: boolean): void {
  nav.canPop.mockReturnValue(canGoBack);
}

describe('BaseButton', () => {
  test('disabled: ignores taps and shows its background at half opacity', () => {
    const onTap = jest.fn();
    render(<BaseButton testID="b" text="Go" backgroundColor="#82DE61" isDisabled onTap={onTap} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).not.toHaveBeenCalled();
    // #82DE61 is 130, 222, 97 in decimal; being disabled changes the alpha alone.
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: 'rgba(130, 222, 97, 0.5)',
      height: 44,
    });
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  // Both `text` and `child` are given here to pin down which one wins.
  test('enabled: runs its action, white 14-point label by default, text wins over child', () => {
    const onTap = jest.fn();
    render(
      <BaseButton
        testID="b"
        text="Go"
        child={<Text>child</Text>}
        backgroundColor="#000000"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByText('Go')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 14,
      fontFamily: 'Poppins_600SemiBold',
    });
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#000000' });
  });

  // The press must not throw when there is no `onTap`. An infinite width is expected to come out
  // as "100%".
  test('without an action it looks enabled and does nothing', () => {
    render(
      <BaseButton
        testID="b"
        child={<Text>child</Text>}
        backgroundColor="#000000"
        width={Infinity}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#000000', width: '100%' });
  });
});

describe('GroupActionButtons', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no implementation of its own, so the real `log` still runs while the calls are
    // counted. A fresh spy per test starts each count at zero.
    log = jest.spyOn(Analytics, 'log');
  });
  afterEach(() => log.mockRestore());

  test('disabled: Save ignores taps, Cancel still closes the page', () => {
    const onSave = jest.fn();
    render(<GroupActionButtons onSave={onSave} isDisabled logCancel />);
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledWith();
    // `logCancel` is set, so the one logged event comes from Cancel; the ignored Save adds none.
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('enabled: Save runs the action and does not close the page', () => {
    const onSave = jest.fn();
    render(<GroupActionButtons onSave={onSave} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Cancel was pressed here as well, but without `logCancel` nothing is logged.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('BaseAppBar', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the first page of the stack has no back button', () => {
    stackWithPages(false);
    render(<BaseAppBar title="Settings" />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });

  test('a pushed page: the back button closes it, or runs only onBack when given', () => {
    stackWithPages(true);
    const { rerender } = render(<BaseAppBar />);
    fireEvent.press(screen.getByText('Back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    rerender(<BaseAppBar onBack={onBack} backText="Leave" />);
    fireEvent.press(screen.getByText('Leave'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: a given `onBack` takes the place of the pop and is not run in
    // addition to it.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  test('leading replaces the back button', () => {
    // With a page to go back to, the back button would otherwise show, so its absence is due to
    // `leading`.
    stackWithPages(true);
    render(<BaseAppBar leading={<Text>menu</Text>} actions={[<Text key="a">act</Text>]} />);
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.getByText('act')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });
});

describe('BaseRefreshIndicator', () => {
  test('keeps the spinner until the caller completes its handle', async () => {
    // Assigned once `onRefresh` is called and its promise is created; calling it earlier would
    // fail.
    let complete!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (complete = resolve)));
    render(
      <BaseRefreshIndicator onRefresh={onRefresh}>
        <ScrollView testID="list">
          <View />
        </ScrollView>
      </BaseRefreshIndicator>,
    );
    // A function rather than a constant, so that the props are read afresh after each re-render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    // This await ends while the reload is still pending, so the control's handler must not return
    // a promise that waits for the reload.
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      // Lets several rounds of promise callbacks run, so a spinner that stopped by itself without
      // waiting for the handle would be caught.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => complete());
    expect(control().props.refreshing).toBe(false);
    expect(control().props.colors).toEqual(['#82DE61']);
  });

  // The rejection must also be handled inside the indicator: if it came back out of the handler,
  // this `act` would reject and fail the test.
  test('a failed reload also ends the spinner', async () => {
    render(
      <BaseRefreshIndicator onRefresh={() => Promise.reject(new Error('offline'))}>
        <ScrollView />
      </BaseRefreshIndicator>,
    );
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('ChatButton', () => {
  test('shows the default label and runs the caller action', () => {
    const onTap = jest.fn();
    render(<ChatButton onTap={onTap} />);
    fireEvent.press(screen.getByText('Discuss with me'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
