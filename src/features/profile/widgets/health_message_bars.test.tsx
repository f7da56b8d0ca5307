/*
 * Checks, for one emitted health state per case, which message bar appears and whether a user
 * reload is requested. Fake holders stand in for both blocs in the locator, so a test drives the
 * state directly and reads back the events added to `auth`. The overlay host is rendered beside
 * the component because the bars are looked up in the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/widgets/overlay_host';
import { G } from '@/utils/di/locator';
import { overlayController } from '@/utils/services/overlay_controller';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { RefreshUser } from '@/session/auth/auth_event';
import { type AuthState, Unauthorized } from '@/session/auth/auth_state';
import { HealthDataBloc } from '../bloc/health_data/health_data_bloc';
import {
  HealthDataAccessDenied,
  HealthDataAccessGranted,
  HealthDataConnected,
  HealthDataLoading,
  HealthDataLoadingFailure,
  HealthDataSended,
  type HealthDataState,
} from '../bloc/health_data/health_data_state';
import { FakeHolder } from '../bloc/testing/memory_fakes';
import { HealthMessageBars } from './health_message_bars';

let auth: FakeHolder<AuthState>;
let health: FakeHolder<HealthDataState>;

// The fakes must be registered before `render`, since the component resolves its blocs while
// rendering. Loading is a starting state that shows no bar.
beforeEach(() => {
  jest.useFakeTimers();
  G.reset();
  auth = new FakeHolder<AuthState>(new Unauthorized());
  health = new FakeHolder<HealthDataState>(new HealthDataLoading());
  G.registerSingleton(AuthBloc, auth as never);
  G.registerSingleton(HealthDataBloc, health as never);
  render(
    <>
      <OverlayHost />
      <HealthMessageBars />
    </>,
  );
});
// The overlay controller is reset inside `act` because the change can redraw the mounted host.
afterEach(() => {
  act(() => overlayController.resetForTests());
  jest.useRealTimers();
  G.reset();
});

// Columns: case name, emitted state, expected bar text or null for none, and whether `RefreshUser`
// is expected.
test.each<[string, HealthDataState, string | null, boolean]>([
  ['access granted', new HealthDataAccessGranted(), 'Connected!', false],
  ['connected', new HealthDataConnected(), 'Connected!', true],
  ['disconnected', new HealthDataAccessDenied(), 'Disconnected', true],
  ['an upload run', HealthDataSended.instance, null, false],
  ['a failed run', new HealthDataLoadingFailure(new Error('x')), null, false],
])('%s', (_, state, bar, reloads) => {
  act(() => health.emit(state));
  if (bar) expect(screen.getByText(bar)).toBeTruthy();
  else expect(screen.queryByTestId('message-bar')).toBeNull();
  // Compares the whole list, so a duplicate or unexpected event fails too.
  expect(auth.added).toEqual(reloads ? [new RefreshUser()] : []);
});
