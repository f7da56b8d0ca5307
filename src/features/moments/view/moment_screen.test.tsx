/*
 * Renders the Moment screen against a harness of in-memory Moments, auth state and a real moments
 * bloc, then checks what it shows and what its buttons set off. Each test adds a Moment, mounts
 * the screen through one helper and presses buttons; navigation is mocked, so moving to another
 * page is seen only as a recorded call. The clock is frozen because the date texts depend on the
 * current day and year.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Moment } from '@/repositories/moments/models/moment';
import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import { popUntilHome, pushRoute } from '@/router/app_navigation';
import { OverlayHost } from '@/ui/widgets/overlay_host';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { overlayController } from '@/utils/services/overlay_controller';

import { MomentBall } from '../public/moment_ball';
import { MomentsLoaded } from '../public/moments_state';
import { registerMomentsHarness, USER_ID, type MomentsHarness } from '../testing/moments_fixtures';
import { momentMessageFrame } from '../widgets/discuss_moment';
import { MomentScreen } from './moment_screen';

// The factory's functions live as long as the test file, so calls recorded by one test would still
// be there in the next without the clearing done in the setup.
jest.mock('@/router/app_navigation', () => ({
  pushRoute: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
  popUntilHome: jest.fn(),
}));

const now = DateTime.local({ year: 2026, month: 6, day: 10, hour: 14, minute: 0 });
/**
 * Neither today nor yesterday by the frozen clock, and in the same year, so it is written as "3
 * June 09:05" without the year.
 */
const lastWeek = DateTime.local({ year: 2026, month: 6, day: 3, hour: 9, minute: 5 });
let h: MomentsHarness;

beforeEach(() => {
  jest.useFakeTimers({ now: now.toJsDate() });
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  h = registerMomentsHarness();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(popUntilHome).mockClear();
});
afterEach(() => {
  // The overlay controller is imported as a shared object, so a sheet left open here would
  // otherwise carry over into the next test.
  act(() => overlayController.resetForTests());
  G.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(momentId: string, send = jest.fn(), openChat = jest.fn()) {
  render(
    <>
      <MomentScreen momentId={momentId} discussion={{ send, openChat }} />
      <OverlayHost />
    </>,
  );
  // The empty async act lets the load's pending promises settle; without it the assertions would
  // run before the Moment is on screen.
  await act(async () => undefined);
  return { send, openChat };
}

// Score 0 lies within −1 to 1 and so has no band, yet the title and colour are still the negative
// ones. A score of 30 falls in 2 to 40, and 55 in 41 to 70. The auto-tracked row shows that the
// band takes its colour from the type, not from the score.
test.each`
  case                        | fields                                                        | title                | band                   | color
  ${'score 0'}                | ${{ isManual: true, description: 'Rain', feelingsScore: 0 }}  | ${'Negative moment'} | ${''}                  | ${'#AA8E7A'}
  ${'auto-tracked, score 30'} | ${{ isManual: false, feelingsScore: 30 }}                     | ${'Confirm Moment'}  | ${'Slightly Pleasant'} | ${'rgba(18, 20, 22, 0.6)'}
  ${'pleasant'}               | ${{ isManual: true, description: 'Park', feelingsScore: 55 }} | ${'Positive moment'} | ${'Pleasant'}          | ${'#59C830'}
`('$case: title, band in the type colour and date', async ({ fields, title, band, color }) => {
  const moment = h.moments.add({ ...fields, date: lastWeek });
  await show(moment.id!);
  expect(screen.getByText(title)).toHaveStyle({ color });
  expect(screen.getByTestId('moment-band')).toHaveTextContent(band);
  expect(screen.getByTestId('moment-band')).toHaveStyle({ color });
  expect(screen.getByText('3 June 09:05')).toBeTruthy();
});

test('an id the server does not know shows the error view; retry asks again', async () => {
  await show('gone');
  expect(screen.getByTestId('base-error-screen')).toBeTruthy();
  h.moments.add({ id: 'gone', isManual: true, description: 'Back', feelingsScore: 20, date: now });
  await act(async () => fireEvent.press(screen.getByTestId('base-error-screen')));
  expect(screen.getByText('Back')).toBeTruthy();
  // One request from mounting and one from the press: the error view does not ask again by itself.
  expect(h.moments.calls).toEqual(['getMoment gone', 'getMoment gone']);
});

test('edit opens the form with a reload of this screen for after the save', async () => {
  const moment = h.moments.add({
    isManual: true,
    description: 'Walk',
    feelingsScore: 30,
    date: now,
  });
  await show(moment.id!);
  fireEvent.press(screen.getByTestId('moment-edit'));
  // The form never opens under the mock, so its arguments are read from the recorded call and the
  // test plays the form's part.
  const route = jest.mocked(pushRoute).mock.calls[0][0];
  expect(route.name).toBe('FillMomentScreenRoute');
  const args = route.args as unknown as { moment: Moment; onSaveFetch: () => Promise<void> };
  expect(args.moment.id).toBe(moment.id);
  // Changes the stored Moment behind the screen's back, so the new text can appear only if the
  // callback fetches again.
  h.moments.moments.set(moment.id!, new Moment({ ...moment, description: 'Long walk' }));
  await act(async () => void (await args.onSaveFetch()));
  expect(screen.getByText('Long walk')).toBeTruthy();
});

test("delete asks, deletes, reloads the Moment's day and returns to the home shell", async () => {
  const moment = h.moments.add({
    isManual: true,
    description: 'Walk',
    feelingsScore: 30,
    date: lastWeek,
  });
  await show(moment.id!);
  fireEvent.press(screen.getByTestId('moment-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('delete-moment-confirm')));
  // Waits for the bloc to finish the events started by the deletion, so the state read below is
  // the reloaded one.
  await act(() => h.momentsBloc.settle());
  expect(h.moments.moments.size).toBe(0);
  expect(popUntilHome).toHaveBeenCalledTimes(1);
  // The Moment is a week old, which tells a reload of its own day apart from a reload of today.
  expect((h.momentsBloc.state as MomentsLoaded).date).toBe(lastWeek);
  // Timers are fake, so the sheet is removed only after the clock is moved on by hand.
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('delete-moment-sheet')).toBeNull();
});

test('the chat button sends the Moment message and opens the chat; signed out it does nothing', async () => {
  const moment = h.moments.add({
    isManual: true,
    description: 'Walk',
    feelingsScore: 30,
    date: now,
  });
  const { send, openChat } = await show(moment.id!);
  fireEvent.press(screen.getByRole('button', { name: 'Discuss with me' }));
  expect(send).toHaveBeenCalledWith(
    momentMessageFrame(h.moments.moments.get(moment.id!)!, USER_ID),
  );
  expect(openChat).toHaveBeenCalledTimes(1);
  h.auth.signOut();
  fireEvent.press(screen.getByRole('button', { name: 'Discuss with me' }));
  // Still the one call from before signing out, so the second press sent nothing.
  expect(send).toHaveBeenCalledTimes(1);
});

/** The gradient colours painted inside an element, in paint order. */
function paintedStops(testID: string): string[] {
  // A node with both an offset and a stop colour is taken as a gradient stop, whichever gradient
  // it belongs to.
  return screen
    .getByTestId(testID)
    .findAll((node) => node.props.offset !== undefined && node.props.stopColor !== undefined)
    .map((stop) => String(stop.props.stopColor));
}

test.each`
  case          | score | type
  ${'negative'} | ${-40} | ${MomentBallType.negative}
  ${'positive'} | ${55}  | ${MomentBallType.positive}
`(
  'the $case pebble at the top is drawn as vectors in the colours of the list and jar pebble',
  async ({ score, type }) => {
    const moment = h.moments.add({ isManual: true, description: 'Tea', feelingsScore: score, date: lastWeek });
    await show(moment.id!);
    expect(screen.getByTestId('moment-picture').type).toBe('RNSVGSvgView');
    // Read before the list pebble is rendered, because the next render call points the screen
    // queries at the new tree.
    const top = paintedStops('moment-picture');
    render(<MomentBall size={24} type={type} />);
    const listPebble = paintedStops(`moment-ball-${type}`);
    // Makes sure the stops were found at all, since two empty lists would also compare equal.
    expect(listPebble).toHaveLength(2);
    // The big pebble's body first, then its white sheen.
    expect(top.slice(0, 2)).toEqual(listPebble);
  },
);
