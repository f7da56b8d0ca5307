import React from 'react';

import { DashboardScreen } from '@/features/dashboard/view/dashboard_screen';

import { CompatibilitySection } from '../widgets/compatibility_section';

/** Home tab 0 with the compatibility checks' section in its place. */
export function DashboardWithCompatibility(): React.JSX.Element {
  return <DashboardScreen compatibilitySection={CompatibilitySection} />;
}
