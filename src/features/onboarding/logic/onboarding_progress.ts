/**
 * The share of a step answered, 0 to 1: the questions up to and including the last answered
 * one, counted from the start, so stepping back changes nothing.
 */
export function onboardingProgressValue<Q extends { id: unknown }>(
  questions: readonly Q[],
  lastAnswered: Q,
  isAnswered: (question: Q) => boolean,
): number {
  if (questions.length === 0) return 0;
  const p = questions.findIndex((q) => q.id === lastAnswered.id);
  if (p <= 0 && !isAnswered(lastAnswered)) return 0;
  return (p + 1) / questions.length;
}

/** "29% " for 2 of 7: to the nearest whole number, halves upwards, then a blank. */
export function onboardingPercentText(value: number): string {
  return `${Math.floor(value * 100 + 0.5)}% `;
}

export type OnboardingControl = 'back' | 'previous' | 'next';

/**
 * The floating buttons of an onboarding test: the way back leaves the test on its first
 * question, and Next is offered only on an answered question, never past an open one.
 */
export function onboardingControls(
  selectedIndex: number,
  isAnswered: boolean,
): readonly OnboardingControl[] {
  const back: OnboardingControl = selectedIndex === 0 ? 'back' : 'previous';
  return isAnswered ? [back, 'next'] : [back];
}
