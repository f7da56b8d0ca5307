import type { PageRouteInfo } from './app_routes';
import { navigationLibrary } from './navigation_library';
import { navigationRef, pushPage, replacePage } from './root_navigation';

export {
  HOME_ROUTE_NAME,
  canPop,
  navigationRef,
  pop,
  popToFirst,
  popUntilHome,
  topRouteName,
  whenStackReady,
} from './root_navigation';

function paramsOf(route: PageRouteInfo): object | undefined {
  return route.args === undefined ? undefined : { args: route.args };
}

/**
 * Puts the route's page on top of the root stack. The promise settles when that page leaves the
 * stack, with the value it was closed with (`pop(result)`), if any.
 */
export function pushRoute<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
  return pushPage<T>(route.name, paramsOf(route));
}

/** Replaces the top page of the root stack with the route's page. */
export function replaceRoute(route: PageRouteInfo): void {
  replacePage(route.name, paramsOf(route));
}

/**
 * Makes the route's page the only page of the root stack. For the sign-in page, which is always
 * the first page, this is "replace this page" even when another page (the log viewer) lies on
 * top of it, so nothing is left below the next page.
 */
export function replaceStackWith(route: PageRouteInfo): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    navigationLibrary().CommonActions.reset({ index: 0, routes: [{ name: route.name, params: paramsOf(route) }] }),
  );
}
