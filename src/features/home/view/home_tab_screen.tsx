import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { ChatScreenRoute, type HomeTabParamList } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { homeTabPages } from '@/router/route_table';
import { makeStyles } from '@/ui/theme';
import { ChatButton } from '@/ui/widgets';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  // The way into the conversation floats over every tab, above the bottom bar.
  chat: { position: 'absolute', left: 16, bottom: 72 },
}));

/** The home shell: the one root-stack page that holds the five tabs. */
export function HomeTabScreen(): React.JSX.Element {
  const styles = useStyles();
  const openChat = useCallback(() => void pushRoute(ChatScreenRoute), []);
  return (
    <View style={styles.fill}>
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
      <View style={styles.chat} pointerEvents="box-none" testID="home-chat-button">
        <ChatButton onTap={openChat} />
      </View>
    </View>
  );
}
