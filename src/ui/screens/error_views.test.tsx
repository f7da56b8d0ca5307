/*
 * Checks the failure and loading views as rendered: which texts and picture an error value leads
 * to, what a tap and a long press do, and that the full-page forms keep their content. The
 * navigation module is partly mocked, so opening the log shows up as a recorded route name. The
 * recorded calls are shared by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { View } from 'react-native';
import { RECEIVE_TIMEOUT_MESSAGE } from '@/utils/error_handler/network_failure';
import { rootPageNavigation } from '@/router/root_page_navigation';

import { PageNavigationProvider } from '../widgets/page_navigation';
import { BaseErrorScreen } from './base_error_screen';
import { BaseErrorSection } from './base_error_section';
import { BaseLoadingScreen } from './base_loading_screen';

// Jest lifts this mock above the imports, so the components get it too. The real module is spread
// first to keep its other exports, and whenStackReady runs its action at once, so push can be
// checked right after a gesture.
jest.mock('@/router/root_navigation', () => ({
  ...jest.requireActual('@/router/root_navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
  // No navigator is drawn here: the stack counts as up.
  whenStackReady: (action: () => void) => action(),
}));
const { push } = jest.requireMock('@/router/root_navigation') as { push: jest.Mock };

const NETWORK_TITLE = 'Looks like \nwe’ve lost connection';
const GENERAL_TITLE = 'Uh-oh… \nsomething went wrong';

/**
 * The fifth argument is the response, so this error carries a status 500 reply: the server was
 * reached, and the general view is expected.
 */
function badResponse(): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('bad', 'ERR_BAD_RESPONSE', config, undefined, {
    status: 500,
    statusText: 'x',
    headers: {},
    config,
    data: '',
  });
}

beforeEach(() => push.mockClear());

describe('BaseErrorScreen', () => {
  // The last column says whether the lost-connection view is expected. The two time-outs part
  // ways: ECONNABORTED counts as offline, while ETIMEDOUT with the receive time-out message does
  // not. The identity-provider rows differ only in their code.
  test.each([
    ['a lost connection', new AxiosError('down', 'ERR_NETWORK'), true],
    ['a connection time-out', new AxiosError('slow', 'ECONNABORTED'), true],
    ['no reply in time', new AxiosError(RECEIVE_TIMEOUT_MESSAGE, 'ETIMEDOUT'), false],
    [
      'the identity provider offline',
      Object.assign(new Error('x'), { code: 'network-request-failed' }),
      true,
    ],
    [
      'another identity-provider error',
      Object.assign(new Error('x'), { code: 'invalid-credential' }),
      false,
    ],
    ['a bad response', badResponse(), false],
    ['a plain error', new Error('boom'), false],
    ['no error', undefined, false],
  ])('%s', (_, error, offline) => {
    render(<BaseErrorScreen onTap={() => undefined} error={error} />);
    // getByText throws when nothing matches, so the expected value itself demands that the right
    // title is present, while null demands that the other one is absent.
    expect(screen.queryByText(NETWORK_TITLE)).toBe(
      offline ? screen.getByText(NETWORK_TITLE) : null,
    );
    expect(screen.queryByText(GENERAL_TITLE)).toBe(
      offline ? null : screen.getByText(GENERAL_TITLE),
    );
    expect(screen.getByTestId(offline ? 'network-error-picture' : 'error-picture')).toBeTruthy();
    if (offline) {
      screen.getByText(
        "Please check your internet \nand tap anywhere to try again.\nI’ll be right here when you're back online.",
      );
    } else {
      screen.getByText('Don’t worry—these things happen.\nTap anywhere to refresh and try again.');
    }
  });

  test('a tap anywhere, also on the picture, retries once; a long press opens the log instead', () => {
    const onTap = jest.fn();
    render(
      <PageNavigationProvider value={rootPageNavigation}>
        <BaseErrorScreen onTap={onTap} error={new Error('x')} />
      </PageNavigationProvider>,
    );
    // The press is fired on the picture and climbs to the Pressable around the whole view.
    fireEvent.press(screen.getByTestId('error-picture'));
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByText(GENERAL_TITLE), 'longPress');
    expect(push).toHaveBeenCalledWith('LogsScreenRoute');
    // The count is still one from the earlier tap, so the long press did not retry as well.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a transparent background lets the page behind show; the default is the page colour', () => {
    const { rerender } = render(
      <BaseErrorScreen onTap={() => undefined} backgroundColor="transparent" />,
    );
    // The given colour comes after the theme's in the style array and so wins; without the prop
    // only the theme's colour is left.
    expect(screen.getByTestId('base-error-screen')).toHaveStyle({ backgroundColor: 'transparent' });
    rerender(<BaseErrorScreen onTap={() => undefined} />);
    expect(screen.getByTestId('base-error-screen')).toHaveStyle({ backgroundColor: '#F8F5F3' });
  });

  test('the full-page forms render the same content', () => {
    render(
      <View>
        <BaseErrorScreen onTap={() => undefined} isFullScreen />
        <BaseLoadingScreen isFullScreen />
      </View>,
    );
    expect(screen.getByText(GENERAL_TITLE)).toBeTruthy();
    expect(screen.getByTestId('base-loading')).toBeTruthy();
  });
});

describe('BaseErrorSection', () => {
  test('tells no failure kinds apart and reloads on its button', () => {
    const onTap = jest.fn();
    render(<BaseErrorSection onTap={onTap} height={240} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Reload block')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
