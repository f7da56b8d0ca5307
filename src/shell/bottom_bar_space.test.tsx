/*
 * Checks that each listed home tab leaves enough room under its scrolling content to bring the
 * last line above the bottom bar. Every case signs in through the whole app, opens a tab, finds
 * its scroll view and measures the space at its end. That space may come from content padding, a
 * closing spacer view or both, so a screen is free to use either.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { SignIn } from '@/session/auth/auth_event';
import {
  type AppHarness,
  rememberUser,
  setUpAppHarness,
  showTab,
  tearDownAppHarness,
} from '@/testing/app_harness';
import { G } from '@/utils/di/locator';
import { VelmoraApp } from '@/velmora_app';

import { BOTTOM_BAR_HEIGHT } from './bottom_bar_space';
import { HomeTab } from './tab_state';

// A phone with a home indicator: the bar and its pills stand above a 34-point inset.
const BOTTOM_INSET = 34;
// Jest hoists this call above the constants, and its factory may not read BOTTOM_INSET, so the 34
// is repeated here and the two must change together.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return {
    ...actual,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    },
  };
});

let app: AppHarness;
beforeEach(() => {
  app = setUpAppHarness();
});
afterEach(() => tearDownAppHarness());

function heightOf(node: ReactTestInstance): number {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  return typeof style.height === 'number' ? style.height : 0;
}

const isHost = (n: ReactTestInstance) => typeof n.type === 'string';

/**
 * The room under a list's last line: the end padding of its content and the height of an empty
 * view that closes it.
 */
function endSpace(list: ReactTestInstance): number {
  const hosts = list.findAll(isHost).filter((n) => n !== list);
  const last = hosts[hosts.length - 1];
  let content = last;
  // Climbs from the last host node to the list; the last host ancestor met is the outermost one,
  // the content container.
  for (let n = last.parent; n && n !== list; n = n.parent) if (isHost(n)) content = n;
  const padding = StyleSheet.flatten(content.props.style)?.paddingBottom;
  // A last node that is itself the content adds no height, only its padding.
  const closing = last.findAll(isHost).length === 1 && last !== content ? heightOf(last) : 0;
  return (typeof padding === 'number' ? padding : 0) + closing;
}

function scrollListIn(testID: string): ReactTestInstance {
  const page = screen.getByTestId(testID);
  const lists = [page, ...page.findAll(() => true)].filter(
    (n) => (n.type as unknown) === 'RCTScrollView',
  );
  return lists[0];
}

test.each([
  [HomeTab.dashboard, 'dashboard-list'],
  [HomeTab.compatibility, 'compatibility-screen'],
  [HomeTab.tests, 'psy-tests-screen'],
  [HomeTab.profile, 'profile-screen'],
])(
  'tab %i scrolls its last line clear of the bar and pills above the home indicator',
  async (tab, testID) => {
    await rememberUser(app);
    render(<VelmoraApp />);
    await screen.findByTestId('initial-screen');
    await act(async () => {
      G.get(AuthBloc).add(new SignIn());
      await G.get(AuthBloc).settle();
    });
    await showTab(app, tab);
    await screen.findByTestId(testID);
    // With 50-point pills and a 10-point gap the least room is 110 + 34 = 144.
    expect(endSpace(scrollListIn(testID))).toBeGreaterThanOrEqual(BOTTOM_BAR_HEIGHT + BOTTOM_INSET);
  },
);
