import React from 'react';

import { onboardingControls } from '../../logic/onboarding_progress';
import { OnboardingTestFab } from './onboarding_test_fab';

/**
 * The Happiness Score test's buttons for a question: the first question's way back leaves the
 * test, and Next shows only once the question on screen is answered.
 */
export function HappinessScoreOnboardingFab({
  onPrevious,
  onNext,
  onBack,
  isOpenQuestion,
  answeredScore,
  selectedIndex,
}: {
  onPrevious: () => void;
  onNext: () => void;
  /** Leaves the page (the first question's back button). */
  onBack: () => void;
  isOpenQuestion: boolean;
  answeredScore: number | null;
  selectedIndex: number;
}): React.JSX.Element {
  const answered = selectedIndex === 0 ? answeredScore !== null : !isOpenQuestion;
  return (
    <OnboardingTestFab
      controls={onboardingControls(selectedIndex, answered)}
      onBack={onBack}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}
