/*
 * Renders the health connection screen against fake holders and checks what it shows and which
 * events it sends. Each test picks a sign-in state and a health state, presses something or emits
 * a new state, then reads the events the fakes recorded. The external links service is replaced
 * too, so opening the system settings leaves just a recorded address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import { setExternalLinks } from '@/platform/external_links/external_links_service';
import { MemoryExternalLinks } from '@/platform/external_links/memory_external_links';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { serverUser } from '@/repositories/auth_repository/testing/users_server';
import { G } from '@/utils/di/locator';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { SignIn } from '@/session/auth/auth_event';
import { AuthFailure, AuthLoading, type AuthState, Authorized } from '@/session/auth/auth_state';
import { HealthDataBloc } from '../bloc/health_data/health_data_bloc';
import { DisconnectAppleHealth, RequestHealthAccess } from '../bloc/health_data/health_data_event';
import {
  HealthDataInitial,
  HealthDataLoading,
  HealthDataSended,
  type HealthDataState,
} from '../bloc/health_data/health_data_state';
import { FakeHolder } from '../bloc/testing/memory_fakes';
import {
  AppleHealthConnectionScreen,
  HEALTH_SOURCES_SETTINGS,
} from './apple_health_connection_screen';

let auth: FakeHolder<AuthState>;
let health: FakeHolder<HealthDataState>;
let links: MemoryExternalLinks;

function user(fields: Record<string, unknown> = {}): Authorized {
  return new Authorized(AppUser.fromJson(serverUser(fields)), MemoryIdentityProvider.user());
}

/**
 * Both fakes must be registered before the render, since the screen looks its holders up while
 * rendering. They stay in the module variables so that a test can emit states and read events
 * afterwards.
 */
function show(authState: AuthState, healthState: HealthDataState = HealthDataSended.instance) {
  auth = new FakeHolder<AuthState>(authState);
  health = new FakeHolder<HealthDataState>(healthState);
  G.registerSingleton(AuthBloc, auth as unknown as AuthBloc);
  G.registerSingleton(HealthDataBloc, health as unknown as HealthDataBloc);
  render(<AppleHealthConnectionScreen />);
}

beforeEach(() => {
  G.reset();
  links = new MemoryExternalLinks();
  setExternalLinks(links);
});
// The links service and the locator are shared by the whole module graph, so both are cleared to
// keep one test's fakes out of the next.
afterEach(() => {
  setExternalLinks(undefined);
  G.reset();
});

test.each([
  ['null', null],
  ['false', false],
])(
  'a connection flag of %s shows disconnected, the refresh icon and the settings button',
  (_, flag) => {
    // The flag may be null as well as false, and both must read as disconnected: the screen
    // accepts nothing but true as connected.
    show(user({ settings: { isAppleHealthConnected: flag } }));
    expect(screen.getByText('Disconnected')).toBeTruthy();
    expect(screen.getByText('No last update')).toBeTruthy();
    expect(screen.getByText('What is Automatic Emotion Detection?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('health-connect'));
    expect(health.added).toEqual([new RequestHealthAccess('u-1', false)]);
    fireEvent.press(screen.getByText('Open Apple Health settings'));
    expect(links.opened).toEqual([HEALTH_SOURCES_SETTINGS]);
    // Still the one event from the icon: the settings button opens a system page and asks the
    // health holder for nothing.
    expect(health.added).toHaveLength(1);
  },
);

test('a connected user sees the last upload day, the green dot and disconnects', () => {
  // The upload time of 10:42 is dropped and the day alone is shown.
  show(
    user({
      settings: { isAppleHealthConnected: true },
      lastHMFetchDate: '2024-05-01T10:42:00.000',
    }),
  );
  expect(screen.getByText('Connected')).toBeTruthy();
  expect(screen.getByText('Last update: 1 May 2024')).toBeTruthy();
  expect(screen.getByTestId('health-connected-dot')).toBeTruthy();
  fireEvent.press(screen.getByText('Disconnect'));
  expect(health.added).toEqual([new DisconnectAppleHealth('u-1')]);
});

test('a holder that has run nothing yet shows the icon, not a spinner', () => {
  show(user(), new HealthDataInitial());
  expect(screen.getByTestId('health-connect')).toBeTruthy();
  expect(screen.queryByTestId('health-busy')).toBeNull();
});

test('any run or disconnect under way shows the spinner instead of the icon or dot', () => {
  // The user is connected, yet the spinner wins over the dot while the holder is loading. The dot
  // returns once the run ends.
  show(user({ settings: { isAppleHealthConnected: true } }), new HealthDataLoading());
  expect(screen.getByTestId('health-busy')).toBeTruthy();
  expect(screen.queryByTestId('health-connected-dot')).toBeNull();
  act(() => health.emit(HealthDataSended.instance));
  expect(screen.getByTestId('health-connected-dot')).toBeTruthy();
});

test('a tap on the refresh icon after a sign-out does nothing', () => {
  show(user());
  // The page still shows the icon from its last render, but the tap reads the sign-in state again.
  // It finds no user there, so no event may be sent.
  auth.unseen = new AuthLoading(true);
  fireEvent.press(screen.getByTestId('health-connect'));
  expect(health.added).toEqual([]);
});

test('without a user: a spinner and no button; a failure offers a retry that signs in again', () => {
  show(new AuthLoading(true));
  expect(screen.getByTestId('base-loading')).toBeTruthy();
  expect(screen.queryByText('Disconnect')).toBeNull();
  // The failure replaces the spinner with the error page, and tapping its text sends a fresh
  // sign-in event to the auth holder.
  act(() => auth.emit(new AuthFailure(new Error('boom'))));
  fireEvent.press(screen.getByText(/something went wrong/));
  expect(auth.added).toEqual([new SignIn()]);
});
