import React from 'react';

import type { RootRouteName } from './app_routes';
import type { RouteArgs } from './route_args';

/** The props React Navigation gives a page of the root stack. */
export interface RootPageProps {
  route: { name: string; params?: object };
}

export type RootPage = (props: RootPageProps) => React.ReactElement;

/** A route arrived without the argument object its page needs, or with one of another class. */
export class RouteArgumentsError extends Error {
  constructor(routeName: string, expected: string, got: unknown) {
    super(
      `${routeName} needs ${expected}, got ${got === undefined ? 'no arguments' : String(got)}`,
    );
    this.name = 'RouteArgumentsError';
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ArgsClass<A extends RouteArgs> = abstract new (...args: any[]) => A;

/**
 * The argument object a page is built from. A route whose fields are all optional reads a
 * missing argument object as one with every field absent (`whenMissing`); any other route
 * refuses it.
 */
export function readRouteArgs<A extends RouteArgs>(
  routeName: RootRouteName | string,
  params: object | undefined,
  argsClass: ArgsClass<A>,
  whenMissing?: () => A,
): A {
  const args = (params as { args?: unknown } | undefined)?.args;
  if (args instanceof argsClass) return args;
  if (args === undefined && whenMissing) return whenMissing();
  throw new RouteArgumentsError(routeName, argsClass.name, args);
}

/** The page of a route without arguments: the screen with no input. */
export function plainPage(Screen: React.ComponentType): RootPage {
  function Page(): React.JSX.Element {
    return <Screen />;
  }
  Page.displayName = `${Screen.displayName ?? Screen.name}Page`;
  return Page;
}

/** The page of a route with arguments: hands the screen the fields of its argument object. */
export function argsPage<A extends RouteArgs>(
  argsClass: ArgsClass<A>,
  build: (args: A) => React.ReactElement,
  whenMissing?: () => A,
): RootPage {
  function Page({ route }: RootPageProps): React.ReactElement {
    return build(readRouteArgs(route.name, route.params, argsClass, whenMissing));
  }
  return Page;
}
