import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import type { HomeTabParamList } from '@/router/app_routes';
import { homeTabPages } from '@/router/route_table';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The home shell: the one root-stack page that holds the five tabs. */
export function HomeTabScreen(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="DashboardScreenRoute"
      // No icon until the bottom bar has its own pictures: the default one is a missing-glyph box.
      screenOptions={{ headerShown: false, tabBarIcon: () => null }}
      backBehavior="none"
    >
      {homeTabPages.map((page) => (
        <Tab.Screen key={page.name} name={page.name} component={page.page} />
      ))}
    </Tab.Navigator>
  );
}
