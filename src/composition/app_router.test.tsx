/*
 * Checks the root navigation at two levels. The first three groups read the route table, the
 * argument reader and the linking object directly, without rendering anything. The last group
 * renders the whole app, moves it from the first page to the home shell, and then drives the stack
 * through the navigation helpers, looking at the screen, the container's state and the log. Those
 * tests share one global navigation ref, so they depend on the harness being set up and torn down
 * around each of them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { logger } from '@/utils/logger/logger';
import { VelmoraApp } from '@/velmora_app';

import { pushRoute, replaceRoute } from '@/router/app_navigation';
import { AppRouter } from './app_router';
import {
  ChatScreenRoute,
  DebugDcScreenRoute,
  FillMomentScreenRoute,
  HomeTabScreenRoute,
  PsyTestScreenRoute,
  ScanQrScreenRoute,
  homeTabRouteNames,
} from '@/router/app_routes';
import {
  DebugDcScreenRouteArgs,
  FillMomentScreenRouteArgs,
  MomentScreenRouteArgs,
  PsyTestScreenRouteArgs,
} from '@/router/route_args';
import { RouteArgumentsError, readRouteArgs } from './route_pages';
import { navigationRef, pop, popUntilHome, push, topRouteName } from '@/router/root_navigation';
import { homeTabPages, rootRouteNames, rootRouteTable } from './route_table';
import { setUpAppHarness, tearDownAppHarness } from '@/testing/app_harness';

describe('route table', () => {
  // The name comparison is sensitive to order, and the set size catches a name listed twice, which
  // the length alone would let through. Adding or removing a page means changing both 28s.
  test('holds the 28 pages in order; only the first is initial and has a path', () => {
    const router = new AppRouter();
    expect(router.routes.map((r) => r.name)).toEqual(rootRouteNames);
    expect(rootRouteNames).toHaveLength(28);
    expect(new Set(rootRouteNames).size).toBe(28);
    expect(router.initialRouteName).toBe('InitialScreenRoute');
    expect(rootRouteTable.filter((r) => r.path !== undefined)).toEqual([
      expect.objectContaining({ name: 'InitialScreenRoute', path: '/' }),
    ]);
  });

  test('the home shell holds the five tabs in tab order', () => {
    expect(homeTabPages.map((p) => p.name)).toEqual([
      'DashboardScreenRoute',
      'MomentsScreenRoute',
      'CompatibilityScreenRoute',
      'PsyTestsScreenRoute',
      'ProfileScreenRoute',
    ]);
    // The tab names are kept in `app_routes` as well as in the page table, so this fails when a
    // tab is added or moved in only one of them.
    expect(homeTabRouteNames).toEqual(homeTabPages.map((p) => p.name));
  });

  test('routes without arguments are shared constants; path and query parameters stay empty', () => {
    expect(ChatScreenRoute.args).toBeUndefined();
    // One object serves every navigation to this page, so a write to it would show up in all later
    // ones; freezing rules that out.
    expect(Object.isFrozen(ChatScreenRoute)).toBe(true);
    const route = new PsyTestScreenRoute({ testId: 1 });
    expect([route.name, route.pathParams, route.queryParams]).toEqual([
      'PsyTestScreenRoute',
      {},
      {},
    ]);
  });
});

describe('building a page from its route', () => {
  const psyArgs = new PsyTestScreenRouteArgs({ testId: 1 });

  test('hands over the argument object of the right class', () => {
    // `toBe` asks for the very same object, so a copy with equal fields would fail.
    expect(readRouteArgs('PsyTestScreenRoute', { args: psyArgs }, PsyTestScreenRouteArgs)).toBe(
      psyArgs,
    );
  });

  // The last row is the subtle one: an argument object is present, but it was built for another
  // page, so checking only that `args` exists would not be enough.
  test.each([
    ['no argument object', undefined],
    ['an empty params object', {}],
    ['an argument object of another class', { args: new MomentScreenRouteArgs({ momentId: 'm' }) }],
  ])('refuses %s where arguments are required', (_, params) => {
    expect(() => readRouteArgs('PsyTestScreenRoute', params, PsyTestScreenRouteArgs)).toThrow(
      RouteArgumentsError,
    );
  });

  // The fourth parameter makes the difference: it builds the fallback when no argument object
  // came. Without it, the same undefined params are refused, as in the test above.
  test('the Moment form and the debug screen read a missing argument object as all fields absent', () => {
    const form = readRouteArgs(
      'FillMomentScreenRoute',
      undefined,
      FillMomentScreenRouteArgs,
      () => new FillMomentScreenRouteArgs(),
    );
    const debug = readRouteArgs(
      'DebugDcScreenRoute',
      undefined,
      DebugDcScreenRouteArgs,
      () => new DebugDcScreenRouteArgs(),
    );
    expect(form.equals(new FillMomentScreenRouteArgs())).toBe(true);
    expect(debug.equals(new DebugDcScreenRouteArgs())).toBe(true);
  });
});

describe('links', () => {
  const { linking } = new AppRouter();

  // The paths include names of real pages and a query, to show that the path is ignored
  // altogether: each link gives a stack of one page and no params.
  test.each(['/', '/invite/abc123', '/HomeTabScreenRoute', '/ChatScreenRoute?x=1'])(
    'a link to %s lands on the sign-in page',
    (path) => {
      expect(linking.getStateFromPath?.(path, linking.config)).toEqual({
        routes: [{ name: 'InitialScreenRoute' }],
      });
    },
  );

  // `subscribe` still has to return a function, because the navigation container calls it to
  // unsubscribe. The null initial URL keeps a link that started the app away from the container
  // too.
  test('links that arrive while the app runs are not followed by the root stack', () => {
    const listener = jest.fn();
    const unsubscribe = linking.subscribe?.(listener);
    expect(typeof unsubscribe).toBe('function');
    expect(listener).not.toHaveBeenCalled();
    expect(linking.getInitialURL?.()).toBeNull();
  });

  test('page paths never carry arguments', () => {
    const state = {
      routes: [
        { key: 'a', name: 'HomeTabScreenRoute' },
        {
          key: 'b',
          name: 'PsyTestScreenRoute',
          params: { args: new PsyTestScreenRouteArgs({ testId: 7 }) },
        },
      ],
      index: 1,
    };
    // Index 1 selects the focused page, so the home page below it does not appear in the path, and
    // neither does test id 7. The second state has no index; the last route then counts as
    // focused, and the initial page maps to `/`.
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe('/PsyTestScreenRoute');
    expect(
      linking.getPathFromState?.(
        { routes: [{ name: 'InitialScreenRoute' }] } as never,
        linking.config,
      ),
    ).toBe('/');
  });
});

describe('navigating the root stack', () => {
  beforeEach(() => setUpAppHarness());
  afterEach(() => tearDownAppHarness());

  // Replaces the first page instead of pushing over it, so home becomes the bottom of the stack
  // and `popUntilHome` leaves it alone there.
  async function startAtHome(): Promise<void> {
    render(<VelmoraApp />);
    await screen.findByTestId('initial-screen');
    act(() => replaceRoute(HomeTabScreenRoute));
    expect(screen.getByTestId('dashboard-list')).toBeTruthy();
  }

  // A function, not a value, so each call reads the current stack. The app must be rendered first,
  // as there is no root state before that.
  const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

  test('the development page of the daily check reads its length, also without arguments', async () => {
    await startAtHome();
    // `void` drops the promise of the page's result, which stays open until the page closes.
    // Returned to `act`, it would turn this into an asynchronous call that has to be awaited.
    act(() => void pushRoute(new DebugDcScreenRoute({ lenght: 3 })));
    expect(screen.getByText('Questions: 3')).toBeTruthy();
    act(() => popUntilHome());
    // Pushing by bare name skips the route class, so the page gets no argument object and has to
    // use its fallback.
    act(() => void push('DebugDcScreenRoute'));
    expect(screen.getByText('All questions as daily')).toBeTruthy();
    act(() => popUntilHome());
    expect(names()).toEqual(['HomeTabScreenRoute']);
  });

  test('a pushed page hands its result to the caller, and the log lists pushes and pops', async () => {
    await startAtHome();
    let closed!: Promise<unknown>;
    act(() => {
      // The promise is kept rather than awaited, since it settles only when `pop` below hands over
      // `invite-1`.
      closed = pushRoute(ScanQrScreenRoute);
    });
    expect(topRouteName()).toBe('ScanQrScreenRoute');
    act(() => pop('invite-1'));
    await expect(closed).resolves.toBe('invite-1');

    const routeLines = logger()
      .history.filter((e) => e.kind === 'route')
      .map((e) => e.message);
    // The replacement in `startAtHome` appears as a pop followed by a push, because `observeState`
    // writes the pages that left before those that joined.
    expect(routeLines).toEqual([
      'Route pushed: InitialScreenRoute',
      'Route popped: InitialScreenRoute',
      'Route pushed: HomeTabScreenRoute',
      'Route pushed: ScanQrScreenRoute',
      'Route popped: ScanQrScreenRoute',
    ]);
  });

  test('the Moment form opens from its route, also without an argument object, as a new Moment', async () => {
    await startAtHome();
    act(() => void pushRoute(new FillMomentScreenRoute()));
    expect(screen.getByTestId('fill-moment-screen')).toBeTruthy();
    act(() => popUntilHome());
    act(() => void push('FillMomentScreenRoute'));
    expect(screen.getByText('Log New Moment')).toBeTruthy();
  });
});
