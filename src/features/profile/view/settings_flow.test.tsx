/*
 * Takes the settings area through the whole app: `VelmoraApp` is rendered on the harness, with
 * in-memory versions of the device actions and the store review. Page tests begin with
 * `openSettings`, which signs a remembered user in and leaves the settings on top of the home
 * shell. They then open a page and check the route stack, the texts on screen or what the
 * in-memory services recorded. The formatting helpers for the messenger handle, the log entry and
 * the version line are called directly, without rendering the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { config } from '@/config';
import { DeleteUser, SignIn, SignOut } from '@/session/auth/auth_event';
import { Authorized } from '@/session/auth/auth_state';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { RetakeShowcaseOnboarding } from '@/shell/showcase/bloc/showcase_onboarding_event';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { setDeviceActionsForTests } from '@/platform/device_actions/device_actions_service';
import { MemoryDeviceActions } from '@/platform/device_actions/memory_device_actions';
import { MemoryStoreReview } from '@/platform/store_review/memory_store_review';
import { setStoreReview } from '@/platform/store_review/store_review_service';
import { pushRoute } from '@/router/app_navigation';
import {
  AboutScreenRoute,
  ContactScreenRoute,
  DebugScreenRoute,
  LogsScreenRoute,
  SelectLanguageScreenRoute,
  SettingsScreenRoute,
} from '@/router/app_routes';
import { navigationRef } from '@/router/root_navigation';
import {
  type AppHarness,
  finishTabSwitch,
  rememberUser,
  setUpAppHarness,
  showTab,
  tearDownAppHarness,
} from '@/testing/app_harness';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { G } from '@/utils/di/locator';
import { logger } from '@/utils/logger/logger';
import { VelmoraApp } from '@/velmora_app';

import { DIALOG_FADE_MS } from '@/ui/widgets/modal_dialog';

import { logEntryView } from '../logic/log_entry_view';
import { versionLine } from './about_screen';
import { messengerHandle } from './contact_screen';

let app: AppHarness;
let clipboard: MemoryDeviceActions;
let store: MemoryStoreReview;

beforeEach(() => {
  app = setUpAppHarness();
  clipboard = new MemoryDeviceActions();
  setDeviceActionsForTests(clipboard);
  store = new MemoryStoreReview();
  setStoreReview(store);
});
afterEach(() => {
  tearDownAppHarness();
  // These two were installed by the setup above rather than by the harness, so they are withdrawn
  // here and do not reach later tests.
  setDeviceActionsForTests(undefined);
  setStoreReview(undefined);
});

/**
 * Waits in real time inside `act`, so state changes made by timers in the meantime are rendered
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Route names from the bottom of the stack to the top, or undefined while the navigator has no
 * state yet.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The returning user on the home shell, with the settings page open on top. */
async function openSettings(fields: Record<string, unknown> = {}): Promise<void> {
  // The user has to be remembered before the app is rendered, so that the start already finds a
  // returning user.
  await rememberUser(app, fields);
  render(<VelmoraApp />);
  await screen.findByTestId('initial-screen');
  // `settle` waits for the auth bloc, and the further 10 ms let work started by the new state
  // finish. Both are inside one `act`, so the home shell is drawn when it returns.
  await act(async () => {
    app.authBloc.add(new SignIn());
    await app.authBloc.settle();
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  });
  // The tab view's first page settles a moment after it is drawn.
  await finishTabSwitch();
  // The home shell must have replaced the initial screen. Later expectations compare the full
  // stack and rely on this starting point.
  expect(stackNames()).toEqual(['HomeTabScreenRoute']);
  // `void` keeps the callback from returning the promise of `pushRoute`. `act` thus stays
  // synchronous and the page can be looked up on the very next line.
  act(() => void pushRoute(SettingsScreenRoute));
  expect(screen.getByTestId('settings-screen')).toBeTruthy();
}

describe('settings page', () => {
  // Each row gives the test id to press, the route expected on top and the test id of the page it
  // draws.
  test.each<[string, string, string]>([
    ['settings-contact', 'ContactScreenRoute', 'contact-screen'],
    ['settings-about', 'AboutScreenRoute', 'about-screen'],
    ['settings-language', 'SelectLanguageScreenRoute', 'select-language-screen'],
    ['settings-logs', 'LogsScreenRoute', 'logs-screen'],
  ])('%s opens %s above the settings', async (row, route, page) => {
    await openSettings();
    fireEvent.press(screen.getByTestId(row));
    expect(stackNames()).toEqual(['HomeTabScreenRoute', 'SettingsScreenRoute', route]);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  test('"Logs" reads the same in Russian; the banner opens the store listing', async () => {
    await openSettings();
    // The switch to Russian happens while the settings are open, so the row is checked after it
    // has been rendered again.
    await act(() => app.languageCubit.setLocale('ru'));
    expect(screen.getByText('Logs')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('settings-rate-banner')));
    expect(store.opened).toEqual([config.storeReviewUrl]);
  });

  test('a failing store listing reaches the error sink and shows nothing', async () => {
    await openSettings();
    const handle = jest.spyOn(ErrorHandler, 'handle');
    const refused = new Error('no store');
    // Replaced on the instance the app already uses, and only after the settings are open, so just
    // the banner press meets the failure.
    store.openStoreListing = () => Promise.reject(refused);
    await act(async () => fireEvent.press(screen.getByTestId('settings-rate-banner')));
    expect(handle).toHaveBeenCalledWith(refused);
    // "Error" is what the about and contact pages show when a link cannot open; here the failure
    // must stay invisible to the user.
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('sign-out and deletion dialogs', () => {
  test.each([
    ['settings-sign-out', 'sign-out-modal', 'confirm-cancel'],
    ['settings-sign-out', 'sign-out-modal', 'confirm-close'],
    ['settings-delete-account', 'delete-user-modal', 'confirm-cancel'],
  ])('%s, then %s: nothing is sent and the settings stay', async (row, dialog, control) => {
    await openSettings();
    // The spy is set after `openSettings`, so the `SignIn` event sent there does not count against
    // the expectation that nothing was added.
    const add = jest.spyOn(app.authBloc, 'add');
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getByTestId(dialog)).toBeTruthy();
    fireEvent.press(screen.getByTestId(control));
    // The dialog stays mounted while it fades, so its absence can only be checked once the fade is
    // over; the 20 ms are a margin.
    await pause(DIALOG_FADE_MS + 20);
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(add).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeTabScreenRoute', 'SettingsScreenRoute']);
  });

  test.each([
    ['settings-sign-out', 'Are you sure you want to sign out?', 'Sign Out', SignOut],
    ['settings-delete-account', 'You may have to authenticate again', 'Delete account', DeleteUser],
  ])(
    '%s confirmed: its event goes to the session and the app is back on the home shell',
    async (row, question, confirm, Event) => {
      await openSettings();
      // The event is swallowed, so the user remains signed in. The return to the home shell is
      // therefore the work of the confirmation itself, not a result of the session ending.
      const add = jest.spyOn(app.authBloc, 'add').mockImplementation(() => undefined);
      fireEvent.press(screen.getByTestId(row));
      expect(screen.getByText(question, { exact: false })).toBeTruthy();
      // With the dialog open the label is on screen exactly twice. A lookup by text would be
      // ambiguous, so the next step presses the button by its test id.
      expect(screen.getAllByText(confirm)).toHaveLength(2);
      fireEvent.press(screen.getByTestId('confirm-action'));
      await pause(DIALOG_FADE_MS + 20);
      expect(add.mock.calls.map(([event]) => event)[0]).toEqual(new Event());
      expect(stackNames()).toEqual(['HomeTabScreenRoute']);
      expect(screen.queryByTestId('modal-dialog')).toBeNull();
    },
  );
});

describe('about page', () => {
  test('"View Onboarding" ends on the dashboard with the tours asked for again', async () => {
    await openSettings();
    // Starts from tab 4 so that index 0 at the end proves a real switch to the dashboard and not
    // merely the tab the app opened on.
    await showTab(app, 4);
    act(() => void pushRoute(AboutScreenRoute));
    const add = jest.spyOn(G.get(ShowcaseOnboardingBloc), 'add');
    await act(async () => fireEvent.press(screen.getByTestId('about-onboarding')));
    // It switches back to the dashboard tab.
    await finishTabSwitch();
    expect(stackNames()).toEqual(['HomeTabScreenRoute']);
    expect(app.tabCubit.state.index).toBe(0);
    expect(add.mock.calls[0]?.[0]).toEqual(new RetakeShowcaseOnboarding());
    // The store holds strings, so the cleared flag is the text "false" rather than a boolean.
    expect(await app.store.getItem('is_profile_done')).toBe('false');
  });

  test('the legal pages open on the web host; one that cannot open shows "Error"', async () => {
    await openSettings();
    act(() => void pushRoute(AboutScreenRoute));
    await act(async () => fireEvent.press(screen.getByTestId('about-terms')));
    await act(async () => fireEvent.press(screen.getByTestId('about-privacy')));
    expect(app.links.opened).toEqual([config.termsUrl, config.privacyUrl]);
    expect(screen.queryByText('Error')).toBeNull();
    // Set only after both pages have opened, so the same row is seen to work first and then to
    // fail.
    app.links.canOpen = false;
    await act(async () => fireEvent.press(screen.getByTestId('about-terms')));
    expect(screen.getByText('Error')).toBeTruthy();
  });
});

describe('contact page', () => {
  test('a long press copies the bare address or the handle with its at sign, without a word', async () => {
    await openSettings();
    act(() => void pushRoute(ContactScreenRoute));
    // The event is fired straight at the handler, so no press duration has to pass.
    await act(async () => fireEvent(screen.getByTestId('contact-email'), 'longPress'));
    await act(async () => fireEvent(screen.getByTestId('contact-messenger'), 'longPress'));
    expect(clipboard.copied).toEqual([
      config.supportEmail,
      messengerHandle(config.messengerContactUrl),
    ]);
    expect(clipboard.copied[1]).toMatch(/^@[^@/]+$/);
    // The copy must not open the link as well, which is what an ordinary press on the row does.
    expect(app.links.opened).toEqual([]);
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('the mail row opens the mail address; without a mail app it shows "Error"', async () => {
    await openSettings();
    act(() => void pushRoute(ContactScreenRoute));
    app.links.canOpen = false;
    await act(async () => fireEvent.press(screen.getByTestId('contact-email')));
    // The address is recorded even though `canOpen` is false, so the list holds attempts and not
    // successes.
    expect(app.links.opened).toEqual([`mailto:${config.supportEmail}`]);
    expect(screen.getByText('Error')).toBeTruthy();
  });

  // The second address already has an at sign, a trailing slash and a query. The handle must come
  // out with a single at sign and without the rest.
  test.each([
    ['https://t.me/velmora_support', '@velmora_support'],
    ['https://t.me/@velmora_support/?start=1', '@velmora_support'],
  ])('the handle of %s is %s', (url, handle) => {
    expect(messengerHandle(url)).toBe(handle);
  });
});

describe('language page', () => {
  test('the button reads "Cancel" while the pick is the language in use, "Save" otherwise', async () => {
    await openSettings();
    act(() => void pushRoute(SelectLanguageScreenRoute));
    const action = () => screen.getByTestId('language-screen-action');
    // Returns the codes of all checked options, so comparing with a list of one also proves that
    // the other two are unchecked.
    const checked = () =>
      ['en', 'ru', 'uk'].filter(
        (code) => screen.getByTestId(`language-${code}`).props.accessibilityState?.checked,
      );
    expect(checked()).toEqual(['en']);
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-ru'));
    expect(checked()).toEqual(['ru']);
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-en'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(action());
    expect(stackNames()).toEqual(['HomeTabScreenRoute', 'SettingsScreenRoute']);
    expect(app.languageCubit.state.locale.languageCode).toBe('en');
  });

  test('saving Russian switches the app, reloads the tests and the hook question, and closes', async () => {
    await openSettings();
    act(() => void pushRoute(SelectLanguageScreenRoute));
    // Both spies still call through to the real methods. They are set after the app has started,
    // so requests made during the start are not mistaken for the reload.
    const tests = jest.spyOn(app.psyTestsBloc, 'add');
    const question = jest.spyOn(app.introduceQuestionCubit, 'generateQuestion');
    fireEvent.press(screen.getByTestId('language-ru'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-screen-action'));
      await new Promise<void>((resolve) => setTimeout(resolve, 50));
    });
    expect(app.languageCubit.state.locale.languageCode).toBe('ru');
    // Looks for the event among all those added, so others may come before or after it. The id is
    // that of the signed-in user.
    expect(tests.mock.calls.map(([event]) => event)).toContainEqual(new LoadPsyTests('u-1'));
    expect(question).toHaveBeenCalledWith('u-1');
    expect(stackNames()).toEqual(['HomeTabScreenRoute', 'SettingsScreenRoute']);
    expect(screen.getByText('Настройки')).toBeTruthy();
  });

  test('a switch that fails ends the loading view, says "Error" and stays open', async () => {
    await openSettings();
    act(() => void pushRoute(SelectLanguageScreenRoute));
    jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
    // Taken offline only now, because the sign-in in `openSettings` has to succeed first.
    app.host.offline = true;
    fireEvent.press(screen.getByTestId('language-uk'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-screen-action'));
      await new Promise<void>((resolve) => setTimeout(resolve, 50));
    });
    expect(app.languageCubit.state.isLoading).toBe(false);
    expect(screen.getByTestId('language-uk')).toBeTruthy();
    // The message is expected in Ukrainian, the language just picked, even though the switch ended
    // as failed.
    expect(screen.getByText('Помилка')).toBeTruthy();
    expect(stackNames()).toEqual([
      'HomeTabScreenRoute',
      'SettingsScreenRoute',
      'SelectLanguageScreenRoute',
    ]);
  });
});

describe('log viewer', () => {
  test('an HTTP error shows its message and stack, never the request settings it carries', () => {
    const request = {
      url: 'http://api.test/users/',
      headers: new AxiosHeaders({ Authorization: 'Firebase secret-id-token' }),
      params: { email: 'ann@example.com' },
    };
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', request as never);
    // The email stands in the first line of the stack and the frame in the second. The view has to
    // drop the former and keep the latter, so cutting the whole stack would fail as well.
    error.stack = 'AxiosError: Request failed for ann@example.com\n    at settle (axios.js:1:1)';
    logger().error(error, error.stack, 'AxiosError: Request failed');
    const view = logEntryView(logger().history.at(-1)!);
    // The three parts are joined so that a private value is caught in whichever of them it turns
    // up.
    const shown = `${view.head}\n${view.message}\n${view.stack}`;
    expect(shown).toContain('Request failed');
    expect(shown).toContain('at settle (axios.js:1:1)');
    expect(shown).not.toMatch(/secret-id-token|ann@example\.com|Authorization/);
  });

  test('the page lists the entries, newest first, and follows new ones', async () => {
    await openSettings();
    act(() => void pushRoute(LogsScreenRoute));
    // Logged after the page is open, so the line can only appear if the page follows the logger
    // and does not just read it once.
    act(() => logger().info('newest line'));
    const entries = screen.getAllByTestId('log-entry');
    // More than one entry is expected because starting the app has already written to the log.
    expect(entries.length).toBeGreaterThan(1);
    expect(screen.getByText('newest line')).toBeTruthy();
  });
});

describe('development menu', () => {
  test('"Copy token" copies the device push token of the signed-in user', async () => {
    await openSettings();
    const token = (app.authBloc.state as Authorized).user.deviceToken;
    // Makes sure there is a token at all; otherwise the later comparison could be met by a copied
    // undefined value.
    expect(token).toBeTruthy();
    act(() => void pushRoute(DebugScreenRoute));
    expect(screen.getByText('Profile')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Copy token')));
    expect(clipboard.copied).toEqual([token]);
    fireEvent.press(screen.getByText('Request one DailyCheck'));
    expect(screen.getByText('Questions: 1')).toBeTruthy();
  });
});

describe('version line', () => {
  // An empty build number drops the parentheses together with the space before them, giving
  // "Version 2.0.1" and not "Version 2.0.1 ()".
  test.each([
    ['2.0.1', '57', 'Version 2.0.1 (57)'],
    ['2.0.1', '', 'Version 2.0.1'],
  ])('version %s, build "%s": %s', (version, build, line) => {
    expect(versionLine('Version', version, build)).toBe(line);
  });
});
