import React from 'react';

import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';

import { onboardingControls } from '../../logic/onboarding_progress';
import { OnboardingTestFab } from '../../happiness_score_onboarding/widgets/onboarding_test_fab';

/**
 * The personality test's buttons for a question, chosen as the Happiness Score test chooses them:
 * the first question's way back leaves the test, and Next shows only once it is answered.
 */
export function OnboardingPsyTestFloatingButtons({
  onPrevious,
  onNext,
  onBack,
  isOpenQuestion,
  question,
  selectedIndex,
}: {
  onPrevious: () => void;
  onNext: () => void;
  /** Leaves the page (the first question's back button). */
  onBack: () => void;
  isOpenQuestion: boolean;
  question: PsyTestQuestion;
  selectedIndex: number;
}): React.JSX.Element {
  const answered = selectedIndex === 0 ? question.answerOptionId !== null : !isOpenQuestion;
  return (
    <OnboardingTestFab
      controls={onboardingControls(selectedIndex, answered)}
      onBack={onBack}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}
