/*
 * Checks the test models by reading JSON built by the fixture helpers and looking at the resulting
 * fields, the written JSON or the error thrown. Several cases make a round trip and compare
 * JSON.stringify texts, because that comparison notices key order, which toEqual ignores.
 * Overriding a fixture key with undefined stands for a missing key. Where a failure is expected,
 * many cases match on the key name, to show that the error points at the right field.
 */
import { S } from '@/generated/l10n/l10n';
import {
  PreferredQuestion,
  PreferredQuestionExtension,
} from '@/repositories/auth_repository/models/preferred_question';
import { JsonReadError } from '@/utils/json/json_reader';

import {
  dailyCheckJson,
  hsQuestionJson,
  optionJson,
  psyTestJson,
  questionJson,
  radarJson,
  reportJson,
} from '../testing/psy_test_json';
import { CompatibilityReport, CompatibilityReportState } from './compatibility_report';
import { DailyCheck } from './daily_check';
import { HsQuestion } from './hs_question';
import { PsyTest } from './psy_test';
import { PsyTestAnswer } from './psy_test_answer';
import { PsyTestProgress } from './psy_test_progress';
import { PsyTestQuestion } from './psy_test_question';
import { PsyTestStatus, PsyTestStatusExtension, psyTestStatusName } from './psy_test_status';
import { RadarChartPsyData } from './radar_chart_psy_data';

describe('PsyTest', () => {
  test.each([
    ['to-try', PsyTestStatus.toTry],
    ['in-progress', PsyTestStatus.inProgress],
    ['completed', PsyTestStatus.completed],
  ])('status "%s"', (text, status) => {
    // Each wire text is read into the enum and written out again, so a mistake in either direction
    // of the mapping shows up.
    const test = PsyTest.fromJson(psyTestJson({ status: text }));
    expect(test.status).toBe(status);
    expect(test.toJson().status).toBe(text);
  });

  // "toTry" is the enum's own value, not its wire text "to-try", so it must be refused just like
  // an unknown word, null or a missing key.
  test.each([['toTry'], ['done'], [null], [undefined]])('status %p is unreadable', (status) => {
    expect(() => PsyTest.fromJson(psyTestJson({ status }))).toThrow(JsonReadError);
  });

  test('integers are truncated, not rounded', () => {
    // Rounding would give 13 and 2 here, so 12 and 1 show that the fraction is dropped.
    const test = PsyTest.fromJson(psyTestJson({ required_time: 12.9, priority: 1.5 }));
    expect([test.requiredTime, test.priority]).toEqual([12, 1]);
  });

  test('the writer gives back the reader’s keys in wire order', () => {
    const json = psyTestJson();
    const written = PsyTest.fromJson(json).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  test('an unreadable stage fails the whole test, naming it', () => {
    // The entry has a stage but no questions_count, the next field PsyTestStageStats reads, so the
    // message has to carry both the list index and that key.
    expect(() => PsyTest.fromJson(psyTestJson({ progress: [{ stage: 1 }] }))).toThrow(
      /progress\[0\]\.questions_count/,
    );
  });

  test('the plain text form names the type', () => {
    expect(psyTestStatusName(PsyTestStatus.toTry)).toBe('PsyTestStatus.toTry');
  });
});

describe('questions and options', () => {
  test.each([
    ['null', { answer_option_id: null }],
    ['missing', { answer_option_id: undefined }],
  ])('answer_option_id %s reads as unanswered', (_name, overrides) => {
    // The override is spread last so that it replaces whatever questionJson set for the key.
    const question = PsyTestQuestion.fromJson({ ...questionJson(1, 1), ...overrides });
    expect(question.answerOptionId).toBeNull();
  });

  test('copyWith sets the answer and keeps the rest', () => {
    const question = PsyTestQuestion.fromJson(questionJson(4, 2));
    const answered = question.copyWith(9);
    // The expected value is built from the original's own JSON, so a field that copyWith dropped
    // or swapped would break the match.
    expect(answered.toJson()).toEqual({ ...question.toJson(), answer_option_id: 9 });
    // The source question must stay unanswered, as copyWith returns a new object and doesn't write
    // to the old one.
    expect(question.answerOptionId).toBeNull();
  });

  test('writers keep wire order, nulls included', () => {
    // The second question has no answer id; its null must survive in the text, whereas
    // JSON.stringify would silently drop an undefined key.
    const json = {
      questions: [questionJson(1, 1, 7), questionJson(2, 2)],
      answers_options: [optionJson(7)],
    };
    expect(JSON.stringify(PsyTestProgress.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(Object.keys(PsyTestAnswer.fromJson(optionJson(1)).toJson())).toEqual([
      'answer_option_id',
      'content',
      'content_fem',
      'position',
    ]);
  });
});

describe('HsQuestion and DailyCheck', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
  ])('answeredScore %s leaves the question unanswered', (_name, answeredScore) => {
    expect(HsQuestion.fromJson(hsQuestionJson({ answeredScore })).answeredScore).toBeNull();
  });

  // These keys belong to the shared question fields, so each is taken out of both models' JSON in
  // turn; toThrow with a string passes when the message contains it.
  test.each(['questionFem', 'max_score', 'is_reversed', 'subtitlesFem'])(
    'a missing "%s" is unreadable',
    (key) => {
      expect(() => HsQuestion.fromJson(hsQuestionJson({ [key]: undefined }))).toThrow(key);
      expect(() => DailyCheck.fromJson(dailyCheckJson({ [key]: undefined }))).toThrow(key);
    },
  );

  test('writers keep the mixed keys in wire order', () => {
    const hs = hsQuestionJson({ answeredScore: 3 });
    expect(JSON.stringify(HsQuestion.fromJson(hs).toJson())).toBe(JSON.stringify(hs));
    const dc = dailyCheckJson();
    expect(JSON.stringify(DailyCheck.fromJson(dc).toJson())).toBe(JSON.stringify(dc));
  });

  test('copyWith sets the score and keeps every other field; equality counts the score', () => {
    const unanswered = HsQuestion.fromJson(hsQuestionJson());
    const answered = unanswered.copyWith(5);
    expect(answered.toJson()).toEqual(hsQuestionJson({ answeredScore: 5 }));
    // A copy given the score 5 must equal a question that was read with 5 from the start.
    expect(answered.equals(HsQuestion.fromJson(hsQuestionJson({ answeredScore: 5 })))).toBe(true);
    expect(answered.equals(unanswered)).toBe(false);
  });

  test('a daily check never equals a test question with the same shared fields', () => {
    // The same JSON can be read as either class, because answeredScore may be missing, so only the
    // type and the extra score slot set the two apart.
    const shared = dailyCheckJson();
    expect(DailyCheck.fromJson(shared).equals(DailyCheck.fromJson({ ...shared }))).toBe(true);
    expect(DailyCheck.fromJson(shared).equals(HsQuestion.fromJson(shared))).toBe(false);
  });

  test('"max_score" is truncated; a subtitle that is not text is unreadable', () => {
    expect(DailyCheck.fromJson(dailyCheckJson({ max_score: 4.7 })).maxScore).toBe(4);
    // One number among the subtitles fails the read of the entire check; it is neither skipped nor
    // turned into text.
    expect(() => DailyCheck.fromJson(dailyCheckJson({ subtitles: ['a', 2] }))).toThrow(
      JsonReadError,
    );
  });
});

// Unlike the integer fields, 4.25 keeps its fraction, while the text '2' is refused rather than
// converted.
test('radar scores are real numbers, written back in order', () => {
  const data = RadarChartPsyData.fromJson(radarJson);
  expect(data.honestyHumility).toBe(3);
  expect(data.extraversion).toBe(4.25);
  expect(JSON.stringify(data.toJson())).toBe(JSON.stringify(radarJson));
  expect(() => RadarChartPsyData.fromJson({ ...radarJson, emotionality: '2' })).toThrow(
    'emotionality',
  );
});

describe('CompatibilityReport', () => {
  test.each([
    ['invited', CompatibilityReportState.invited],
    ['ready', CompatibilityReportState.ready],
    ['need_data', CompatibilityReportState.needData],
    ['generating', CompatibilityReportState.generating],
    ['rejected', CompatibilityReportState.rejected],
  ])('state "%s"', (text, state) => {
    const report = CompatibilityReport.fromJson(reportJson(1, text));
    expect(report.state).toBe(state);
    expect(report.toJson().state).toBe(text);
  });

  // "needData" is the camelCase spelling; the wire text is "need_data", so this one must fail as a
  // missing state does.
  test.each([['needData'], [undefined]])('state %p is unreadable', (state) => {
    expect(() => CompatibilityReport.fromJson(reportJson(1, 'x', { state }))).toThrow('state');
  });

  test('numbers are truncated; absent and null optionals read as absent', () => {
    // is_fresh is left out and chat_id is null. Both are read as null, and the writer then puts
    // both keys in, so five keys go in and six come out.
    const report = CompatibilityReport.fromJson({
      id: 12.0,
      state: 'ready',
      partner_name: 'Ann',
      compatibility: 87.9,
      chat_id: null,
    });
    expect(report.id).toBe(12);
    expect(report.compatibility).toBe(87);
    expect(report.chatId).toBeNull();
    expect(report.isFresh).toBeNull();
    expect(JSON.stringify(report.toJson())).toBe(
      '{"id":12,"state":"ready","partner_name":"Ann","compatibility":87,"chat_id":null,"is_fresh":null}',
    );
  });

  // 100.7 is accepted as 100 while 101 is refused, so the upper limit holds for the truncated
  // number.
  test.each([
    [0, 0],
    [100, 100],
    [100.7, 100],
    [-1, null],
    [101, null],
    [1e308, null],
  ])('compatibility %p percent reads as %p; outside 0..100 it is unreadable', (value, expected) => {
    const read = () =>
      CompatibilityReport.fromJson(reportJson(1, 'ready', { compatibility: value }));
    // A null in the table marks a value whose read must fail, not a read that returns null.
    if (expected === null) expect(read).toThrow('compatibility');
    else expect(read().compatibility).toBe(expected);
  });

  test.each(['id', 'partner_name'])('a missing "%s" is unreadable', (key) => {
    expect(() => CompatibilityReport.fromJson(reportJson(1, 'ready', { [key]: null }))).toThrow(
      key,
    );
  });
});

test('status chip texts', () => {
  // The expected texts are English, so the test depends on S.of() returning the English wording in
  // the test run.
  const s = S.of();
  expect(
    [PsyTestStatus.toTry, PsyTestStatus.inProgress, PsyTestStatus.completed].map((status) =>
      PsyTestStatusExtension.text(status, s),
    ),
  ).toEqual(['Start', 'In progress', 'Completed']);
});

test('wording choice texts of the test screens', () => {
  const { feminine, masculine } = PreferredQuestion;
  expect([feminine, masculine].map((v) => PreferredQuestionExtension.question(v))).toEqual([
    'In feminine form',
    'In masculine form',
  ]);
});
