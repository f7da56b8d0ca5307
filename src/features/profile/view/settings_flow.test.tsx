import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TabCubit } from '@/features/home/bloc/tab_cubit';
import { Recorder, signedInState } from '@/features/home/testing/home_fixture';
import { AuthBloc } from '@/features/profile/bloc/auth/auth_bloc';
import { DeleteUser, SignOut } from '@/features/profile/bloc/auth/auth_event';
import { Unauthorized } from '@/features/profile/bloc/auth/auth_state';
import { ShowcaseOnboardingBloc } from '@/features/showcase/bloc/showcase_onboarding_bloc';
import { RetakeShowcaseOnboarding } from '@/features/showcase/bloc/showcase_onboarding_event';
import { S } from '@/generated/l10n/l10n';
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { setClipboard } from '@/platform/clipboard/clipboard_service';
import { setExternalLinks } from '@/platform/external_links/external_links_service';
import { MemoryExternalLinks } from '@/platform/external_links/memory_external_links';
import { popToFirst, popUntilHome, pushRoute, replaceStackWith } from '@/router/app_navigation';
import { AxiosError, AxiosHeaders } from 'axios';
import { G } from '@/utils/di/locator';
import { overlayController } from '@/utils/services/overlay_controller';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { AppReset } from '../services/app_reset';
import { AboutScreen } from './about_screen';
import { ContactScreen } from './contact_screen';
import { logEntryLines } from './logs_screen';
import { leaveToSignIn } from './profile_screen';
import { SettingsScreen } from './settings_screen';

jest.mock('@/router/app_navigation', () => ({
  popUntilHome: jest.fn(),
  popToFirst: jest.fn(),
  pushRoute: jest.fn(async () => undefined),
  replaceStackWith: jest.fn(),
  pop: jest.fn(),
}));

let auth: Recorder;
let showcase: Recorder;
let tabs: TabCubit;
let resets: number;

beforeEach(() => {
  S.load('en');
  G.reset();
  resetLoggerForTests();
  auth = new Recorder(signedInState());
  showcase = new Recorder(null);
  tabs = new TabCubit();
  resets = 0;
  G.registerSingleton(AuthBloc, auth as unknown as AuthBloc);
  G.registerSingleton(ShowcaseOnboardingBloc, showcase as unknown as ShowcaseOnboardingBloc);
  G.registerSingleton(TabCubit, tabs);
  G.registerSingleton(
    AppReset,
    new (class extends AppReset {
      async refreshApp(): Promise<void> {
        resets++;
      }
    })(),
  );
});

afterEach(() => {
  act(() => overlayController.resetForTests());
  setClipboard(undefined);
  setExternalLinks(undefined);
  G.reset();
  jest.clearAllMocks();
});

describe('sign-out and deletion dialogs', () => {
  it.each([
    ['settings-sign-out', SignOut],
    ['settings-delete-account', DeleteUser],
  ])(
    '%s: cancel and close send nothing; confirm sends the event and returns home',
    (row, event) => {
      render(<SettingsScreen />);
      fireEvent.press(screen.getByTestId(row));
      fireEvent.press(screen.getByTestId('confirm-cancel'));
      fireEvent.press(screen.getByTestId(row));
      fireEvent.press(screen.getByTestId('confirm-close'));
      expect(auth.events).toEqual([]);
      expect(popUntilHome).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(row));
      fireEvent.press(screen.getByTestId('confirm-action'));
      expect(auth.events).toEqual([new event()]);
      expect(popUntilHome).toHaveBeenCalledTimes(1);
    },
  );

  it('settings rows open their pages; "Logs" reads the same in every language', () => {
    S.load('uk');
    render(<SettingsScreen />);
    expect(screen.getByText('Logs')).toBeTruthy();
    for (const row of [
      'settings-contact',
      'settings-about',
      'settings-language',
      'settings-logs',
    ]) {
      fireEvent.press(screen.getByTestId(row));
    }
    expect((pushRoute as jest.Mock).mock.calls.map(([r]) => r.name)).toEqual([
      'ContactScreenRoute',
      'AboutScreenRoute',
      'SelectLanguageScreenRoute',
      'LogsScreenRoute',
    ]);
  });
});

describe('about and contact', () => {
  it('"View Onboarding" returns home on tab 0 and retakes the tours', () => {
    tabs.setTab(4);
    render(<AboutScreen />);
    fireEvent.press(screen.getByTestId('about-onboarding'));
    expect(popUntilHome).toHaveBeenCalledTimes(1);
    expect(tabs.state.index).toBe(0);
    expect(showcase.events).toEqual([new RetakeShowcaseOnboarding()]);
  });

  it('a link nothing can open shows "Error"; a long press copies the bare value', async () => {
    const links = new MemoryExternalLinks();
    links.canOpen = false;
    setExternalLinks(links);
    const copied = new MemoryClipboard();
    setClipboard(copied);
    const detach = overlayController.attachHost();
    render(<ContactScreen />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-email'));
    });
    expect(links.opened[0]).toMatch(/^mailto:/);
    expect(overlayController.getSnapshot().bars.map((b) => b.text)).toEqual(['Error']);
    fireEvent(screen.getByTestId('contact-email'), 'longPress');
    fireEvent(screen.getByTestId('contact-messenger'), 'longPress');
    expect(copied.copied[0]).not.toMatch(/^mailto:/);
    expect(copied.copied[1]).toMatch(/^@/);
    detach();
  });
});

describe('leaving for the sign-in page', () => {
  it('pops to the root, resets the holders, empties the log and leaves the sign-in page alone', () => {
    logger().info('an entry of the previous user');
    auth.state = new Unauthorized();
    leaveToSignIn();
    expect(popToFirst).toHaveBeenCalled();
    expect(resets).toBe(1);
    expect(logger().history).toEqual([]);
    expect((replaceStackWith as jest.Mock).mock.calls[0][0].name).toBe('InitialScreenRoute');
  });
});

describe('log viewer', () => {
  it('shows an HTTP error by its message and stack, never its request or headers', () => {
    const headers = new AxiosHeaders({ Authorization: 'Firebase secret-token' });
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      headers,
      url: 'https://api/users?email=a@b.c',
    });
    logger().error(error, 'stack line 1', 'Loading failed');
    const lines = logEntryLines(logger().history[0]);
    const shown = [lines.head, lines.body, lines.stack].join('\n');
    expect(shown).toContain('Loading failed');
    expect(shown).toContain('stack line 1');
    expect(shown).not.toMatch(/secret-token|email=/);
  });
});
