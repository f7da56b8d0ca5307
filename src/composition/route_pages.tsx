import React, { Suspense, useState } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/ui/theme';

import type { RootRouteName } from '@/router/app_routes';
import type { RouteArgs, RouteScreenProps } from '@/router/route_args';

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
export type ArgsClass<A extends RouteArgs> = abstract new (...args: any[]) => A;

/** One row of a route table: the page, and for a route with arguments the argument class. */
export interface RouteEntry {
  readonly page: RootPage;
  /** Only the first page declares one. */
  readonly path?: string;
  /** Loads the page's code ahead of its first showing; absent for pages that come with the table. */
  readonly preload?: () => Promise<void>;
}

export interface ArgsRouteEntry<A extends RouteArgs> extends RouteEntry {
  readonly argsClass: ArgsClass<A>;
}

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

const useFallbackStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
}));

/** The empty page shown for the moment a page's code takes to arrive. */
function PageFallback(): React.JSX.Element {
  const styles = useFallbackStyles();
  return <View testID="page-loading" style={styles.page} />;
}

// The names in module M whose value is a screen taking props P.
type ScreenName<M, P> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof M]: M[K] extends React.ComponentType<any>
    ? P extends React.ComponentProps<M[K]>
      ? K
      : never
    : never;
}[keyof M];

interface LazyScreen<P extends object> {
  readonly Screen: React.ComponentType<P>;
  readonly preload: () => Promise<void>;
}

/**
 * A screen whose code loads when it is first shown (`React.lazy` over the module's `import()`).
 * Once the code is in, later pages draw it at once, without a loading frame; a page decides
 * that once, when it mounts, so a page never swaps its screen for another instance.
 */
function lazyScreen<P extends object, M>(load: () => Promise<M>, name: keyof M): LazyScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const fetch = (): Promise<React.ComponentType<P>> =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as React.ComponentType<P>),
      (error: unknown) => {
        loading = undefined; // the next showing tries again
        throw error;
      },
    ));
  const Lazy = React.lazy(() => fetch().then((Screen) => ({ default: Screen })));
  function Screen(props: P): React.JSX.Element {
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const LazyScreenOfProps = Lazy as unknown as React.ComponentType<P>;
    return (
      <Suspense fallback={<PageFallback />}>
        <LazyScreenOfProps {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy${String(name)}`;
  return { Screen, preload: () => fetch().then(() => undefined) };
}

/** A route table row for a page without arguments whose code comes with the table. */
export function eagerPage(Screen: React.ComponentType): RouteEntry {
  return { page: plainPage(Screen) };
}

/** A route table row for a page without arguments, loaded when first shown. */
export function page<M>(load: () => Promise<M>, name: ScreenName<M, object>): RouteEntry {
  const lazy = lazyScreen<object, M>(load, name);
  return { page: plainPage(lazy.Screen), preload: lazy.preload };
}

/**
 * A route table row for a page with arguments, loaded when first shown. The screen gets the
 * fields of the argument object as its props (`RouteScreenProps<Args>`).
 */
export function routeArgsPage<A extends RouteArgs, M>(
  argsClass: ArgsClass<A>,
  load: () => Promise<M>,
  name: ScreenName<M, RouteScreenProps<A>>,
  whenMissing?: () => A,
): ArgsRouteEntry<A> {
  const lazy = lazyScreen<RouteScreenProps<A>, M>(load, name);
  const { Screen } = lazy;
  return {
    argsClass,
    page: argsPage(
      argsClass,
      (args) => <Screen {...(args.screenProps() as RouteScreenProps<A>)} />,
      whenMissing,
    ),
    preload: lazy.preload,
  };
}
