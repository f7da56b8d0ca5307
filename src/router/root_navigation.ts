import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './app_routes';
import { createContainerRef } from './container_ref';
import { navigationLibrary } from './navigation_library';
import { HOME_ROUTE_NAME } from './route_names';

export { HOME_ROUTE_NAME, LOGS_ROUTE_NAME } from './route_names';

/** The root stack's container; the root component passes it to `NavigationContainer`. */
export const navigationRef = createContainerRef<RootStackParamList>();

interface PendingPage {
  resolve(result: unknown): void;
  result?: unknown;
}

// Pages pushed through `push`, by route key, waiting to be removed from the stack.
const pending = new Map<string, PendingPage>();
let unsubscribeState: (() => void) | undefined;

type RootState = NavigationState | PartialState<NavigationState>;

function rootState(): RootState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function routeKeys(state: RootState | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) if (route.key) keys.add(route.key);
  return keys;
}

function topRoute(state: RootState | undefined): { key?: string; name: string } | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index];
}

function settleRemoved(): void {
  const keys = routeKeys(rootState());
  for (const [key, page] of pending) {
    if (keys.has(key)) continue;
    pending.delete(key);
    page.resolve(page.result);
  }
  if (pending.size === 0 && unsubscribeState) {
    unsubscribeState();
    unsubscribeState = undefined;
  }
}

function watchStack(): void {
  unsubscribeState ??= navigationRef.addListener('state', settleRemoved);
}

/**
 * Pushes a page on the root stack. The promise settles when that page leaves the stack (popped,
 * replaced or cleared), with the result it was popped with through `pop(result)`.
 */
export function push<T = unknown, N extends RootRouteName = RootRouteName>(
  name: N,
  params?: RootStackParamList[N],
): Promise<T | undefined> {
  return pushPage<T>(name, params);
}

/** `push` for a route object whose name and arguments were checked when it was built. */
export function pushPage<T = unknown>(
  name: RootRouteName,
  params?: object,
): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const before = routeKeys(rootState());
  navigationRef.dispatch(navigationLibrary().StackActions.push(name, params));
  const top = topRoute(rootState());
  if (!top?.key || before.has(top.key)) return Promise.resolve(undefined);
  const key = top.key;
  return new Promise<T | undefined>((resolve) => {
    pending.set(key, { resolve: resolve as (result: unknown) => void });
    watchStack();
  });
}

/** Replaces the top page with a new one. */
export function replace<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  replacePage(name, params);
}

/** `replace` for a route object whose name and arguments were checked when it was built. */
export function replacePage(name: RootRouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(navigationLibrary().StackActions.replace(name, params));
}

/** True when the root stack has a page under the top one. */
export function canPop(): boolean {
  const state = rootState();
  return state !== undefined && state.routes.length > 1;
}

/** Closes the top page; a caller waiting on its `push` gets `result`. */
export function pop(result?: unknown): void {
  if (!canPop()) return;
  const key = topRoute(rootState())?.key;
  const page = key !== undefined ? pending.get(key) : undefined;
  if (page) page.result = result;
  navigationRef.dispatch(navigationLibrary().StackActions.pop());
}

/**
 * Pops until the home shell is on top. When the shell is not in the stack at all, pops to the
 * first page rather than emptying the stack.
 */
export function popUntilHome(): void {
  const state = rootState();
  if (!state) return;
  const routes = state.routes;
  let index = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === HOME_ROUTE_NAME) {
      index = i;
      break;
    }
  }
  if (index < 0) {
    popToFirst();
    return;
  }
  const count = routes.length - 1 - index;
  if (count > 0) navigationRef.dispatch(navigationLibrary().StackActions.pop(count));
}

/** Pops every page above the first one. */
export function popToFirst(): void {
  if (canPop()) navigationRef.dispatch(navigationLibrary().StackActions.popToTop());
}

/**
 * Runs `action` once the root stack is up: at once when it is, else when its container reports
 * ready (the first screen is drawn before the navigator's code has arrived).
 */
export function whenStackReady(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  const off = navigationRef.addListener('ready', () => {
    off();
    action();
  });
}

/** The route name of the top page of the root stack, or undefined before the stack exists. */
export function topRouteName(): string | undefined {
  return topRoute(rootState())?.name;
}
