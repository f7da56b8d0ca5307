import React from 'react';

import {
  TakingPsyTestScreen,
  type TakingPsyTestScreenProps,
} from '@/features/psy_tests/view/taking_psy_test_screen';

import { showPsyTestRequirement } from '@/features/compatibility/widgets/psy_test_requirement_modal';

/** The test runner, with the compatibility feature's first-time note when it is asked for. */
export function TakingPsyTestWithRequirement(props: TakingPsyTestScreenProps): React.JSX.Element {
  return <TakingPsyTestScreen {...props} showRequirementModal={showPsyTestRequirement} />;
}
