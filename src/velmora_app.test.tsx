/*
 * Renders the root component against the app harness and checks what it shows before and after the
 * navigator's code arrives, and how it handles a language switch, a launch message and the system
 * text scale. The mocked loader passes through to the real one unless holdSignedInApp was called
 * before the render. Route names come from the shared navigationRef, so tests can assert on the
 * stack as well as the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SignedInAppModule } from '@/composition/signed_in_app_loader';
import { SignIn } from '@/session/auth/auth_event';

import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { LogsScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { navigationRef } from '@/router/root_navigation';
import {
  type AppHarness,
  rememberUser,
  setUpAppHarness,
  tearDownAppHarness,
} from '@/testing/app_harness';
import { clampTextScale, themeForTextScale } from '@/router/text_scale';
import { lightThemePoppins } from '@/ui/theme';

import { VelmoraApp } from './velmora_app';

// The navigator's code as the browser fetches it: in at once, unless a test holds it back.
let mockHeldApp: { promise: Promise<SignedInAppModule>; release(): void } | undefined;
// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with "mock". Both functions read it when called, so a test can set it later.
jest.mock('@/composition/signed_in_app_loader', () => {
  const real = jest.requireActual('@/composition/signed_in_app_loader');
  return {
    ...real,
    loadSignedInApp: () => mockHeldApp?.promise ?? real.loadSignedInApp(),
    // Undefined here makes the root component start with the sign-in page alone, even if an
    // earlier test already loaded the real module.
    loadedSignedInApp: () => (mockHeldApp ? undefined : real.loadedSignedInApp()),
  };
});

function holdSignedInApp(): () => Promise<void> {
  const { loadSignedInApp } = jest.requireActual('@/composition/signed_in_app_loader');
  let release = () => {};
  const promise = new Promise<SignedInAppModule>((resolve) => {
    // The executor runs at once, so release is already this function when it is stored below; the
    // load itself begins only on release.
    release = () => void loadSignedInApp().then(resolve);
  });
  mockHeldApp = { promise, release };
  return async () => {
    const held = mockHeldApp!;
    // Cleared first, so later loader calls reach the real module, while the local variable keeps
    // the promise to wait for. act flushes the resulting render, so callers can assert right after
    // awaiting.
    mockHeldApp = undefined;
    await act(async () => {
      held.release();
      await held.promise;
    });
  };
}

let app: AppHarness;

beforeEach(() => {
  app = setUpAppHarness();
});
afterEach(() => {
  mockHeldApp = undefined;
  tearDownAppHarness();
});

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('VelmoraApp', () => {
  test('starts on the sign-in page inside the app root', async () => {
    render(<VelmoraApp />);
    expect(await screen.findByTestId('initial-screen')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(names()).toEqual(['InitialScreenRoute']);
  });

  test('a language switch redraws texts and font in place, keeping the stack', async () => {
    render(<VelmoraApp />);
    await screen.findByTestId('initial-screen');
    act(() => void pushRoute(LogsScreenRoute));

    await act(() => app.languageCubit.setLocale({ languageCode: 'ru' }));
    expect(names()).toEqual(['InitialScreenRoute', 'LogsScreenRoute']);
    // The switch happened with the log on top, so going back shows whether the page beneath was
    // redrawn too.
    act(() => navigationRef.goBack());

    expect(screen.getByText('Войди или зарегистрируйся')).toHaveStyle({
      fontFamily: 'Montserrat_600SemiBold',
    });
    expect(screen.getByText('РУС')).toBeTruthy();
  });

  describe('before the navigator’s code is in', () => {
    test('the sign-in page is drawn on its own; a log tap meanwhile opens the log once the stack takes the page over', async () => {
      const release = holdSignedInApp();
      render(<VelmoraApp />);
      expect(await screen.findByTestId('sign-in-panel')).toBeTruthy();
      // No navigator is mounted yet, so the tap below has to be remembered until the stack is up.
      expect(navigationRef.isReady()).toBe(false);
      fireEvent.press(screen.getByTestId('logs-button'));

      await release();

      expect(names()).toEqual(['InitialScreenRoute', 'LogsScreenRoute']);
      act(() => navigationRef.goBack());
      expect(names()).toEqual(['InitialScreenRoute']);
      expect(screen.getByTestId('sign-in-panel')).toBeTruthy();
    });

    test('a returning user signed in meanwhile waits on the splash and leaves once the stack is up', async () => {
      await rememberUser(app);
      const release = holdSignedInApp();
      render(<VelmoraApp />);
      await act(async () => {
        app.authBloc.add(new SignIn());
        await app.authBloc.settle();
      });
      expect(screen.getByTestId('initial-screen')).toBeTruthy();
      expect(screen.queryByTestId('dashboard-list')).toBeNull();

      await release();

      expect(await screen.findByTestId('dashboard-list')).toBeTruthy();
      expect(names()).toEqual(['HomeTabScreenRoute']);
    });
  });

  describe('launch message', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function launch(push: MemoryPushMessaging) {
      const view = render(<VelmoraApp readLaunchMessage={() => push.getInitialMessage()} />);
      // The read waits for an animation frame, so the queue stays empty until the pending timers
      // are run.
      expect(app.notificationsService.queue).toEqual([]);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      return view;
    }

    test('a notification tap that started the app queues its message once, after the first frame', async () => {
      const push = new MemoryPushMessaging();
      const message = { messageId: 'm-1', data: { route: 'moments' } };
      push.initialMessage = message;
      const read = jest.spyOn(push, 'getInitialMessage');

      const view = await launch(push);
      // The inline function is new on this render, so the hand-over effect runs again; its done
      // flag keeps the reads at one.
      view.rerender(<VelmoraApp readLaunchMessage={() => push.getInitialMessage()} />);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });

      expect(app.notificationsService.queue).toEqual([message]);
      expect(read).toHaveBeenCalledTimes(1);
    });

    test('a start from the launcher queues nothing', async () => {
      await launch(new MemoryPushMessaging());
      expect(app.notificationsService.queue).toEqual([]);
    });
  });
});

describe('text scale', () => {
  // What the platform draws: the style's size times the system scale, capped by the texts'
  // maxFontSizeMultiplier of 1.1.
  const drawnScale = (system: number | undefined) =>
    (themeForTextScale(lightThemePoppins, system).text('body', 400).fontSize! *
      Math.min(system ?? 1, 1.1)) /
    14;

  // For 0.85 the theme must enlarge the body size from 14 to about 16.47, since 16.47 × 0.85 is
  // 14, drawn at 1.0. For 2.0 it stays at 14 and the cap gives 14 × 1.1 / 14 = 1.1.
  test.each([
    [2.0, 1.1],
    [1.05, 1.05],
    [1.0, 1.0],
    [0.85, 1.0],
    [undefined, 1.0],
  ])('at a system scale of %s texts are drawn at %s', (system, expected) => {
    expect(drawnScale(system)).toBeCloseTo(expected, 5);
    expect(clampTextScale(system)).toBeCloseTo(expected, 5);
  });

  test('at or above 1.0 the theme is used as it is', () => {
    expect(themeForTextScale(lightThemePoppins, 1.3)).toBe(lightThemePoppins);
  });
});
