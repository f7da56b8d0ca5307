// The onboarding steps share their question widgets; a new user goes through them in a row.
// Loaded as one chunk, their shared code stays out of the code that several pages share, which
// the browser loads before the first screen.
export { CommonOndoardingScreen } from './common_onboarding/view/common_ondoarding_screen';
export { HappinessScoreOnboardingScreen } from './happiness_score_onboarding/view/happiness_score_onboarding_screen';
export { PsyTestOnboardingScreen } from './psy_test_onboarding/view/psy_test_onboarding_screen';
