import { CommonActions } from '@react-navigation/native';

import { homeTabRouteNames } from '@/router/route_table';
import { navigationRef } from '@/router/app_navigation';

/**
 * Shows tab `index` of the home shell underneath the page on top, which then closes. Selecting
 * by route name keeps this working whatever holds the shell's selected tab.
 */
export function closeToHomeTab(index: number): void {
  if (!navigationRef.isReady()) return;
  const name = homeTabRouteNames[index];
  navigationRef.dispatch(CommonActions.goBack());
  navigationRef.dispatch(
    CommonActions.navigate({ name: 'HomeTabScreenRoute', params: { screen: name } }),
  );
}
