/*
 * Exercises the route table rows built by `page` and `routeArgsPage`, with stub screens and
 * hand-made loaders in place of real `import()` calls. Each test builds its own entry, so the
 * loaded code kept inside it starts out empty, then mounts the page directly or preloads it first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MomentScreenRouteArgs, type RouteScreenProps } from '@/router/route_args';
import { page, routeArgsPage } from './route_pages';

/**
 * Lets a test settle a promise from outside; the executor runs synchronously, so both functions
 * are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function ChatScreen(): React.JSX.Element {
  return <Text>chat</Text>;
}

function MomentScreen({ momentId, routePopUntil }: RouteScreenProps<MomentScreenRouteArgs>) {
  return <Text>{`moment ${momentId} ${routePopUntil ?? '-'}`}</Text>;
}

const route = (params?: object) => ({ name: 'Route', params });

describe('lazily loaded pages', () => {
  test("a page's code loads when it is first shown; later pages draw it at once", async () => {
    const module = deferred<{ ChatScreen: typeof ChatScreen }>();
    const load = jest.fn(() => module.promise);
    const entry = page(load, 'ChatScreen');
    expect(load).not.toHaveBeenCalled();

    const first = render(<entry.page route={route()} />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => module.resolve({ ChatScreen }));
    expect(screen.getByText('chat')).toBeTruthy();
    first.unmount();

    // The second mount finds the screen kept from the first load, so it skips the loading frame
    // and `load` stays at one call.
    render(<entry.page route={route()} />);
    expect(screen.getByText('chat')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again on the next preload', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ChatScreen });
    const entry = page(load as () => Promise<{ ChatScreen: typeof ChatScreen }>, 'ChatScreen');
    // The rejection clears the kept promise, so the next preload calls `load` again instead of
    // repeating this failure.
    await expect(entry.preload!()).rejects.toThrow('offline');
    await entry.preload!();
    render(<entry.page route={route()} />);
    expect(screen.getByText('chat')).toBeTruthy();
  });

  test("a page with arguments draws its screen with the argument object's fields", async () => {
    const entry = routeArgsPage(
      MomentScreenRouteArgs,
      async () => ({ MomentScreen }),
      'MomentScreen',
    );
    await entry.preload!();
    // `routePopUntil` is left out here, so the screen prints its `-` fallback.
    render(<entry.page route={route({ args: new MomentScreenRouteArgs({ momentId: 'm-1' }) })} />);
    expect(screen.getByText('moment m-1 -')).toBeTruthy();
  });
});
