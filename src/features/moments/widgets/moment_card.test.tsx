/*
 * Checks what a Moment card shows and does, along with the pebble's dash geometry, the type
 * colours and the chat message. Each test gets a new in-memory repository, a real MomentsBloc on
 * top of it and a fake AuthBloc, with both blocs registered in the locator before anything
 * renders. Card tests go through showCard, press elements by test id and then read the mocked
 * navigation, the send and openChat mocks or the repository's call log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { MomentsLoaded } from '@/features/moments/public/moments_state';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Moment } from '@/repositories/moments/models/moment';
import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import { popUntilHome, pushRoute } from '@/router/app_navigation';
import { OverlayHost } from '@/ui/widgets/overlay_host';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { overlayController } from '@/utils/services/overlay_controller';

import { FakeAuthBloc, MemoryMomentsRepository, USER_ID } from '../testing/moments_fixtures';
import { dottedCircleDashes } from './dotted_circle_painter';
import { momentMessageFrame } from './discuss_moment';
import { MomentCard } from './moment_card';
import { MomentBallTypeExtension } from '../public/moment_ball_type_extension';

// Jest hoists this call above the imports, so the card receives these mocks too. pushRoute returns
// a resolved promise and goes nowhere, which leaves the route object in mock.calls for the tests
// to inspect.
jest.mock('@/router/app_navigation', () => ({
  pushRoute: jest.fn(() => Promise.resolve(undefined)),
  popUntilHome: jest.fn(),
}));

const today = DateTime.local({ year: 2026, month: 6, day: 10, hour: 9, minute: 5 });
/**
 * A day other than today, so the delete test can tell a reload of the Moment's own day from a
 * reload of the current one.
 */
const lastWeek = DateTime.local({ year: 2026, month: 6, day: 3, hour: 18, minute: 40 });

let repository: MemoryMomentsRepository;
let momentsBloc: MomentsBloc;
let auth: FakeAuthBloc;

// Under Jest the swipeable's gesture runs on the JS thread, which the library warns about.
const consoleError = console.error;
// Drops the one known warning and passes any other error on to the real console.error, which was
// saved before the spy replaced it.
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

beforeEach(() => {
  // The fake clock starts at today, and timers then run when a test advances them.
  jest.useFakeTimers({ now: today.toJsDate() });
  repository = new MemoryMomentsRepository();
  momentsBloc = new MomentsBloc(repository);
  auth = new FakeAuthBloc();
  G.registerSingleton(MomentsBloc, momentsBloc);
  G.registerSingleton(AuthBloc, auth.asAuthBloc());
  // The navigation mocks are created once for the whole module, so their calls would pile up
  // across tests. Clearing them makes mock.calls[0] the first navigation of the current test.
  jest.mocked(pushRoute).mockClear();
  jest.mocked(popUntilHome).mockClear();
});
afterEach(() => {
  // Overlays are held by a shared controller outside the rendered tree, so a sheet left open by
  // one test is cleared here before the next.
  act(() => overlayController.resetForTests());
  G.reset();
  jest.useRealTimers();
});

/**
 * Renders the card beside an OverlayHost, because the delete sheet is shown through a service and
 * not inside the card's own tree. Returns the two chat mocks so a test can check what the discuss
 * action did.
 */
function showCard(moment: Moment, send = jest.fn(), openChat = jest.fn()) {
  render(
    <>
      <MomentCard moment={moment} discussion={{ send, openChat }} />
      <OverlayHost />
    </>,
  );
  // The test renderer does no layout, so the card's width would stay 0. This event supplies 350,
  // from which the card derives its swipe pane.
  fireEvent(screen.getByTestId('moment-card-frame'), 'layout', {
    nativeEvent: { layout: { width: 350, height: 110 } },
  });
  return { send, openChat };
}

// The lengths are radius times the factor for that size: 15 × 0.15 = 2.25, 12 × 0.3 = 3.6 and 6 ×
// 0.7 = 4.2. Widths 24 and 12 sit exactly on the limits, so they also pin that each limit belongs
// to the smaller group.
describe('pebble dashes', () => {
  test.each([
    [30, 16, 2.25],
    [24, 8, 3.6],
    [12, 4, 4.2],
  ])('a %i-pixel circle has %i dashes of %f, each tangent at its point', (w, n, length) => {
    const dashes = dottedCircleDashes(w);
    expect(dashes).toHaveLength(n);
    const r = w / 2;
    for (const d of dashes) {
      expect(Math.hypot(d.x2 - d.x1, d.y2 - d.y1)).toBeCloseTo(length, 10);
      // Taking r off the dash's middle moves the origin from the square's corner to the circle's
      // centre, so the next check can compare its distance with the radius.
      const mx = (d.x1 + d.x2) / 2 - r;
      const my = (d.y1 + d.y2) / 2 - r;
      expect(Math.hypot(mx, my)).toBeCloseTo(r, 10);
      // Tangent: the dash is at right angles to the radius through its middle.
      expect(mx * (d.x2 - d.x1) + my * (d.y2 - d.y1)).toBeCloseTo(0, 10);
    }
    // The first dash sits at the right-hand point of the circle.
    expect((dashes[0].x1 + dashes[0].x2) / 2).toBeCloseTo(w, 10);
  });
});

test('type colours and titles', () => {
  expect(MomentBallTypeExtension.color(MomentBallType.negative)).toBe('#AA8E7A');
  expect(MomentBallTypeExtension.color(MomentBallType.positive)).toBe('#59C830');
  expect(MomentBallTypeExtension.color(MomentBallType.autoTracked)).toBe('rgba(18, 20, 22, 0.6)');
  expect(MomentBallTypeExtension.colorList(MomentBallType.positive)).toEqual([
    '#82DE61',
    '#46A325',
  ]);
  // A negative result sorts auto-tracked Moments ahead of negative ones.
  expect(
    MomentBallTypeExtension.compareTo(MomentBallType.autoTracked, MomentBallType.negative),
  ).toBeLessThan(0);
});

describe('MomentCard', () => {
  test('an unconfirmed health-data Moment is a dotted card that opens the form, without a swipe pane', () => {
    // No description is given, and that is what leaves this Moment unconfirmed. Its score of 80
    // does not turn the card green.
    const moment = new Moment({ id: 'a1', isManual: false, feelingsScore: 80, date: today });
    showCard(moment);
    expect(screen.getByText('Confirm Moment')).toHaveStyle({ color: 'rgba(18, 20, 22, 0.6)' });
    expect(
      screen.getByText('Looks like something may have shifted — want to reflect on it?'),
    ).toBeTruthy();
    expect(screen.getByTestId('moment-ball-autoTracked')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.queryByTestId('moment-card-actions')).toBeNull();
    fireEvent.press(screen.getByTestId('moment-card-a1'));
    const route = jest.mocked(pushRoute).mock.calls[0][0];
    expect(route.name).toBe('FillMomentScreenRoute');
    // toBe compares identity: the form must receive the very Moment the card was given.
    expect((route.args as { moment?: Moment }).moment).toBe(moment);
  });

  test('the same Moment with an empty note is a green card that opens the Moment screen', () => {
    // Apart from the id, the empty description is the sole difference from the Moment in the test
    // above. An empty note counts as confirmed, an absent one does not.
    const moment = new Moment({
      id: 'a2',
      isManual: false,
      description: '',
      feelingsScore: 80,
      date: today,
    });
    showCard(moment);
    expect(screen.getByText('Positive moment')).toHaveStyle({ color: '#59C830' });
    expect(screen.getByTestId('moment-ball-positive')).toBeTruthy();
    expect(screen.queryByText(/Looks like something/)).toBeNull();
    fireEvent.press(screen.getByTestId('moment-card-a2'));
    const route = jest.mocked(pushRoute).mock.calls[0][0];
    expect(route.name).toBe('MomentScreenRoute');
    expect((route.args as { momentId?: string }).momentId).toBe('a2');
  });

  test('swipe pane: edit opens the form for this Moment, discuss sends the Moment message and opens the chat', () => {
    const moment = new Moment({
      id: 'n1',
      isManual: true,
      description: 'Missed the train',
      feelingsScore: 0,
      date: today,
    });
    const { send, openChat } = showCard(moment);
    expect(screen.getByText('Negative moment')).toHaveStyle({ color: '#AA8E7A' });
    // Half of the 350 reported by showCard.
    expect(screen.getByTestId('moment-card-actions')).toHaveStyle({ width: 175 });
    fireEvent.press(screen.getByTestId('moment-card-edit'));
    const route = jest.mocked(pushRoute).mock.calls[0][0];
    expect(route.name).toBe('FillMomentScreenRoute');
    // Edit passes the Moment alone, so the route carries no onSaveFetch callback.
    expect((route.args as { onSaveFetch?: unknown }).onSaveFetch).toBeUndefined();

    fireEvent.press(screen.getByTestId('moment-card-discuss'));
    expect(send).toHaveBeenCalledWith(momentMessageFrame(moment, USER_ID));
    expect(openChat).toHaveBeenCalledTimes(1);
  });

  test('signed out, discuss and delete do nothing', () => {
    // Signing out before the render means both actions meet a signed-out session. Discuss stops
    // inside discussMoment, and delete stops before it opens its sheet.
    auth.signOut();
    const moment = new Moment({
      id: 'n2',
      isManual: true,
      description: 'x',
      feelingsScore: 5,
      date: today,
    });
    const { send, openChat } = showCard(moment);
    fireEvent.press(screen.getByTestId('moment-card-discuss'));
    fireEvent.press(screen.getByTestId('moment-card-delete'));
    expect(send).not.toHaveBeenCalled();
    expect(openChat).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delete-moment-sheet')).toBeNull();
  });

  test("delete asks first, then reloads the deleted Moment's own day and returns home", async () => {
    const moment = repository.add({
      isManual: true,
      description: 'Old one',
      feelingsScore: 30,
      date: lastWeek,
    });
    // A second Moment on the same day shows that the reload brings back what remains, not just an
    // empty list.
    repository.add({ isManual: true, description: 'Same day', feelingsScore: 50, date: lastWeek });
    showCard(moment);
    fireEvent.press(screen.getByTestId(`moment-card-delete`));
    expect(screen.getByText('Are you sure, you want to delete this Moment?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-moment-cancel'));
    // Moves the fake clock on and flushes pending promises, so a late effect of cancelling would
    // already be in the call log checked next.
    await act(async () => jest.advanceTimersByTime(500));
    expect(repository.calls).toEqual([]);

    fireEvent.press(screen.getByTestId(`moment-card-delete`));
    // The async act waits for the bloc to handle the delete event and the reload that follows it.
    await act(async () => fireEvent.press(screen.getByTestId('delete-moment-confirm')));
    expect(popUntilHome).toHaveBeenCalledTimes(1);
    // The array comparison fixes the order as well: the delete comes first, then the reload of
    // last week's day, although the clock says today.
    expect(repository.calls).toEqual([
      `deleteMoment ${moment.id}`,
      `getMoments ${lastWeek.toIso()}`,
    ]);
    const state = momentsBloc.state as MomentsLoaded;
    expect(state.date).toBe(lastWeek);
    expect(state.moments.map((m) => m.description)).toEqual(['Same day']);
  });
});

test('the Moment message carries the Moment with its tone', () => {
  const moment = new Moment({
    id: 'm9',
    isManual: true,
    description: 'Walk',
    feelingsScore: 1,
    date: lastWeek,
  });
  const frame = momentMessageFrame(moment, USER_ID).toJson();
  // Comparing the key lists pins both the names and their order, so a renamed or moved key fails
  // here.
  expect(Object.keys(frame)).toEqual([
    'type',
    'event_type',
    'route',
    'notificaiton_type',
    'data',
    'payload',
  ]);
  const payload = frame.payload as Record<string, unknown>;
  expect(Object.keys(payload)).toEqual([
    'id',
    'type',
    'role',
    'user_id',
    'body',
    'favorite',
    'is_deletable',
  ]);
  expect(payload).toMatchObject({ type: 'moment_message', role: 'user', user_id: USER_ID });
  const body = payload.body as Record<string, unknown>;
  // toMatchObject ignores keys it is not told about, so this count is what catches a field added
  // to or dropped from the body.
  expect(Object.keys(body)).toHaveLength(24);
  expect(body).toMatchObject({
    id: 'm9',
    description: 'Walk',
    feelings_score: 1,
    acceptance_status: 'accepted',
    tone: 'positive',
    date: '2026-06-03T18:40:00.000',
    text: null,
  });
  // Zero is the boundary of the tone: a score of 1 gives positive, 0 gives negative. A Moment
  // without a score is sent as 0 by momentMessageFrame, so it takes the same tone.
  const zero = momentMessageFrame(new Moment({ ...moment, feelingsScore: 0 }), USER_ID).toJson();
  expect(((zero.payload as Record<string, unknown>).body as Record<string, unknown>).tone).toBe(
    'negative',
  );
});
