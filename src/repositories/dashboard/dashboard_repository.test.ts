/** @jest-environment node */
import { DateTime } from '@/utils/date_time';
import { createHttpClient } from '@/utils/http/http_client';
import { JsonReadError } from '@/utils/json/json_reader';

import { LocalServer } from '@/testing/local_server';
import { DashboardRepository } from './dashboard_repository';
import { DateRange } from './models/date_range';

/**
 * One server serves the whole suite, while the repository is rebuilt for each test.
 */
let server: LocalServer;
let repository: DashboardRepository;

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
// Tests read their own first request as server.seen[0], so requests recorded by an earlier test
// must be gone before the next one starts.
beforeEach(() => {
  server.reset();
  // Both hosts point at the one local server and differ by path prefix. The bot calls add their
  // own "/bot/hook-question" to a base that already ends in "/bot", which is why the replies below
  // are registered under "/bot/bot/hook-question".
  repository = new DashboardRepository(createHttpClient([]), {
    api: `${server.base}/api`,
    bot: `${server.base}/bot`,
  });
});

const range = new DateRange(
  DateTime.local({ year: 2026, month: 6, day: 8 }),
  DateTime.local({ year: 2026, month: 6, day: 14 }),
);
/**
 * Local times are written without an offset, so this text holds in whatever time zone the tests
 * run. The colons of 00:00:00.000 are percent-encoded as %3A.
 */
const rangeQuery = 'startDate=2026-06-08T00%3A00%3A00.000&endDate=2026-06-14T00%3A00%3A00.000';

describe('score and chart', () => {
  test('the score reads truncated values; null and absent keys read as none', async () => {
    // The user id "u/1" has to arrive as the single segment "u%2F1"; a bare slash would split it
    // into two segments and miss this path.
    server.on('GET', '/api/daily-check/u%2F1/happiness-score', {
      json: { value: 61.7, delta: -3 },
    });
    const stats = await repository.getScoreByDate(range, 'u/1');
    // 61.7 becomes 61, not 62: the fraction is cut off, not rounded.
    expect([stats.value, stats.delta]).toEqual([61, -3]);
    expect(server.seen[0].url).toBe(`/api/daily-check/u%2F1/happiness-score?${rangeQuery}`);

    // One reply covers both cases: value is an explicit null and delta has no key at all.
    server.on('GET', '/api/daily-check/u1/happiness-score', { json: { value: null } });
    const none = await repository.getScoreByDate(range, 'u1');
    expect([none.value, none.delta]).toEqual([null, null]);
  });

  test('the chart keeps points without a value and widens integers', async () => {
    server.on('GET', '/api/daily-check/u1/happiness-score/chart', {
      json: {
        chart: [
          { value: 70, date: '2026-06-08T00:00:00' },
          { value: null, date: '2026-06-09T00:00:00' },
          { value: 55.5, date: '2026-06-10T00:00:00' },
        ],
        backgroundChart: [{ from: 40, to: null, date: '2026-06-08T00:00:00' }],
      },
    });
    const data = await repository.getDahsboardChartData(range, 'u1');
    // The null stays in the middle, so a day without a score keeps its place in the line instead
    // of shortening the list to two points.
    expect(data.chart.map((p) => p.value)).toEqual([70, null, 55.5]);
    expect([data.backgroundChart[0].from, data.backgroundChart[0].to]).toEqual([40, null]);
    expect(server.seen[0].url).toBe(`/api/daily-check/u1/happiness-score/chart?${rangeQuery}`);
  });

  // The last column picks the method to call. A 204 is an error for the score and the chart,
  // unlike the summary below, where it means there is none. An empty chart list is no excuse for a
  // missing backgroundChart: both lists are required.
  test.each([
    ['score answered 204', '/api/daily-check/u1/happiness-score', { status: 204 }, 'score'],
    ['chart answered 204', '/api/daily-check/u1/happiness-score/chart', { status: 204 }, 'chart'],
    [
      'chart without its band',
      '/api/daily-check/u1/happiness-score/chart',
      { json: { chart: [] } },
      'chart',
    ],
    [
      'chart point with a bad date',
      '/api/daily-check/u1/happiness-score/chart',
      { json: { chart: [{ value: 1, date: 'monday' }], backgroundChart: [] } },
      'chart',
    ],
  ] as const)('%s fails as unreadable', async (_, path, reply, call) => {
    server.on('GET', path, reply);
    // The promise is left unawaited here so that the rejects matcher below receives the failure.
    const run =
      call === 'score'
        ? repository.getScoreByDate(range, 'u1')
        : repository.getDahsboardChartData(range, 'u1');
    await expect(run).rejects.toThrow(JsonReadError);
  });
});

describe('summary', () => {
  test('the query follows the "?" of the address with "&"', async () => {
    server.on('GET', '/api/openai/moments/u1/summary', { json: { summary: 'A calm week.' } });
    expect(await repository.getSummary(range, 'u1')).toBe('A calm week.');
    expect(server.seen[0].url).toBe(`/api/openai/moments/u1/summary?&${rangeQuery}`);
  });

  // The 204 row ends before the body is read. The number takes the branch that turns 5 into "5",
  // and the last two rows get their null from the optional string read.
  test.each([
    ['a 204', { status: 204 }, null],
    ['a number', { json: { summary: 5 } }, '5'],
    ['no summary key', { json: {} }, null],
    ['a null summary', { json: { summary: null } }, null],
  ])('%s gives %p', async (_, reply, expected) => {
    server.on('GET', '/api/openai/moments/u1/summary', reply);
    expect(await repository.getSummary(range, 'u1')).toBe(expected);
  });

  test('a summary nested 200,000 deep fails as unreadable, not with a stack overflow', async () => {
    // Builds 200,000 opening brackets followed by as many closing ones, which is valid JSON. It is
    // sent as raw text with a JSON content type, so the client handles it like an ordinary reply.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    server.on('GET', '/api/openai/moments/u1/summary', {
      text: `{"summary":${deep}}`,
      headers: { 'content-type': 'application/json' },
    });
    await expect(repository.getSummary(range, 'u1')).rejects.toThrow(JsonReadError);
  });

  // The first row has to fail on the reply itself: read as an object without a summary key, it
  // would give null. The other rows are objects whose summary is neither text nor a number.
  test.each([
    ['a list instead of an object', ['text']],
    ['an object as the summary', { summary: { a: 1 } }],
    ['a list as the summary', { summary: ['text'] }],
    ['a flag as the summary', { summary: true }],
  ])('%s fails as unreadable', async (_, json) => {
    server.on('GET', '/api/openai/moments/u1/summary', { json });
    await expect(repository.getSummary(range, 'u1')).rejects.toThrow(JsonReadError);
  });
});

describe('hook question', () => {
  beforeEach(() => {
    // Months count from 0 in this constructor, so 5 is June. The frozen local time is 2026-06-10
    // 09:05:00.123, which the generated question's date must repeat.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 5, 10, 9, 5, 0, 123).getTime());
  });
  // Puts the real clock back, so the frozen time cannot leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  test('reads the current question with a whole-number id', async () => {
    server.on('GET', '/bot/bot/hook-question', { json: { id: 12.0, question: 'How are you?' } });
    const question = await repository.getIntroduceQuestion('u 1');
    expect([question.id, question.question]).toEqual([12, 'How are you?']);
    // The raw query is compared because a decoded one would hide whether the space was sent as %20
    // or as a plus sign.
    expect(server.seen[0].rawQuery).toBe('user_app_id=u%201');
  });

  test('generating posts "{}" with the user and the local time', async () => {
    server.on('POST', '/bot/bot/hook-question', { json: { id: 13, question: 'New?' } });
    expect((await repository.generateIntroduceQuestion('u1')).id).toBe(13);
    const [request] = server.seen;
    expect(request.body).toBe('{}');
    expect(request.contentType).toMatch(/application\/json/);
    // The comparison is exact, so it also fixes the parameter order and the three millisecond
    // digits.
    expect(request.rawQuery).toBe('user_app_id=u1&date=2026-06-10T09%3A05%3A00.123');
  });

  test('a question without an id fails', async () => {
    server.on('GET', '/bot/bot/hook-question', { json: { question: 'How are you?' } });
    await expect(repository.getIntroduceQuestion('u1')).rejects.toThrow(JsonReadError);
  });
});
