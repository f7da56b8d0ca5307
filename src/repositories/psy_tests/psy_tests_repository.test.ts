/** @jest-environment node */
import { AxiosError } from 'axios';

import { LocalServer } from '@/testing/local_server';
import { createHttpClient } from '@/utils/http/http_client';
import { DateTime } from '@/utils/date_time';
import { JsonReadError } from '@/utils/json/json_reader';

import { CheckAnswer } from './models/check_answer';
import { CompatibilityReportState } from './models/compatibility_report';
import { HsQuestion } from './models/hs_question';
import { PsyTestStatus } from './models/psy_test_status';
import { PsyTestsRepository } from './psy_tests_repository';
import {
  dailyCheckJson,
  hsQuestionJson,
  optionJson,
  psyTestJson,
  questionJson,
  radarJson,
  reportJson,
} from './testing/psy_test_json';

/**
 * One request as the local server received it, kept so that a test can compare it with what the
 * repository call should have sent.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

interface Reply {
  status: number;
  body: string;
  contentType?: string;
}

let server: LocalServer;
let base: string;
/**
 * Requests in arrival order, emptied before each test so that a length check counts just that
 * test's calls.
 */
let seen: Seen[] = [];
/**
 * Looked up when a request arrives, so a test sets it before a call and may change it between two
 * calls.
 */
let reply: Reply = { status: 200, body: '{}' };

function replyJson(value: unknown, status = 200): void {
  reply = { status, body: JSON.stringify(value), contentType: 'application/json' };
}

// One server is shared by the whole file. Its start is awaited because beforeEach needs the base
// address to build the repository.
beforeAll(async () => {
  server = await LocalServer.start();
  base = server.base;
  server.fallback = (request) => {
    const { method, url, contentType, body } = request;
    seen.push({ method, url, contentType, body });
    // Without a contentType no such header is set here, as for the empty 204 replies.
    const headers: Record<string, string> = reply.contentType
      ? { 'content-type': reply.contentType }
      : {};
    return { status: reply.status, text: reply.body, headers };
  };
});

// A listener left open could keep the Jest process from ending.
afterAll(() => server.close());

// "now" on the device, in local time, so the expected texts don't depend on the zone.
const now = new Date(2026, 5, 10, 9, 5, 0, 123);
/**
 * Months count from zero in the Date constructor, so the 5 above is June and appears as 06 here.
 * The text carries milliseconds but no zone offset.
 */
const nowText = '2026-06-10T09:05:00.123';

let repository: PsyTestsRepository;

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{}' };
  // The clock is frozen so that the dates the repository puts into bodies and queries can be
  // compared exactly with nowText.
  jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
  // The two hosts get different path prefixes on one server, so a call sent to the wrong host
  // shows up in the recorded address.
  repository = new PsyTestsRepository(createHttpClient([]), {
    api: `${base}/api`,
    bot: `${base}/bot-host`,
  });
});

// Gives Date.now its real clock back after each test; beforeEach freezes it again for the next
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the create and update cases, whose expected bodies carry this score of 4.
 */
const answered = HsQuestion.fromJson(hsQuestionJson()).copyWith(4);

describe('addresses and bodies', () => {
  // [name, call, reply, method, address, body (null: none)]
  const cases: [
    string,
    (r: PsyTestsRepository) => Promise<unknown>,
    unknown,
    string,
    string,
    unknown,
  ][] = [
    [
      'getsPsyTests',
      (r) => r.getsPsyTests('u1'),
      [psyTestJson()],
      'GET',
      '/bot-host/bot/psy-test/all?user_app_id=u1',
      null,
    ],
    [
      'getsPsyTest',
      (r) => r.getsPsyTest(3, 'u1'),
      psyTestJson(),
      'GET',
      '/bot-host/bot/psy-test/all?user_app_id=u1&test_id=3',
      null,
    ],
    [
      'getTestQuestions',
      (r) => r.getTestQuestions(3, 'u1'),
      { questions: [], answers_options: [] },
      'GET',
      '/bot-host/bot/psy-test/questions?user_app_id=u1&test_id=3',
      null,
    ],
    [
      'answerQuestion',
      (r) => r.answerQuestion(7, 21, 3, 'u1'),
      {},
      'POST',
      '/bot-host/bot/psy-test/answer?user_app_id=u1',
      { test_question_id: 21, answer_option_id: 7, test_id: 3 },
    ],
    [
      'submitTestStage',
      (r) => r.submitTestStage(2, 3, 'u1'),
      {},
      'POST',
      '/bot-host/bot/psy-test?user_app_id=u1',
      { current_stage: 2, test_id: 3 },
    ],
    [
      'getTestSummary',
      (r) => r.getTestSummary(3, 'u1'),
      { summary: '# You' },
      'GET',
      '/bot-host/bot/psy-test/summary?user_app_id=u1&test_id=3',
      null,
    ],
    [
      'getRadarChartPsyData',
      (r) => r.getRadarChartPsyData('u1'),
      radarJson,
      'GET',
      '/bot-host/bot/psy-test/onboarding?user_app_id=u1',
      null,
    ],
    [
      'getOnboardingPsySummary',
      (r) => r.getOnboardingPsySummary('u1'),
      { summary: 'text' },
      'GET',
      '/bot-host/bot/psy-test/onboarding/summary?user_app_id=u1',
      null,
    ],
    [
      'getInitialTest',
      (r) => r.getInitialTest('u1'),
      { questions: [] },
      'GET',
      '/api/daily-check/hs-test/u1',
      null,
    ],
    [
      'createRecordHsTest',
      (r) => r.createRecordHsTest(2, answered, 'u1'),
      {},
      'POST',
      '/api/daily-check/hs-test/u1?position=2',
      { questionId: 'hs-1', score: 4, date: nowText },
    ],
    [
      'updateRecordHsTest',
      (r) => r.updateRecordHsTest(answered, 'u1'),
      {},
      'PATCH',
      '/api/daily-check/hs-test/u1',
      { questionId: 'hs-1', score: 4, date: nowText },
    ],
    [
      'submitHsTest',
      (r) => r.submitHsTest('u1'),
      { happinessScore: 71 },
      'POST',
      '/api/daily-check/hs-test/u1/results',
      null,
    ],
    [
      'getDailyCheck',
      (r) => r.getDailyCheck('u1'),
      [],
      'GET',
      `/api/daily-check/u1?limit=1&user_date=${encodeURIComponent(nowText)}`,
      null,
    ],
    [
      'postAnswers',
      (r) =>
        r.postAnswers(
          [
            new CheckAnswer('dc-1', 3, DateTime.local({ year: 2026, month: 6, day: 10, hour: 8 })),
            new CheckAnswer('dc-2', 1, DateTime.local({ year: 2026, month: 6, day: 10, hour: 9 })),
          ],
          'u1',
        ),
      { allUsedDailyChecksNeutral: false },
      'POST',
      '/api/daily-check/u1',
      [
        { questionId: 'dc-1', score: 3, date: '2026-06-10T08:00:00.000' },
        { questionId: 'dc-2', score: 1, date: '2026-06-10T09:00:00.000' },
      ],
    ],
    [
      'postAnswers with no answers',
      (r) => r.postAnswers([], 'u1'),
      { allUsedDailyChecksNeutral: true },
      'POST',
      '/api/daily-check/u1',
      [],
    ],
    [
      'getCompatibilityReports',
      (r) => r.getCompatibilityReports('u1'),
      [],
      'GET',
      '/bot-host/app/users/u1/compatibility/reports',
      null,
    ],
    [
      'deleteReport',
      (r) => r.deleteReport(42),
      {},
      'DELETE',
      '/bot-host/app/compatibility/reports/42',
      null,
    ],
  ];

  // Each row makes one call and checks the one request it caused. The reply is there only so that
  // the call can read it and finish.
  test.each(cases)('%s', async (_name, call, replyBody, method, address, body) => {
    replyJson(replyBody);
    await call(repository);
    // The count also rules out a repeated request or an extra lookup behind the call.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(address);
    if (body === null) {
      // A null in the table means no body, which the server records as an empty string and not as
      // the text "null". This covers submitHsTest too, a POST without content.
      expect(seen[0].body).toBe('');
    } else {
      // Key order is part of the wire format.
      expect(seen[0].body).toBe(JSON.stringify(body));
      // Just the start is matched, so a charset after the media type is allowed.
      expect(seen[0].contentType).toMatch(/^application\/json/);
    }
  });

  test('ids from outside are encoded into the path and the query', async () => {
    // The reply changes between the calls because reports and the catalogue are read as lists,
    // while the Happiness Score test is read as an object holding questions.
    replyJson([]);
    await repository.getCompatibilityReports('a/b c?');
    replyJson({ questions: [] });
    await repository.getInitialTest('../x');
    replyJson([]);
    await repository.getsPsyTests('a&b=c');
    // A slash in an id becomes %2F and so stays inside its path segment: "../x" arrives as
    // "..%2Fx" instead of climbing a level. In the query "&" and "=" become %26 and %3D, so
    // "a&b=c" remains one value and can't start another parameter.
    expect(seen.map((s) => s.url)).toEqual([
      '/bot-host/app/users/a%2Fb%20c%3F/compatibility/reports',
      '/api/daily-check/hs-test/..%2Fx',
      '/bot-host/bot/psy-test/all?user_app_id=a%26b%3Dc',
    ]);
  });
});

describe('results', () => {
  test('the catalogue keeps the server order; one test reads as an object', async () => {
    // An ascending sort by id or by priority would put 2 before 5, so the expected 5, 2 shows that
    // the list is not reordered.
    replyJson([psyTestJson({ id: 5, priority: 9 }), psyTestJson({ id: 2, priority: 1 })]);
    const tests = await repository.getsPsyTests('u1');
    expect(tests.map((t) => t.id)).toEqual([5, 2]);

    // With a test id the reply is a single object, not a list of one; the "one test as a list"
    // case below checks that a list is refused.
    replyJson(psyTestJson({ status: 'completed' }));
    const one = await repository.getsPsyTest(3, 'u1');
    expect(one.status).toBe(PsyTestStatus.completed);
    expect(one.progress.map((p) => p.stage)).toEqual([1, 2]);
  });

  test('questions and the shared options', async () => {
    // The first question is answered with option 7 and the second is not, so the ids must come
    // back as 7 and null.
    replyJson({
      questions: [questionJson(1, 1, 7), questionJson(2, 1)],
      answers_options: [optionJson(7), optionJson(8)],
    });
    const progress = await repository.getTestQuestions(3, 'u1');
    expect(progress.questions.map((q) => q.answerOptionId)).toEqual([7, null]);
    expect(progress.answersOptions.map((a) => a.answerOptionId)).toEqual([7, 8]);
  });

  test('summaries, scores and flags', async () => {
    replyJson({ summary: '**Bold**' });
    await expect(repository.getTestSummary(3, 'u1')).resolves.toBe('**Bold**');
    replyJson({ summary: 'Onboarding' });
    await expect(repository.getOnboardingPsySummary('u1')).resolves.toBe('Onboarding');
    // 64.8 is cut to 64; rounding would give 65.
    replyJson({ happinessScore: 64.8 });
    await expect(repository.submitHsTest('u1')).resolves.toBe(64);
    replyJson({ allUsedDailyChecksNeutral: true });
    await expect(repository.postAnswers([], 'u1')).resolves.toBe(true);
    replyJson(radarJson);
    // toMatchObject compares just the listed fields, and 4.25 shows that scores keep their
    // fraction on the way through the repository.
    await expect(repository.getRadarChartPsyData('u1')).resolves.toMatchObject({
      honestyHumility: 3,
      extraversion: 4.25,
    });
  });

  test('Happiness Score questions and daily checks in the order received', async () => {
    // "b" is sent before "a", and "y" before "x" below, so that sorting by id would be noticed.
    replyJson({
      questions: [hsQuestionJson({ id: 'b', answeredScore: 2 }), hsQuestionJson({ id: 'a' })],
    });
    const hs = await repository.getInitialTest('u1');
    expect(hs.map((q) => [q.id, q.answeredScore])).toEqual([
      ['b', 2],
      ['a', null],
    ]);

    replyJson([dailyCheckJson({ id: 'y' }), dailyCheckJson({ id: 'x' })]);
    expect((await repository.getDailyCheck('u1')).map((d) => d.id)).toEqual(['y', 'x']);
    // An empty list is a normal result here, not a read failure.
    replyJson([]);
    await expect(repository.getDailyCheck('u1')).resolves.toEqual([]);
  });

  test('the report list is decoded from a plain-text reply', async () => {
    // The body is JSON but labelled text/plain, so decoding must not depend on the content type.
    reply = {
      status: 200,
      contentType: 'text/plain',
      body: JSON.stringify([reportJson(7, 'need_data'), reportJson(8, 'rejected')]),
    };
    const reports = await repository.getCompatibilityReports('u1');
    expect(reports.map((r) => [r.id, r.state])).toEqual([
      [7, CompatibilityReportState.needData],
      [8, CompatibilityReportState.rejected],
    ]);
  });

  test('steps that read no reply accept an empty 204', async () => {
    // These four calls resolve to undefined, so an empty body must not fail them. A call that has
    // to return a value does fail on it, as the "empty 204 for a score" case shows.
    reply = { status: 204, body: '' };
    await expect(repository.answerQuestion(1, 2, 3, 'u1')).resolves.toBeUndefined();
    await expect(repository.submitTestStage(1, 3, 'u1')).resolves.toBeUndefined();
    await expect(repository.updateRecordHsTest(answered, 'u1')).resolves.toBeUndefined();
    await expect(repository.deleteReport(1)).resolves.toBeUndefined();
  });
});

describe('failures', () => {
  test('an error status fails with the client error, reply attached', async () => {
    replyJson({ detail: 'nope' }, 500);
    // The catch turns the rejection into a value so that several checks can run on it. Had the
    // call succeeded, the returned list would fail the instance check.
    const error = await repository.getsPsyTests('u1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(500);
  });

  test('a connection failure fails the call', async () => {
    // Port 1 on the local machine normally has no listener, so the connection is refused before
    // there is any reply.
    const offline = new PsyTestsRepository(createHttpClient([]), {
      api: 'http://127.0.0.1:1',
      bot: 'http://127.0.0.1:1',
    });
    await expect(offline.deleteReport(1)).rejects.toBeInstanceOf(AxiosError);
  });

  // These replies carry a success status, so the failure has to come from reading the body. The
  // rows can call json() ahead of its definition because function declarations are hoisted.
  const unreadable: [string, (r: PsyTestsRepository) => Promise<unknown>, Reply][] = [
    ['catalogue as an object', (r) => r.getsPsyTests('u1'), json(psyTestJson())],
    ['one test as a list', (r) => r.getsPsyTest(3, 'u1'), json([psyTestJson()])],
    [
      'unknown status',
      (r) => r.getsPsyTests('u1'),
      json([psyTestJson(), psyTestJson({ status: 'done' })]),
    ],
    ['missing status', (r) => r.getsPsyTests('u1'), json([psyTestJson({ status: undefined })])],
    ['no summary', (r) => r.getTestSummary(3, 'u1'), json({})],
    ['no questions', (r) => r.getInitialTest('u1'), json({})],
    [
      'no feminine question',
      (r) => r.getInitialTest('u1'),
      json({ questions: [hsQuestionJson({ questionFem: undefined })] }),
    ],
    ['empty 204 for a score', (r) => r.submitHsTest('u1'), { status: 204, body: '' }],
    ['score as text', (r) => r.submitHsTest('u1'), json({ happinessScore: '70' })],
    ['no neutral flag', (r) => r.postAnswers([], 'u1'), json({})],
    ['daily check as an object', (r) => r.getDailyCheck('u1'), json({})],
    ['reports not JSON', (r) => r.getCompatibilityReports('u1'), { status: 200, body: 'oops' }],
    [
      'report state in camelCase',
      (r) => r.getCompatibilityReports('u1'),
      json([reportJson(1, 'needData')]),
    ],
  ];

  // The error must be a JsonReadError even for "oops", which isn't JSON at all, and one bad entry
  // in a list fails the whole call: in "unknown status" the first test is readable, yet nothing is
  // returned.
  test.each(unreadable)('%s fails the call with a read error', async (_name, call, r) => {
    reply = r;
    await expect(call(repository)).rejects.toThrow(JsonReadError);
  });
});

/**
 * Builds a reply without making it current, unlike replyJson, so the table can hold it until its
 * row runs. JSON.stringify drops keys set to undefined, which is how a row leaves a field out.
 */
function json(value: unknown): Reply {
  return { status: 200, body: JSON.stringify(value), contentType: 'application/json' };
}
