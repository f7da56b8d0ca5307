/*
 * Checks the app bar's back button against real React Navigation state, with a tab shell nested in
 * a root stack. The app's own navigationRef and push drive the container, and rootPageNavigation
 * is provided to the kit as its way to close pages. The test moves from a tab page to a pushed
 * page and back, looking for the button at each stop.
 */
import {
  NavigationContainer,
  StackRouter,
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { navigationRef, push, topRouteName } from '@/router/root_navigation';
import { rootPageNavigation } from '@/router/root_page_navigation';
import { BaseAppBar } from './base_app_bar';
import { PageNavigationProvider } from './page_navigation';

// Bare navigators that draw only their focused page: a root stack and a tab shell inside it.
function BareStack(props: {
  initialRouteName?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      <View>{descriptors[state.routes[state.index].key].render()}</View>
    </NavigationContent>
  );
}
function BareTabs(props: { children: React.ReactNode }): React.JSX.Element {
  // With 'firstRoute' the tab router can itself go back from Profile to Dashboard. That must not
  // count as a closable page, so the button has to depend on the root stack.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    ...props,
    backBehavior: 'firstRoute',
  });
  return (
    <NavigationContent>
      <View>{descriptors[state.routes[state.index].key].render()}</View>
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(BareStack)();
const Tabs = createNavigatorFactory(BareTabs)();

function Page({ title }: { title: string }): React.JSX.Element {
  return (
    <View>
      <BaseAppBar title={title} />
      <Text>{`${title} body`}</Text>
    </View>
  );
}

function Home(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Dashboard">{() => <Page title="Dashboard" />}</Tabs.Screen>
      <Tabs.Screen name="Profile">{() => <Page title="Profile" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

test('tab pages of the home shell have no back button; a pushed page does, and it closes that page', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="HomeTabScreenRoute" component={Home} />
        <Stack.Screen name="SettingsScreenRoute">{() => <Page title="Settings" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    {
      // Without this provider usePageNavigation falls back to a version whose canPop is false and
      // whose pop does nothing.
      wrapper: ({ children }) => (
        <PageNavigationProvider value={rootPageNavigation}>{children}</PageNavigationProvider>
      ),
    },
  );
  // Profile belongs to the tabs inside the shell, so the root stack still holds a single page and
  // no button may show.
  act(() => navigationRef.navigate('Profile' as never));
  expect(screen.getByText('Profile body')).toBeTruthy();
  expect(screen.queryByText('Back')).toBeNull();

  let closed!: Promise<unknown>;
  // The braces keep the promise from being returned to act, which would treat the callback as
  // async and wait for a page that is still open.
  act(() => {
    closed = push('SettingsScreenRoute');
  });
  fireEvent.press(screen.getByText('Back'));
  // The promise from push settles when the page closes; the back button gives no result, so it
  // yields undefined.
  await expect(closed).resolves.toBeUndefined();
  // This bare stack unmounts pages below the top, so the shell comes back on its first tab.
  expect(topRouteName()).toBe('HomeTabScreenRoute');
  expect(screen.queryByText('Back')).toBeNull();
});
