/*
 * Pins down the rules both onboarding tests share (progress, percent text, buttons) and the
 * wording and colours picked from plain values. No widget is rendered: the helpers are called
 * directly, with the English strings loaded once for the file. The cases sit on the edges where a
 * result changes.
 */
import { S } from '@/generated/l10n/l10n';
import { HsQuestion } from '@/repositories/psy_tests/models/hs_question';
import { hsQuestionJson } from '@/repositories/psy_tests/testing/psy_test_json';

import { onboardingDescription, onboardingTitle } from './logic/onboarding_texts';
import { HappinessScoreTestLoaded } from './happiness_score_onboarding/bloc/happiness_score_onboarding_state';
import { hsScoreOf } from './happiness_score_onboarding/view/happiness_score_onboarding_screen';
import {
  scoreBandDescription,
  scoreColor,
} from './happiness_score_onboarding/widgets/happiness_score_section';
import {
  onboardingControls,
  onboardingPercentText,
  onboardingProgressValue,
} from './logic/onboarding_progress';

const s = S.load('en');

describe('progress of an onboarding test', () => {
  // Builds seven questions of which the first `answered` have a score, so the open ones always
  // come last. The final argument is capped at 6, the last index of seven.
  const state = (answered: number) =>
    new HappinessScoreTestLoaded(
      Array.from({ length: 7 }, (_, i) =>
        HsQuestion.fromJson(
          hsQuestionJson({ id: `hs-${i}`, answeredScore: i < answered ? 3 : null }),
        ),
      ),
      null,
      false,
      false,
      Math.min(answered, 6),
    );
  // Takes the same path as the screens: the state's last answered question, then the fraction,
  // then its text.
  const percent = (answered: number) => {
    const st = state(answered);
    return onboardingPercentText(
      onboardingProgressValue(st.questions, st.lastAnswered, (q) => q.answeredScore !== null),
    );
  };

  // Rounds to whole percents: 1/7 is 14.3 and gives 14, 2/7 is 28.6 and gives 29. The trailing
  // space is part of the text.
  test.each([
    [0, '0% '],
    [1, '14% '],
    [2, '29% '],
    [7, '100% '],
  ])('%d of 7 answered shows %j', (answered, text) => {
    expect(percent(answered)).toBe(text);
  });

  test('the first option scores 1, the fifth 5', () => {
    expect([hsScoreOf(0), hsScoreOf(4)]).toEqual([1, 5]);
  });

  // Only index 0 offers `back`; later ones offer `previous`. An unanswered question has no `next`.
  test.each([
    [0, false, ['back']],
    [0, true, ['back', 'next']],
    [3, false, ['previous']],
    [3, true, ['previous', 'next']],
  ])('buttons on index %d (answered: %s): %j', (index, answered, controls) => {
    expect(onboardingControls(index, answered)).toEqual(controls);
  });
});

test.each([
  [false, false, 'Hi, I’m Nilo – your personal happiness coach.', /^Before we begin/],
  [true, false, 'Great!', /^Now let’s discover/],
  [false, true, 'Awesome!', /^I’ve started to build/],
  [true, true, "You're all set!", /^Now — lets make you happier!/],
])('hub with test %s and personality %s says %j', (test, psy, title, description) => {
  expect(onboardingTitle(s, test, psy)).toBe(title);
  expect(onboardingDescription(s, test, psy)).toMatch(description);
});

// Colour and description change at different scores: 50 and 51 share a text but not a colour, and
// 0 has an empty description.
test.each([
  [50, '#AA8E7A', 'A balanced Happiness Score'],
  [51, '#59C830', 'A balanced Happiness Score'],
  [81, '#59C830', 'Emotionally strong and uplifted'],
  [20, '#AA8E7A', 'Feeling down or unmotivated'],
  [0, '#AA8E7A', ''],
])('a result of %d is drawn in %s with %j', (score, color, description) => {
  expect(scoreColor(score)).toBe(color);
  expect(scoreBandDescription(s, score)).toBe(description);
});
