/*
 * Pins the arithmetic of the progress display: percent text, answered position, bar fill and stage
 * labels. The runner cases chain it as a screen would: the state yields its last answered
 * question, that yields a position, and the position feeds both the bars and the percentage.
 */
import { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import { PsyTestStageStats } from '@/repositories/psy_tests/models/psy_test_stage_stats';
import { questionJson } from '@/repositories/psy_tests/testing/psy_test_json';

import {
  progressPercentText,
  runnerQuestionPosition,
  stageBarValue,
  stageLabel,
} from './psy_test_progress';
import { TakingPsyTestLoaded } from './taking_psy_test_state';

// 1 of 8 is 12.5 and rounds up to 13, while 1249 of 10000 is 12.49 and rounds down to 12.
test.each([
  [14, 45, '31%'],
  [1, 3, '33%'],
  [2, 3, '67%'],
  [1, 8, '13%'],
  [1249, 10000, '12%'],
  [0, 45, '0%'],
  [45, 45, '100%'],
  [0, 0, '0%'],
  [3, 0, '0%'],
])('%d of %d is %s', (answered, count, text) => {
  expect(progressPercentText(answered, count)).toBe(text);
});

describe('runner card: stages of 10, 20 and 15 questions', () => {
  // The zeros are filler: the bar and label functions read only the stage number and the question
  // count.
  const stages = [1, 2, 3].map((n, i) => new PsyTestStageStats(n, [10, 20, 15][i], 0, 0));
  const questions = (answered: number) =>
    Array.from({ length: 45 }, (_, i) =>
      PsyTestQuestion.fromJson(
        questionJson(i + 1, i < 10 ? 1 : i < 30 ? 2 : 3, i < answered ? 7 : null),
      ),
    );

  // With 14 answered, question 14 lies in stage 2, whose bar is (14 - 10) / 20 = 0.2; stage 1 is
  // behind it and full.
  test.each([
    [14, 14, [1, 0.2, 0], '31%'],
    [0, 0, [0, 0, 0], '0%'],
    [10, 10, [1, 0, 0], '22%'],
    [45, 45, [1, 1, 1], '100%'],
  ])('%d answered', (answered, position, bars, percent) => {
    const state = new TakingPsyTestLoaded(questions(answered), [], 0);
    const p = runnerQuestionPosition(state.questions, state.lastAnswered);
    expect(p).toBe(position);
    expect(stages.map((s) => stageBarValue(s, stages, state.lastAnswered, p))).toEqual(bars);
    expect(progressPercentText(p, 45)).toBe(percent);
  });

  test('labels count the questions up to each stage, the last one says Finish', () => {
    expect(stages.map((s) => stageLabel(s, stages, 3, 'Finish'))).toEqual(['10', '30', 'Finish']);
    const single = [new PsyTestStageStats(1, 8, 0, 8)];
    expect(stageLabel(single[0], single, 1, 'Finish')).toBe('Finish');
  });

  test('a stage sent with no questions gives a number, not NaN', () => {
    const empty = [new PsyTestStageStats(1, 0, 0, 0)];
    const last = PsyTestQuestion.fromJson(questionJson(1, 1));
    expect(stageBarValue(empty[0], empty, last, 0)).toBe(0);
  });
});
