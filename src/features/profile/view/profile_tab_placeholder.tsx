import React from 'react';

import { PlaceholderScreen } from '@/router/placeholder_screen';

import { HealthMessageBars } from '../widgets/health_message_bars';

/** The profile tab until its screen is built: the placeholder with the health message bars. */
export function ProfileTabPlaceholder(): React.JSX.Element {
  return (
    <>
      <HealthMessageBars />
      <PlaceholderScreen screenName="ProfileScreen" />
    </>
  );
}
