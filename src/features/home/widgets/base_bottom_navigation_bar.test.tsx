/*
 * Renders the bar on its own with a real TabCubit and a recorder in place of the moments bloc,
 * then checks which pills appear, which item reports itself selected and where presses lead. Tab
 * presses are observed through the cubit's emissions, pill presses through the mocked pushRoute.
 * The currentIndex prop is fixed by each render, so a press can change the cubit without moving
 * the highlight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { MomentsLoaded, MomentsLoading } from '@/features/moments/public/moments_state';
import { S } from '@/generated/l10n/l10n';
import { pushRoute } from '@/router/app_navigation';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';

import { TabCubit } from '@/shell/tab_cubit';
import { Recorder } from '../testing/home_fixture';
import { BaseBottomNavigationBar } from './base_bottom_navigation_bar';

jest.mock('@/router/app_navigation', () => ({ pushRoute: jest.fn(async () => undefined) }));

let tabs: TabCubit;
let moments: Recorder;

beforeEach(() => {
  S.load('en');
  G.reset();
  tabs = G.registerSingleton(TabCubit, new TabCubit());
  moments = new Recorder(new MomentsLoading());
  G.registerSingleton(MomentsBloc, moments as unknown as MomentsBloc);
});
afterEach(() => {
  G.reset();
  // Clears the recorded calls but keeps the mock's implementation. Without it, the last test,
  // which reads the first pushRoute call, would see the route pushed by the test before it.
  jest.clearAllMocks();
});

const ids = ['tab-home', 'tab-moments', 'tab-compatibility', 'tab-tests'];
/**
 * Collects every selected id instead of stopping at the first, so two items lit at once would fail
 * the comparison.
 */
const selected = () =>
  ids.filter((id) => screen.getByTestId(id).props.accessibilityState?.selected === true);

// Index 4 has no item in the bar, so nothing may be selected there; index 1 expects
// ['tab-moments'] and the add pill.
it.each([0, 1, 2, 3, 4])('tab %i: the add pill only on Moments, the chat pill always', (index) => {
  render(<BaseBottomNavigationBar currentIndex={index} />);
  expect(screen.queryByTestId('add-moment-pill') !== null).toBe(index === 1);
  expect(screen.getByTestId('chat-pill')).toBeTruthy();
  expect(selected()).toEqual(index < 4 ? [ids[index]] : []);
});

// Both presses use the same render, which works because the handler looks up the bloc's state on
// each press. The final toBe requires the very same day object to reach the route.
it('the add pill does nothing before the Moments day has loaded, then opens the form for that day', () => {
  render(<BaseBottomNavigationBar currentIndex={1} />);
  fireEvent.press(screen.getByTestId('add-moment-pill'));
  expect(pushRoute).not.toHaveBeenCalled();
  const day = DateTime.local({ year: 2026, month: 4, day: 2 });
  moments.state = new MomentsLoaded([], day);
  fireEvent.press(screen.getByTestId('add-moment-pill'));
  const [[route]] = (pushRoute as jest.Mock).mock.calls;
  expect(route.name).toBe('FillMomentScreenRoute');
  expect(route.args.date).toBe(day);
});

// Three presses give one emission: home is already current, tests emits 3, and chat pushes a route
// without touching the cubit.
it('items switch the tab; the one shown changes nothing', () => {
  const seen: number[] = [];
  tabs.subscribe((s) => seen.push(s.index));
  render(<BaseBottomNavigationBar currentIndex={0} />);
  fireEvent.press(screen.getByTestId('tab-home'));
  fireEvent.press(screen.getByTestId('tab-tests'));
  fireEvent.press(screen.getByTestId('chat-pill'));
  expect(seen).toEqual([3]);
  expect((pushRoute as jest.Mock).mock.calls[0][0].name).toBe('ChatScreenRoute');
});
