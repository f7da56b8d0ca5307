/** @jest-environment node */
import { DashboardRepository } from '@/repositories/dashboard/dashboard_repository';
import { LocalServer } from '@/testing/local_server';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { IntroduceQuestionCubit } from './introduce_question_cubit';
import {
  IntroduceQuestionFailure,
  IntroduceQuestionLoaded,
  IntroduceQuestionLoading,
  type IntroduceQuestionState,
} from './introduce_question_state';

let server: LocalServer;
let cubit: IntroduceQuestionCubit;
let states: IntroduceQuestionState[];
let handle: jest.SpyInstance;

/**
 * Turns the recorded states into flat strings, the question text for a loaded state and the class
 * name for the others, so one array comparison checks both order and content.
 */
const kinds = () =>
  states.map((s) =>
    s instanceof IntroduceQuestionLoaded ? s.question.question : s.constructor.name,
  );

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The repository adds /bot/hook-question to the bot base, which already ends in /bot, hence the
  // doubled segment.
  server.on('GET', '/bot/bot/hook-question', {
    json: { id: 1, question: 'What lifted you today?' },
  });
  server.on('POST', '/bot/bot/hook-question', {
    json: { id: 2, question: 'What would you change?' },
  });
  handle = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  cubit = new IntroduceQuestionCubit(
    new DashboardRepository(createHttpClient([]), {
      api: `${server.base}/api`,
      bot: `${server.base}/bot`,
    }),
  );
  states = [];
  cubit.subscribe((s) => states.push(s));
});
afterEach(() => jest.restoreAllMocks());

test('starts loading; a reload over a shown question is silent but still a new state', async () => {
  expect(cubit.state).toBeInstanceOf(IntroduceQuestionLoading);
  await cubit.loadQuestion('u1');
  await cubit.loadQuestion('u1');
  // The first load emits a loading state over the initial one and no entry is expected for it; the
  // second answer has the same text and must still be listed.
  expect(kinds()).toEqual(['What lifted you today?', 'What lifted you today?']);
  expect(server.seen[0].query.get('user_app_id')).toBe('u1');
});

test('generating always shows the loading state first', async () => {
  await cubit.loadQuestion('u1');
  await cubit.generateQuestion('u1');
  expect(kinds()).toEqual([
    'What lifted you today?',
    'IntroduceQuestionLoading',
    'What would you change?',
  ]);
  // seen[0] is the GET of the load before, so seen[1] is the generating request, sent with an
  // empty JSON object as its body.
  expect(server.seen[1]).toMatchObject({ method: 'POST', body: '{}' });
});

test('a failure replaces the shown question and is reported', async () => {
  await cubit.loadQuestion('u1');
  // Replaces the answer set in beforeEach: a question without an id must end as a failure, not as
  // a half-filled question.
  server.on('GET', '/bot/bot/hook-question', { json: { question: 'no id' } });
  await cubit.loadQuestion('u1');
  expect(cubit.state).toBeInstanceOf(IntroduceQuestionFailure);
  expect(handle).toHaveBeenCalledTimes(1);
});
