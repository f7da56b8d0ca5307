/*
 * Puts a test's question count and estimated duration into one localized line.
 */
import type { S } from '@/generated/l10n/l10n';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';

/** "28 questions left | ~ 20 minutes" for a test in progress, "40 questions | …" otherwise. */
export function psyTestStatText(s: S, test: PsyTest): string {
  // Clamped at zero: 10 questions with 12 answered read as 0 left, not -2.
  const questions =
    test.status === PsyTestStatus.inProgress
      ? s.questionsLeft(Math.max(test.questionsCount - test.answeredQuestionsCount, 0))
      : s.questionsInTest(test.questionsCount);
  return `${questions} | ${s.countMinutes(test.requiredTime)}`;
}
