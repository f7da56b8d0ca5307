import type { CheckAnswer } from './models/check_answer';
import type { CompatibilityReport } from './models/compatibility_report';
import type { CompatibilityInviteStatus, CompatibilityRole } from './models/compatibility_role';
import type { DailyCheck } from './models/daily_check';
import type { HsQuestion } from './models/hs_question';
import type { PsyTest } from './models/psy_test';
import type { PsyTestProgress } from './models/psy_test_progress';
import type { RadarChartPsyData } from './models/radar_chart_psy_data';

/**
 * The backend of the psychological tests, the daily check, the Happiness Score test and the
 * compatibility reports. Each call makes one request and fails with the request's error or the
 * reading error; nothing is cached or retried.
 */
export abstract class AbstractPsyTestsRepository {
  // Tests (bot host)
  abstract getsPsyTests(userId: string): Promise<PsyTest[]>;
  abstract getsPsyTest(testId: number, userId: string): Promise<PsyTest>;
  abstract getTestQuestions(testId: number, userId: string): Promise<PsyTestProgress>;
  abstract answerQuestion(
    answerOptionId: number,
    questionId: number,
    testId: number,
    userId: string,
  ): Promise<void>;
  abstract submitTestStage(stageNumber: number, testId: number, userId: string): Promise<void>;
  /** The Markdown summary of a finished test. */
  abstract getTestSummary(testId: number, userId: string): Promise<string>;
  abstract getRadarChartPsyData(userId: string): Promise<RadarChartPsyData>;
  /** The Markdown summary of the onboarding personality test. */
  abstract getOnboardingPsySummary(userId: string): Promise<string>;

  // Happiness Score test (API host)
  abstract getInitialTest(userId: string): Promise<HsQuestion[]>;
  /** `question.answeredScore` must be set before the call. */
  abstract createRecordHsTest(
    position: number,
    question: HsQuestion,
    userId: string,
  ): Promise<void>;
  /** `question.answeredScore` must be set before the call. */
  abstract updateRecordHsTest(question: HsQuestion, userId: string): Promise<void>;
  /** The resulting Happiness Score. */
  abstract submitHsTest(userId: string): Promise<number>;

  // Daily check (API host)
  abstract getDailyCheck(userId: string): Promise<DailyCheck[]>;
  /** Whether every daily check answered so far was neutral. */
  abstract postAnswers(answers: readonly CheckAnswer[], userId: string): Promise<boolean>;

  // Compatibility reports (bot host)
  abstract getCompatibilityReports(userId: string): Promise<CompatibilityReport[]>;
  abstract deleteReport(reportId: number): Promise<void>;

  // Invitations and single reports (bot host)
  /** A new invitation of the user: its id and the inviter name the bot host shows. */
  abstract createInvite(userId: string): Promise<CreatedInvite>;
  abstract updateInviterName(
    inviteId: string,
    name: string,
    role: CompatibilityRole,
  ): Promise<void>;
  /**
   * Opens an invitation as a report of this user. A 301 reply carries the report the bot host
   * already holds for it and counts as success; other failures are reported, then rethrown.
   */
  abstract createCompatibilityRecord(
    userId: string,
    inviteId: string,
  ): Promise<CompatibilityReport>;
  abstract changeInviteStatus(
    reportId: number,
    inviteeName: string,
    status: CompatibilityInviteStatus,
  ): Promise<CompatibilityReport>;
  /** Marks a ready report seen. */
  abstract updateIsFresh(reportId: number): Promise<CompatibilityReport>;
  abstract getReportById(reportId: number): Promise<CompatibilityReport>;
}

export interface CreatedInvite {
  readonly id: string;
  readonly inviterName: string;
}
