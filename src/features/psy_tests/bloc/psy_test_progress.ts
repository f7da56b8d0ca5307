import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import type { PsyTestStageStats } from '@/repositories/psy_tests/models/psy_test_stage_stats';

/** Nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * "31%" for 14 of 45. A test the server sends with no questions shows "0%" rather than "NaN%" or
 * "Infinity%".
 */
export function progressPercentText(answered: number, questionsCount: number): string {
  if (!(questionsCount > 0) || !Number.isFinite(answered)) return '0%';
  return `${roundHalfAwayFromZero((answered / questionsCount) * 100)}%`;
}

/**
 * How many questions of the runner count as answered: those before the first unanswered one, or
 * all of them.
 */
export function runnerQuestionPosition(
  questions: readonly PsyTestQuestion[],
  lastAnswered: PsyTestQuestion,
): number {
  const p = questions.findIndex((q) => q.id === lastAnswered.id);
  if (p === 0 && lastAnswered.answerOptionId === null) return 0;
  return p + 1;
}

/** Fill of one stage's bar, 0 to 1; a stage sent with no questions counts as full or empty. */
export function stageBarValue(
  stage: PsyTestStageStats,
  stages: readonly PsyTestStageStats[],
  lastAnswered: PsyTestQuestion,
  position: number,
): number {
  const current = lastAnswered.stageNumber;
  if (stage.stage < current) return 1;
  if (stage.stage > current) return 0;
  if (!(stage.questionsCount > 0)) return position > 0 ? 1 : 0;
  const before = stages
    .filter((s) => s.stage < current)
    .reduce((sum, s) => sum + s.questionsCount, 0);
  return Math.min(Math.max((position - before) / stage.questionsCount, 0), 1);
}

/**
 * The label above a stage's bar: "Finish" for the last stage, otherwise the number of questions
 * up to and including this stage.
 */
export function stageLabel(
  stage: PsyTestStageStats,
  stages: readonly PsyTestStageStats[],
  stagesCount: number,
  finish: string,
): string {
  if (stage.stage === stagesCount) return finish;
  const upTo = stages
    .filter((s) => s.stage <= stage.stage)
    .reduce((sum, s) => sum + s.questionsCount, 0);
  return String(upTo);
}
