import type React from 'react';

import { MomentsScreen } from '@/features/moments/view/moments_screen';

import type { HomeTabRouteName } from './app_routes';
import { placeholder } from './placeholder_screen';

export interface HomeTabPage {
  readonly name: HomeTabRouteName;
  readonly component: React.ComponentType;
}

// The tests catalogue is both a tab and a page of the root stack; both show the same screen.
export const PsyTestsScreen = placeholder('PsyTestsScreen');

/** The home shell's tabs in tab order: 0 dashboard, 1 Moments, 2 compatibility, 3 tests, 4 profile. */
export const homeTabPages: readonly HomeTabPage[] = [
  { name: 'DashboardScreenRoute', component: placeholder('DashboardScreen') },
  { name: 'MomentsScreenRoute', component: MomentsScreen },
  { name: 'CompatibilityScreenRoute', component: placeholder('CompatibilityScreen') },
  { name: 'PsyTestsScreenRoute', component: PsyTestsScreen },
  { name: 'ProfileScreenRoute', component: placeholder('ProfileScreen') },
];
