/*
 * Sends requests about psychological tests, daily checks and compatibility reports over an
 * injected HTTP client and turns the replies into model objects. Daily-check paths, the hs-test
 * ones included, go to the API host and everything else to the bot host. Most replies arrive
 * already parsed and go straight to a model's reader, while the compatibility and invite replies
 * are fetched as text and decoded here first. Nothing is cached between calls, and failures reach
 * the caller as rejected promises.
 */
import { config } from '@/config';
import { DateTime } from '@/utils/date_time';
import type { HttpClient } from '@/utils/http/http_client';
import {
  asObject,
  JsonReadError,
  readListOf,
  reqInt,
  reqBool,
  reqList,
  reqString,
} from '@/utils/json/json_reader';

import { isAxiosError } from 'axios';

import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { JsonFormatError, parseJson } from '@/utils/json/json_reader';

import { AbstractPsyTestsRepository, type CreatedInvite } from './abstract_psy_tests_repository';
import {
  type CompatibilityInviteStatus,
  type CompatibilityRole,
  CompatibilityRoleExtension,
} from './models/compatibility_role';
import { checkedInviteId } from './models/invite_id';
import type { CheckAnswer } from './models/check_answer';
import { CompatibilityReport } from './models/compatibility_report';
import { DailyCheck } from './models/daily_check';
import { HsQuestion } from './models/hs_question';
import { PsyTest } from './models/psy_test';
import { PsyTestProgress } from './models/psy_test_progress';
import { RadarChartPsyData } from './models/radar_chart_psy_data';

export interface PsyTestsHosts {
  /**
   * Base for the paths under /daily-check; paths are appended directly, so it must not end in a
   * slash.
   */
  api: string;
  bot: string;
}

/** A path segment taken from outside input. */
function segment(value: string | number): string {
  // Escapes separators too: "a/b" becomes "a%2Fb", so a value stays one segment and cannot start a
  // query.
  return encodeURIComponent(String(value));
}

export class PsyTestsRepository extends AbstractPsyTestsRepository {
  /**
   * Passing hosts replaces both configured bases together; there is no merging with the config
   * values.
   */
  constructor(
    private readonly http: HttpClient,
    private readonly hosts: PsyTestsHosts = { api: config.apiHost, bot: config.botHost },
  ) {
    super();
  }

  private bot(path: string): string {
    return this.hosts.bot + path;
  }

  /**
   * One URL serves reading, creating and updating hs-test answers; the HTTP verb tells them apart,
   * and submitting adds "/results".
   */
  private hsTest(userId: string): string {
    return `${this.hosts.api}/daily-check/hs-test/${segment(userId)}`;
  }

  async getsPsyTests(userId: string): Promise<PsyTest[]> {
    const reply = await this.http.get<unknown>(this.bot('/bot/psy-test/all'), {
      params: { user_app_id: userId },
    });
    return readListOf(reply.data, PsyTest.fromJson);
  }

  async getsPsyTest(testId: number, userId: string): Promise<PsyTest> {
    // Same path as the catalogue: with "test_id" the reply is one object.
    const reply = await this.http.get<unknown>(this.bot('/bot/psy-test/all'), {
      params: { user_app_id: userId, test_id: testId },
    });
    return PsyTest.fromJson(reply.data);
  }

  async getTestQuestions(testId: number, userId: string): Promise<PsyTestProgress> {
    const reply = await this.http.get<unknown>(this.bot('/bot/psy-test/questions'), {
      params: { user_app_id: userId, test_id: testId },
    });
    return PsyTestProgress.fromJson(reply.data);
  }

  /**
   * The three leading ids are all plain numbers, so the compiler will not notice a swap: option
   * first, then question, then test.
   */
  async answerQuestion(
    answerOptionId: number,
    questionId: number,
    testId: number,
    userId: string,
  ): Promise<void> {
    await this.http.post(
      this.bot('/bot/psy-test/answer'),
      { test_question_id: questionId, answer_option_id: answerOptionId, test_id: testId },
      { params: { user_app_id: userId } },
    );
  }

  async submitTestStage(stageNumber: number, testId: number, userId: string): Promise<void> {
    await this.http.post(
      this.bot('/bot/psy-test'),
      { current_stage: stageNumber, test_id: testId },
      { params: { user_app_id: userId } },
    );
  }

  async getTestSummary(testId: number, userId: string): Promise<string> {
    const reply = await this.http.get<unknown>(this.bot('/bot/psy-test/summary'), {
      params: { user_app_id: userId, test_id: testId },
    });
    return reqString(asObject(reply.data), 'summary');
  }

  async getRadarChartPsyData(userId: string): Promise<RadarChartPsyData> {
    const reply = await this.http.get<unknown>(this.bot('/bot/psy-test/onboarding'), {
      params: { user_app_id: userId },
    });
    return RadarChartPsyData.fromJson(reply.data);
  }

  async getOnboardingPsySummary(userId: string): Promise<string> {
    const reply = await this.http.get<unknown>(this.bot('/bot/psy-test/onboarding/summary'), {
      params: { user_app_id: userId },
    });
    return reqString(asObject(reply.data), 'summary');
  }

  async getInitialTest(userId: string): Promise<HsQuestion[]> {
    const reply = await this.http.get<unknown>(this.hsTest(userId));
    return reqList(asObject(reply.data), 'questions', HsQuestion.fromJson);
  }

  async createRecordHsTest(position: number, question: HsQuestion, userId: string): Promise<void> {
    // The position travels in the query and the answer in the body; updateRecordHsTest sends the
    // same body without a position, so the question id alone names the record there.
    await this.http.post(this.hsTest(userId), hsAnswerBody(question), { params: { position } });
  }

  async updateRecordHsTest(question: HsQuestion, userId: string): Promise<void> {
    await this.http.patch(this.hsTest(userId), hsAnswerBody(question));
  }

  async submitHsTest(userId: string): Promise<number> {
    const reply = await this.http.post<unknown>(`${this.hsTest(userId)}/results`);
    return reqInt(asObject(reply.data), 'happinessScore');
  }

  async getDailyCheck(userId: string): Promise<DailyCheck[]> {
    // Even with a limit of 1 the reply is read as a list, so callers get an array. The date is
    // taken anew on each call.
    const reply = await this.http.get<unknown>(`${this.hosts.api}/daily-check/${segment(userId)}`, {
      params: { limit: 1, user_date: DateTime.now().toIso() },
    });
    return readListOf(reply.data, DailyCheck.fromJson);
  }

  /**
   * The body is a bare JSON array, not an object around one; an empty list still sends a request.
   */
  async postAnswers(answers: readonly CheckAnswer[], userId: string): Promise<boolean> {
    const reply = await this.http.post<unknown>(
      `${this.hosts.api}/daily-check/${segment(userId)}`,
      answers.map((a) => a.toJson()),
    );
    return reqBool(asObject(reply.data), 'allUsedDailyChecksNeutral');
  }

  /**
   * Does not use textRequest because its decoding error differs: a body that is not JSON is
   * reported here as a JsonReadError.
   */
  async getCompatibilityReports(userId: string): Promise<CompatibilityReport[]> {
    // The bot host doesn't declare this reply as JSON, so the text is decoded here.
    const reply = await this.http.get<string>(
      this.bot(`/app/users/${segment(userId)}/compatibility/reports`),
      { responseType: 'text', transformResponse: (data: unknown) => data },
    );
    return readListOf(decodeJsonText(reply.data), CompatibilityReport.fromJson);
  }

  async deleteReport(reportId: number): Promise<void> {
    await this.http.delete(this.bot(`/app/compatibility/reports/${segment(reportId)}`));
  }

  async createInvite(userId: string): Promise<CreatedInvite> {
    const o = asObject(
      await this.textRequest('post', this.bot(`/app/users/${segment(userId)}/invites`)),
    );
    return { id: reqString(o, 'id'), inviterName: reqString(o, 'inviter_name') };
  }

  async updateInviterName(inviteId: string, name: string, role: CompatibilityRole): Promise<void> {
    // The path is built from what checkedInviteId returns, not from the raw argument, and if the
    // check throws, no request is sent.
    await this.http.patch(this.bot(`/app/invites/${segment(checkedInviteId(inviteId))}`), {
      inviter_name: name,
      relationship_type: CompatibilityRoleExtension.jsonValue(role),
    });
  }

  async createCompatibilityRecord(userId: string, inviteId: string): Promise<CompatibilityReport> {
    try {
      // Checked inside the outer try, so an error thrown for a bad id also goes through
      // ErrorHandler.
      const body = { invite_id: checkedInviteId(inviteId) };
      const url = this.bot(`/app/users/${segment(userId)}/compatibility/reports`);
      try {
        return CompatibilityReport.fromJson(await this.textRequest('post', url, body));
      } catch (error) {
        // The bot host already holds a report for this invitation and sends it along.
        if (isAxiosError(error) && error.response?.status === 301) {
          // A 301 therefore counts as success: its body is read as the report and returned like a
          // new one, while a 409, say, is rethrown below. The error body is still text because the
          // request turned off parsing, hence the decode. If it cannot be read, that error goes to
          // the outer catch.
          return CompatibilityReport.fromJson(decode(error.response.data));
        }
        throw error;
      }
    } catch (error) {
      // Handling does not swallow the error: it is rethrown, so the caller must still deal with
      // the rejection.
      ErrorHandler.handle(error);
      throw error;
    }
  }

  /**
   * The status goes out exactly as given, unlike the role in updateInviterName, which is first
   * mapped to its wire value.
   */
  async changeInviteStatus(
    reportId: number,
    inviteeName: string,
    status: CompatibilityInviteStatus,
  ): Promise<CompatibilityReport> {
    return CompatibilityReport.fromJson(
      await this.textRequest('patch', this.report(reportId), {
        invitee_name: inviteeName,
        status,
      }),
    );
  }

  /**
   * Works one way: it can only clear the flag, and it returns the report as the host sends it
   * back.
   */
  async updateIsFresh(reportId: number): Promise<CompatibilityReport> {
    return CompatibilityReport.fromJson(
      await this.textRequest('patch', this.report(reportId), { is_fresh: false }),
    );
  }

  async getReportById(reportId: number): Promise<CompatibilityReport> {
    return CompatibilityReport.fromJson(await this.textRequest('get', this.report(reportId)));
  }

  /**
   * Shared by the read and the two patches; deleteReport spells out the same path itself, so a
   * path change has to be made in both.
   */
  private report(reportId: number): string {
    return this.bot(`/app/compatibility/reports/${segment(reportId)}`);
  }

  /** The compatibility replies come as text; each operation decodes its own. */
  private async textRequest(
    method: 'get' | 'post' | 'patch',
    url: string,
    body?: unknown,
  ): Promise<unknown> {
    // The identity transform replaces the client's own response parsing, so the raw text reaches
    // decode and parse errors come from parseJson.
    const options = { responseType: 'text' as const, transformResponse: (data: unknown) => data };
    // The get call takes its options as second argument, where post and patch take the body, so
    // the two need separate calls. A body passed along with 'get' is ignored.
    const reply =
      method === 'get'
        ? await this.http.get<string>(url, options)
        : await this.http[method]<string>(url, body, options);
    return decode(reply.data);
  }
}

function decode(text: unknown): unknown {
  // The text '{"id":7}' becomes an object; a value that is already parsed passes through
  // unchanged.
  return typeof text === 'string' ? parseJson(text) : text;
}

/** Text that is not JSON reads as a plain read error here, not a format one. */
function decodeJsonText(data: unknown): unknown {
  try {
    // A missing body turns into the text "undefined", which is not JSON, and so ends as the same
    // read error.
    return parseJson(String(data));
  } catch (error) {
    if (error instanceof JsonFormatError) throw new JsonReadError('(reply)', 'not JSON');
    throw error;
  }
}

/**
 * The score is read from the question itself, so the caller must store the answer on it before
 * creating or updating. The date is the moment of sending, so an update carries a new one.
 */
function hsAnswerBody(question: HsQuestion): Record<string, unknown> {
  return { questionId: question.id, score: question.answeredScore, date: DateTime.now().toIso() };
}
