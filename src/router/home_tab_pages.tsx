import React from 'react';

import { HealthMessageBars } from '@/features/profile/widgets/health_message_bars';

import type { HomeTabRouteName } from './app_routes';
import { placeholder } from './placeholder_screen';

export interface HomeTabPage {
  readonly name: HomeTabRouteName;
  readonly component: React.ComponentType;
}

const ProfilePlaceholder = placeholder('ProfileScreen');

/** Until the profile screen stands here, its health message bars already do. */
function ProfileTab(): React.JSX.Element {
  return (
    <>
      <HealthMessageBars />
      <ProfilePlaceholder />
    </>
  );
}

// The tests catalogue is both a tab and a page of the root stack; both show the same screen.
export const PsyTestsScreen = placeholder('PsyTestsScreen');

/** The home shell's tabs in tab order: 0 dashboard, 1 Moments, 2 compatibility, 3 tests, 4 profile. */
export const homeTabPages: readonly HomeTabPage[] = [
  { name: 'DashboardScreenRoute', component: placeholder('DashboardScreen') },
  { name: 'MomentsScreenRoute', component: placeholder('MomentsScreen') },
  { name: 'CompatibilityScreenRoute', component: placeholder('CompatibilityScreen') },
  { name: 'PsyTestsScreenRoute', component: PsyTestsScreen },
  { name: 'ProfileScreenRoute', component: ProfileTab },
];
