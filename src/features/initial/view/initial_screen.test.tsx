/*
 * Drives the whole app through its first page against a harness that stands in for the server, the
 * Google account, links and storage. A test prepares the harness, starts the app, acts through
 * settle and then checks the drawn views, the route stack and the recorded requests. Users,
 * network state and spies have to be in place before `SignIn` is sent, since the loads follow from
 * it straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { SignIn } from '@/session/auth/auth_event';
import { Authorized } from '@/session/auth/auth_state';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { getCurrentLocale } from '@/generated/intl/message_catalogue';
import { config } from '@/config';
import { pushRoute } from '@/router/app_navigation';
import { LogsScreenRoute } from '@/router/app_routes';
import { navigationRef, topRouteName } from '@/router/root_navigation';
import {
  type AppHarness,
  rememberUser,
  serverUser,
  setUpAppHarness,
  tearDownAppHarness,
} from '@/testing/app_harness';
import { SHEET_CLOSE_MS } from '@/ui/widgets/modal_sheet';
import { G } from '@/utils/di/locator';
import { logger } from '@/utils/logger/logger';
import { VelmoraApp } from '@/velmora_app';

import { continueAfterSignIn } from '../after_sign_in';

let app: AppHarness;

// Each test gets its own harness, so requests, spied objects and stored values are read from the
// `app` of the running test.
beforeEach(() => {
  app = setUpAppHarness();
});
afterEach(() => tearDownAppHarness());

/** Lets timers that run outside React (sheet and bar animations) finish, then draws. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Runs the action, then waits inside act until the sign-in holder and its follow-ups are done. */
async function settle(action: () => void = () => undefined): Promise<void> {
  // The order matters: the action sends its event, settle waits for the bloc to work it off, and
  // the 10 ms timer lets follow-ups such as navigation run. Staying inside act means the resulting
  // state is drawn before the test looks at the screen.
  await act(async () => {
    action();
    await app.authBloc.settle();
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  });
}

/** The app as start-up shows it: the root with the sign-in page, `SignIn` sent at once. */
async function start(options: { settled?: boolean } = {}): Promise<void> {
  // Sending `SignIn` after the page is found makes its listener see the change. With `settled:
  // false` the call returns while sign-in is still under way, which tests that hold the host need,
  // as settling would wait for an answer not yet released.
  render(<VelmoraApp />);
  await screen.findByTestId('initial-screen');
  if (options.settled === false) act(() => app.authBloc.add(new SignIn()));
  else await settle(() => app.authBloc.add(new SignIn()));
}

/**
 * Route names from the bottom of the stack to the top; undefined while the navigation container
 * has no root state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('InitialScreen', () => {
  test('a remembered user sees the splash, then the home shell, without the sign-in panel', async () => {
    await rememberUser(app);
    await app.localNotifications.show({ id: 0, title: 'Old', body: 'news', payload: '' } as never);
    const addSpy = jest.spyOn(app.psyTestsBloc, 'add');
    const questionSpy = jest.spyOn(app.introduceQuestionCubit, 'loadQuestion');
    // Holding the host's answers keeps the silent sign-in loading, so the splash can be seen
    // before release lets it end.
    app.host.hold();
    await start({ settled: false });

    expect(screen.getByTestId('splash')).toBeTruthy();
    await settle(() => app.host.release());

    expect(screen.getByTestId('dashboard-list')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTabScreenRoute']);
    expect(screen.queryByTestId('sign-in-panel')).toBeNull();
    // The bloc may receive other events too, so the check looks for one equal by value among all
    // calls. The last line expects the notification shown before the start to be gone.
    expect(addSpy.mock.calls.map(([event]) => event)).toContainEqual(new LoadPsyTests('u-1'));
    expect(questionSpy).toHaveBeenCalledWith('u-1');
    expect(app.localNotifications.shown.size).toBe(0);
  });

  test('a second sign-in page for the same sign-in only moves on; a new sign-in loads again', async () => {
    // The page is drawn on its own first, then by the stack that takes it over: both see the
    // same signed-in state.
    await rememberUser(app);
    const loadsSpy = jest.spyOn(app.psyTestsBloc, 'add');
    const questionSpy = jest.spyOn(app.introduceQuestionCubit, 'loadQuestion');
    await start();
    const signedIn = app.authBloc.state;
    // Narrows the type for continueAfterSignIn and stops the test early if the sign-in did not
    // succeed.
    if (!(signedIn instanceof Authorized)) throw new Error('not signed in');
    // Remembers how many requests were made so far; the slice from this index must be empty,
    // meaning that the repeated call sent nothing to the server.
    const seen = app.host.seen.length;

    act(() => continueAfterSignIn(signedIn));
    await settle();

    expect(stackNames()).toEqual(['HomeTabScreenRoute']);
    expect(app.host.seen.slice(seen)).toEqual([]);
    expect(loadsSpy.mock.calls.filter(([event]) => event instanceof LoadPsyTests)).toHaveLength(1);
    expect(questionSpy).toHaveBeenCalledTimes(1);

    // A new Authorized around the same user counts as a new sign-in, so each load count goes from
    // 1 to 2. The call above passed the very same state object and left both at 1.
    act(() => continueAfterSignIn(new Authorized(signedIn.user, signedIn.firebaseUser)));
    await settle();

    expect(loadsSpy.mock.calls.filter(([event]) => event instanceof LoadPsyTests)).toHaveLength(2);
    expect(questionSpy).toHaveBeenCalledTimes(2);
  });

  test('a silent sign-in that ends before the page is first drawn still leads to the home shell', async () => {
    // Start-up sends SignIn before the root shows; the root waits for its fonts first.
    await rememberUser(app);
    // Sign-in ends here with no page mounted, so no listener sees the change. The page has to find
    // the signed-in state itself once the navigation is ready, which is why the dashboard is
    // awaited with findBy.
    await settle(() => app.authBloc.add(new SignIn()));

    render(<VelmoraApp />);

    expect(await screen.findByTestId('dashboard-list')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTabScreenRoute']);
  });

  test('the log viewer opened over the splash does not stay below the home shell', async () => {
    await rememberUser(app);
    app.host.hold();
    await start({ settled: false });
    // Puts a second route above the splash while sign-in is held. The full stack comparison below
    // fails if either the log viewer or the first page is left under the home shell.
    act(() => void pushRoute(LogsScreenRoute));

    await settle(() => app.host.release());

    expect(stackNames()).toEqual(['HomeTabScreenRoute']);
  });

  test('a remembered user without network gets the error view; its retry signs in again', async () => {
    await rememberUser(app);
    app.host.offline = true;
    await start();

    expect(screen.getByText(/we’ve lost connection/)).toBeTruthy();
    app.host.offline = false;
    await settle(() => fireEvent.press(screen.getByText(/we’ve lost connection/)));

    expect(screen.getByTestId('dashboard-list')).toBeTruthy();
    // One request comes from the failed offline attempt and one from the retry, so a count of 2
    // shows that the press really signed in again.
    expect(app.host.seen.filter((r) => r === 'GET /users/')).toHaveLength(2);
  });

  test('without a remembered user the splash gives way to the sign-in panel', async () => {
    await start();
    expect(screen.getByTestId('sign-in-panel')).toBeTruthy();
    expect(screen.getByText('Log in or sign up')).toBeTruthy();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(app.host.seen).toEqual([]);
  });

  test('Google sign-in shows the loading view until it ends; a cancelled picker brings the panel back', async () => {
    await start();
    // A null account plays the part of a picker the user closed without choosing.
    app.identity.googleAccount = null;
    app.host.hold();

    fireEvent.press(screen.getByTestId('google-sign-in'));
    expect(screen.getByTestId('base-loading')).toBeTruthy();
    await settle(() => app.host.release());

    expect(screen.getByTestId('sign-in-panel')).toBeTruthy();
    expect(topRouteName()).toBe('InitialScreenRoute');
  });

  test('a Google sign-in of a user without finished onboarding opens the hub and loads nothing here', async () => {
    // The server knows the user, but onboarding is unfinished, so the hub replaces the first page
    // and neither the tests nor the question may be loaded from here.
    app.host.users.set('u-1', serverUser({ isOnboardingCompleted: false }));
    app.identity.googleAccount = { email: 'ann@example.com', idToken: 'id', accessToken: 'at' };
    const addSpy = jest.spyOn(app.psyTestsBloc, 'add');
    const questionSpy = jest.spyOn(app.introduceQuestionCubit, 'loadQuestion');
    await start();

    await settle(() => fireEvent.press(screen.getByTestId('google-sign-in')));

    expect(screen.getByTestId('common-onboarding-screen')).toBeTruthy();
    expect(stackNames()).toEqual(['CommonOndoardingScreenRoute']);
    expect(addSpy).not.toHaveBeenCalled();
    expect(questionSpy).not.toHaveBeenCalled();
  });

  test('a load that cannot start is reported and the home shell still opens', async () => {
    await rememberUser(app);
    // Throws synchronously, before any promise exists, so the caller has to catch the call itself
    // for navigation to go on. The log check then finds the error by the cubit's name in its
    // message.
    jest.spyOn(G.get(IntroduceQuestionCubit), 'loadQuestion').mockImplementation(() => {
      throw new Error('IntroduceQuestionCubit cannot load');
    });
    await start();

    expect(stackNames()).toEqual(['HomeTabScreenRoute']);
    expect(
      logger().history.some((e) => e.level === 'error' && /IntroduceQuestionCubit/.test(e.message)),
    ).toBe(true);
  });

  test('a server language "ru" switches the UI to Russian before the next page is shown', async () => {
    await rememberUser(app, {
      settings: { languageCode: 'ru', timeZone: 'Europe/Kyiv', isAppleHealthConnected: false },
    });
    // Notes the top route and the locale at each navigation change. The app is rendered by hand
    // instead of through start, because the listener must be added between the first draw and
    // `SignIn`. If the page changed before the language did, the first entry would not end in
    // ":ru".
    const localeWhenShown: string[] = [];
    render(<VelmoraApp />);
    await screen.findByTestId('initial-screen');
    const unsubscribe = navigationRef.addListener('state', () => {
      localeWhenShown.push(`${topRouteName()}:${getCurrentLocale()}`);
    });

    await settle(() => app.authBloc.add(new SignIn()));
    unsubscribe();

    expect(screen.getByTestId('dashboard-list')).toBeTruthy();
    expect(localeWhenShown[0]).toBe('HomeTabScreenRoute:ru');
    expect(app.languageCubit.state.locale.languageCode).toBe('ru');
    expect(app.languageCubit.state.isChanged).toBe(true);
  });

  test('the language button follows the UI language and the sheet switches it', async () => {
    await start();
    expect(screen.getByText('ENG')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-button'));
    expect(screen.getByTestId('select-language-sheet')).toBeTruthy();
    // Nothing else is picked yet, so the button offers "Cancel"; choosing "uk" turns it into
    // "Save".
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-uk'));
    await settle(() => fireEvent.press(screen.getByText('Save')));
    // The sheet stays drawn until its closing animation ends, so its absence can be checked after
    // this wait.
    await pause(SHEET_CLOSE_MS);

    expect(screen.queryByTestId('select-language-sheet')).toBeNull();
    expect(screen.getByText('УКР')).toBeTruthy();
    expect(screen.queryByText('Log in or sign up')).toBeNull();
    expect(await app.store.getItem('language')).toBe('uk');
  });

  test('the agreement links open the terms and privacy pages; a page that cannot open shows "Error"', async () => {
    await start();

    await settle(() => {
      fireEvent.press(screen.getByTestId('terms-link'));
      fireEvent.press(screen.getByTestId('privacy-link'));
    });
    expect(app.links.opened).toEqual([config.termsUrl, config.privacyUrl]);
    expect(screen.queryByText('Error')).toBeNull();

    // The first two presses opened their pages without a message; from here on links are refused,
    // and the same press must show the error bar.
    app.links.canOpen = false;
    await settle(() => fireEvent.press(screen.getByTestId('terms-link')));
    expect(screen.getByText('Error')).toBeTruthy();
  });

  test('the log button opens the log viewer above the sign-in page', async () => {
    await start();

    fireEvent.press(screen.getByTestId('logs-button'));

    expect(screen.getByTestId('logs-screen')).toBeTruthy();
    // The log viewer is pushed, not swapped in, so the sign-in page stays below it.
    expect(stackNames()).toEqual(['InitialScreenRoute', 'LogsScreenRoute']);
  });
});
