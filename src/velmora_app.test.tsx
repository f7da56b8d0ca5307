import { act, render, screen } from '@testing-library/react-native';

import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { LogsScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { navigationRef } from '@/router/root_navigation';
import { type AppHarness, setUpAppHarness, tearDownAppHarness } from '@/testing/app_harness';
import { clampTextScale, themeForTextScale } from '@/router/text_scale';
import { lightThemePoppins } from '@/ui/theme';

import { VelmoraApp } from './velmora_app';

let app: AppHarness;

beforeEach(() => {
  app = setUpAppHarness();
});
afterEach(() => tearDownAppHarness());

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
    act(() => navigationRef.goBack());

    expect(screen.getByText('Войди или зарегистрируйся')).toHaveStyle({
      fontFamily: 'Montserrat_600SemiBold',
    });
    expect(screen.getByText('РУС')).toBeTruthy();
  });

  describe('launch message', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function launch(push: MemoryPushMessaging) {
      const view = render(<VelmoraApp readLaunchMessage={() => push.getInitialMessage()} />);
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
