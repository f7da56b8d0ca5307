/*
 * Drives ScanQrScreen through a memory scanner, with fake timers and fake blocs in the locator.
 * beforeEach registers what the screen and the invite dialog look up, show() sets the camera
 * answer before rendering, and each scanning test then feeds codes in by hand. An accepted code is
 * judged by the CreateReport event that the opened dialog adds, so OverlayHost has to be rendered
 * beside the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import { CreateReport } from '@/features/compatibility/public/compatibility_invite_event';
import {
  type CompatibilityInviteState,
  InviteEmpty,
} from '@/features/compatibility/public/compatibility_invite_state';
import { TabCubit } from '@/shell/tab_cubit';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { type AuthState, Authorized } from '@/session/auth/auth_state';
import { FakeHolder } from '@/features/profile/bloc/testing/memory_fakes';
import { setQrScanner } from '@/platform/camera/camera_service';
import { MemoryQrScanner } from '@/platform/camera/memory_camera';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import * as navigation from '@/router/root_navigation';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { serverUser } from '@/repositories/auth_repository/testing/users_server';
import { OverlayHost } from '@/ui/widgets/overlay_host';
import { G } from '@/utils/di/locator';
import { overlayController } from '@/utils/services/overlay_controller';

import { REJECTED_CODE_PAUSE_MS, ScanQrScreen } from './scan_qr_screen';

let scanner: MemoryQrScanner;
let invites: FakeHolder<CompatibilityInviteState>;
let popped: number;

/**
 * The access answer must be set before render, because the screen asks for it in its mount effect.
 */
async function show(access: MemoryQrScanner['access'] = 'granted') {
  scanner.access = access;
  render(
    <>
      <ScanQrScreen />
      <OverlayHost />
    </>,
  );
  // Lets the requestAccess promise resolve inside act, so the screen has left 'asking' before a
  // test looks at it.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  G.reset();
  scanner = new MemoryQrScanner();
  setQrScanner(scanner);
  // With InviteEmpty the dialog stays on its loading card. That branch never reads PsyTestsBloc,
  // so these tests can leave it unregistered.
  invites = new FakeHolder<CompatibilityInviteState>(new InviteEmpty());
  G.registerSingleton(
    AuthBloc,
    new FakeHolder<AuthState>(
      new Authorized(AppUser.fromJson(serverUser()), MemoryIdentityProvider.user()),
    ) as never,
  );
  G.registerSingleton(CompatibilityInviteBloc, invites as never);
  G.registerSingleton(TabCubit, new TabCubit());
  popped = 0;
  jest.spyOn(navigation, 'popUntilHome').mockImplementation(() => void popped++);
});
afterEach(() => {
  act(() => overlayController.resetForTests());
  setQrScanner(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
  G.reset();
});

test('an invite code returns to the compatibility tab and opens that invitation', async () => {
  await show();
  // A synchronous act is enough here: onCodes reaches an accepted code without awaiting anything.
  act(() => scanner.read('https://links.velmora.app/invite/q1'));
  expect(G.get(TabCubit).state.index).toBe(2);
  expect(popped).toBe(1);
  expect(invites.added).toEqual([new CreateReport('u-1', 'q1', null)]);
  expect(scanner.isScanning).toBe(false);
});

// The first four rows each spoil one part of a valid invitation address: host, path word, id or
// scheme.
test.each([
  ['another site', 'https://example.com/invite/q1'],
  ['an extra letter', 'https://links.velmora.app/invites/q1'],
  ['no invitation id', 'https://links.velmora.app/invite'],
  ['no TLS', 'http://links.velmora.app/invite/q1'],
  ['plain text', 'hello'],
])(
  '%s: "Error", a pause of 3 s in which codes are ignored, then scanning again',
  async (_, text) => {
    await show();
    act(() => scanner.read(text));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(scanner.isScanning).toBe(false);
    // Stops at 2999 ms, one short of the pause, so the valid q1 code read next must still be
    // dropped.
    act(() => jest.advanceTimersByTime(REJECTED_CODE_PAUSE_MS - 1));
    act(() => scanner.read('https://links.velmora.app/invite/q1'));
    expect(invites.added).toEqual([]);
    // The last millisecond fires the timer, but scanning resumes in the code after an await, hence
    // the async act.
    await act(async () => jest.advanceTimersByTime(1));
    expect(scanner.isScanning).toBe(true);
    act(() => scanner.read('https://links.velmora.app/invite/q2'));
    // Holds q2 alone, which also proves that q1 was not queued during the pause and replayed.
    expect(invites.added).toEqual([new CreateReport('u-1', 'q2', null)]);
  },
);

test('a refused camera shows why and opens the app settings', async () => {
  await show('denied');
  expect(screen.getByText('I can’t access your camera')).toBeTruthy();
  expect(screen.queryByTestId('qr-scanner')).toBeNull();
  fireEvent.press(screen.getByText('Open Settings'));
  expect(scanner.settingsOpened).toBe(1);
});

test('a device without a camera says so and offers no settings', async () => {
  await show('unavailable');
  expect(screen.getByText('I can’t access your camera')).toBeTruthy();
  expect(screen.queryByText('Open Settings')).toBeNull();
});
