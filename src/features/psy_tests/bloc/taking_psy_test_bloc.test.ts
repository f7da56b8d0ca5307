/** @jest-environment node */
import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import { PsyTestAnswer } from '@/repositories/psy_tests/models/psy_test_answer';
import { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import { PsyTestsRepository } from '@/repositories/psy_tests/psy_tests_repository';
import { FakeHosts, type FakeReply, gate } from '@/repositories/psy_tests/testing/fake_hosts';
import { optionJson, questionJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { RefreshUser } from '@/session/auth/auth_event';
import { G } from '@/utils/di/locator';

import { TakingPsyTestBloc } from './taking_psy_test_bloc';
import {
  AnswerQuestion,
  ChangeQuestion,
  LoadPsyTestQuestion,
  SetTestPreferredQuestion,
} from './taking_psy_test_event';
import {
  PsyTestComplited,
  TakingPsyTestLoaded,
  TakingPsyTestLoading,
  TakingPsyTestLoadingFailure,
  type TakingPsyTestState,
} from './taking_psy_test_state';

const fake = new FakeHosts();
const questionsPath = '/bot/bot/psy-test/questions';
const answerPath = '/bot/bot/psy-test/answer';
const stagePath = '/bot/bot/psy-test';

// What happens, in order: requests to the hosts and calls into the signed-in state.
let events: string[];
let bloc: TakingPsyTestBloc;
let states: TakingPsyTestState[];
/**
 * Just the two calls of the auth repository that choosing a wording makes.
 */
let auth: { updateGender: jest.Mock; syncBotUser: jest.Mock };
let handled: jest.SpyInstance;

beforeAll(() => fake.start());
afterAll(() => fake.stop());

beforeEach(() => {
  fake.reset();
  events = [];
  handled = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  // Both fakes write to the shared `events` list, which lets a test check their order relative to
  // the user refresh.
  auth = {
    updateGender: jest.fn(async (userId: string, wording: string) => {
      events.push(`updateGender ${userId} ${wording}`);
    }),
    syncBotUser: jest.fn(async (userId: string) => {
      events.push(`syncBotUser ${userId}`);
      return {};
    }),
  };
  // The third argument replaces the default way of refreshing the user, so these tests need no
  // `AuthBloc` in the locator.
  bloc = new TakingPsyTestBloc(
    auth as unknown as AbstractAuthRepository,
    new PsyTestsRepository(createHttpClient([]), fake.hosts),
    () => events.push('RefreshUser'),
  );
  states = [];
  bloc.subscribe((s) => states.push(s));
  // Saves succeed by default; a test that needs a failure or a delay sets its own reply for the
  // path.
  fake.on('POST', answerPath, { status: 204 }).on('POST', stagePath, { status: 204 });
});

afterEach(async () => {
  // Real timers return first, so that closing the bloc cannot hang on a fake timer that nobody
  // advances.
  jest.useRealTimers();
  await bloc.close();
  jest.restoreAllMocks();
});

/**
 * The two options offered by the loaded tests; ids 7 and 8 are the answers used throughout.
 */
const options = [optionJson(7), optionJson(8)];
const option = (id: number) => PsyTestAnswer.fromJson(optionJson(id));

/** Loads a test whose questions have ids 1, 2, … with the given stages and answers. */
async function load(
  stages: number[],
  answers: (number | null)[] = [],
  preferred: PreferredQuestion | null = PreferredQuestion.masculine,
): Promise<TakingPsyTestLoaded> {
  // `answers` may be shorter than `stages`; the questions beyond its end stay unanswered.
  fake.on('GET', questionsPath, {
    json: {
      questions: stages.map((stage, i) => questionJson(i + 1, stage, answers[i] ?? null)),
      answers_options: options,
    },
  });
  bloc.add(new LoadPsyTestQuestion('u1', 5, preferred));
  await bloc.settle();
  // Drops the traffic and states of the load itself, so a test sees only what its own events
  // cause. Emptying `requests` also empties what `log` reports.
  fake.requests.length = 0;
  states.length = 0;
  // The cast is not checked at run time. It holds because the callers pass at least one stage; a
  // test without questions would end in the completed state instead.
  return bloc.state as TakingPsyTestLoaded;
}

/**
 * Answers whichever question is on screen, read from the current state, so repeated calls walk
 * through the test. It returns once the bloc has settled.
 */
async function answerSelected(optionId: number): Promise<void> {
  const state = bloc.state as TakingPsyTestLoaded;
  bloc.add(new AnswerQuestion('u1', 5, option(optionId), state.questions[state.selectedQuestion]));
  await bloc.settle();
}

/**
 * The expected log entry: method, path and query, then the JSON body. It is compared as text, so
 * the order of the keys matters.
 */
const answerBody = (question: number, optionId: number) =>
  `POST /bot/bot/psy-test/answer?user_app_id=u1 {"test_question_id":${question},"answer_option_id":${optionId},"test_id":5}`;
const stageBody = (stage: number) =>
  `POST /bot/bot/psy-test?user_app_id=u1 {"current_stage":${stage},"test_id":5}`;

describe('load', () => {
  test('asks for the questions and selects the first unanswered one', async () => {
    fake.on('GET', questionsPath, {
      json: {
        questions: [questionJson(1, 1, 7), questionJson(2, 1, 8), questionJson(3, 2)],
        answers_options: options,
      },
    });
    // The space in the user id checks the escaping: it must arrive as `u%201`.
    bloc.add(new LoadPsyTestQuestion('u 1', 5, null));
    await bloc.settle();
    expect(fake.log).toEqual(['GET /bot/bot/psy-test/questions?user_app_id=u%201&test_id=5']);
    expect(states).toHaveLength(1);
    const state = bloc.state as TakingPsyTestLoaded;
    // Questions 1 and 2 have answers, so the first open one is question 3, at index 2.
    expect(state.selectedQuestion).toBe(2);
    expect(state.isQuestionLoading).toBe(false);
    expect(state.preferredQuestion).toBeNull();
    expect(state.answersOptions.map((o) => o.answerOptionId)).toEqual([7, 8]);
  });

  test('a fully answered test (a retake) starts at its first question; an empty one ends at once', async () => {
    // With no unanswered question to select, the runner falls back to index 0.
    expect((await load([1, 2], [7, 8])).selectedQuestion).toBe(0);

    fake.on('GET', questionsPath, { json: { questions: [], answers_options: options } });
    bloc.add(new LoadPsyTestQuestion('u1', 5, null));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(PsyTestComplited);
  });

  // The second reply has status 200 in spirit but no `answers_options`; an empty question list
  // with options counts as completed, so the missing key is what fails here.
  test.each<[string, FakeReply]>([
    ['an error status', { status: 500 }],
    ['an unreadable reply', { json: { questions: [] } }],
  ])('%s ends in the failure state and is reported', async (_name, reply) => {
    fake.on('GET', questionsPath, reply);
    bloc.add(new LoadPsyTestQuestion('u1', 5, null));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(TakingPsyTestLoadingFailure);
    expect(handled).toHaveBeenCalledTimes(1);
  });
});

describe('lastAnswered', () => {
  const q = (id: number, answer: number | null) =>
    PsyTestQuestion.fromJson(questionJson(id, 1, answer));

  // The expected id is that of the question just before the first gap. With nothing answered it
  // falls back to question 1, the same id as when only question 1 is answered;
  // `runnerQuestionPosition` tells the two apart by the option id, giving 0 and 1.
  test.each([
    ['first two answered', [7, 8, null], 2],
    ['nothing answered', [null, null, null], 1],
    ['everything answered', [7, 8, 7], 3],
    ['only the first answered', [7, null, null], 1],
  ])('%s', (_name, answers, expectedId) => {
    // The selected index is 0 in each row, so the result can come only from the answers.
    const state = new TakingPsyTestLoaded(
      answers.map((a, i) => q(i + 1, a)),
      [],
      0,
    );
    expect(state.lastAnswered.id).toBe(expectedId);
  });
});

describe('answering', () => {
  test('stages 1, 1, 2: stages close after indexes 1 and 2, then the run ends', async () => {
    // Question 2 is the last of stage 1 and question 3 the last of stage 2, so the first answer
    // must close nothing.
    await load([1, 1, 2]);
    expect((bloc.state as TakingPsyTestLoaded).selectedQuestion).toBe(0);

    await answerSelected(7);
    expect(fake.log).toEqual([answerBody(1, 7)]);
    // The question is marked as loading while the save runs, and the mark goes when the next one
    // is shown.
    expect(states.map((s) => (s as TakingPsyTestLoaded).isQuestionLoading)).toEqual([true, false]);
    expect((bloc.state as TakingPsyTestLoaded).selectedQuestion).toBe(1);
    expect((bloc.state as TakingPsyTestLoaded).questions[0].answerOptionId).toBe(7);

    // Cleared between answers, so each check covers the requests of one answer.
    fake.requests.length = 0;
    await answerSelected(8);
    // The order matters: the answer is saved before its stage is closed.
    expect(fake.log).toEqual([answerBody(2, 8), stageBody(1)]);
    expect((bloc.state as TakingPsyTestLoaded).selectedQuestion).toBe(2);

    fake.requests.length = 0;
    await answerSelected(7);
    // The end of the test closes a stage too, although no question of another stage follows.
    expect(fake.log).toEqual([answerBody(3, 7), stageBody(2)]);
    const done = bloc.state as PsyTestComplited;
    expect(done).toBeInstanceOf(PsyTestComplited);
    // The completed state carries the answers given during the run, the final one included.
    expect(done.questions.map((q) => q.answerOptionId)).toEqual([7, 8, 7]);
    expect(done.answersOptions.map((o) => o.answerOptionId)).toEqual([7, 8]);
  });

  test('a one-question test saves, closes its stage and ends', async () => {
    await load([1]);
    await answerSelected(8);
    expect(fake.log).toEqual([answerBody(1, 8), stageBody(1)]);
    expect(bloc.state).toBeInstanceOf(PsyTestComplited);
  });

  test('going back and re-answering saves the new option and moves on again', async () => {
    await load([1, 2, 2], [7, 7, null]);
    // The event takes an index, not an id: 1 is the question with id 2.
    bloc.add(new ChangeQuestion(1));
    await bloc.settle();
    expect(states.map((s) => (s as TakingPsyTestLoaded).isQuestionLoading)).toEqual([true, false]);
    expect((bloc.state as TakingPsyTestLoaded).selectedQuestion).toBe(1);

    // Requests are not cleared after the change of question, so the exact log also proves that
    // moving to another question sends nothing.
    await answerSelected(8);
    // Questions 1 and 2 share a stage, so nothing is closed.
    expect(fake.log).toEqual([answerBody(2, 8)]);
    const state = bloc.state as TakingPsyTestLoaded;
    expect(state.selectedQuestion).toBe(2);
    expect(state.questions[1].answerOptionId).toBe(8);
  });

  test('re-answering the last question of an earlier stage closes it again', async () => {
    await load([1, 1, 2], [7, 7, null]);
    bloc.add(new ChangeQuestion(1));
    await bloc.settle();
    fake.requests.length = 0;
    // Question 2 is followed by one of stage 2, so stage 1 is closed once more even though the
    // runner had already gone past it.
    await answerSelected(8);
    expect(fake.log).toEqual([answerBody(2, 8), stageBody(1)]);
  });

  test.each([
    ['the answer', answerPath],
    ['the stage closing', stagePath],
  ])(
    'a failed save of %s keeps the question on screen, unanswered, for a retry',
    async (_name, path) => {
      // Question 1 is alone in its stage, so one answer triggers both requests and either row can
      // fail on it.
      await load([1, 2]);
      fake.on('POST', path, { status: 500 });
      await answerSelected(7);
      const failed = bloc.state as TakingPsyTestLoaded;
      expect(failed).toBeInstanceOf(TakingPsyTestLoaded);
      expect(failed.selectedQuestion).toBe(0);
      expect(failed.isQuestionLoading).toBe(false);
      // This holds in both rows: even when the answer itself was saved and only the closing
      // failed, the question stays unanswered in the state.
      expect(failed.questions[0].answerOptionId).toBeNull();
      // The option that was tried is kept apart from the question.
      expect(failed.failedAnswer?.answer.answerOptionId).toBe(7);
      expect(handled).toHaveBeenCalledTimes(1);

      // The retry saves the same answer again and moves on.
      fake.on('POST', path, { status: 204 });
      fake.requests.length = 0;
      await answerSelected(7);
      // Both requests go out again, so after a failed closing the same answer is posted a second
      // time.
      expect(fake.log).toEqual([answerBody(1, 7), stageBody(1)]);
      const after = bloc.state as TakingPsyTestLoaded;
      expect(after.selectedQuestion).toBe(1);
      expect(after.failedAnswer).toBeNull();
    },
  );

  test('a double tap on an option saves one answer', async () => {
    await load([1, 1, 1]);
    const state = bloc.state as TakingPsyTestLoaded;
    const question = state.questions[0];
    bloc.add(new AnswerQuestion('u1', 5, option(7), question));
    // Added before the first event has been handled, with the same question and option, as a quick
    // second tap would do.
    bloc.add(new AnswerQuestion('u1', 5, option(7), question));
    await bloc.settle();
    expect(fake.log).toEqual([answerBody(1, 7)]);
    // The repeat must not skip a question either: the index moves from 0 to 1, not to 2.
    expect((bloc.state as TakingPsyTestLoaded).selectedQuestion).toBe(1);
  });

  test('a slow first save is finished before the next answer goes out, and the runner moves on', async () => {
    await load([1, 1, 1]);
    const slow = gate();
    let calls = 0;
    // Only the first save is held by the gate; a later one would be answered at once, so nothing
    // but the bloc can hold it back.
    fake.on('POST', answerPath, () => (++calls === 1 ? slow.route() : { status: 204 }));
    const first = (bloc.state as TakingPsyTestLoaded).questions[0];
    bloc.add(new AnswerQuestion('u1', 5, option(7), first));
    // Another answer given while the first is still on its way waits for it.
    const second = first.copyWith(8);
    bloc.add(new AnswerQuestion('u1', 5, option(8), second));
    // Real time for a request sent too early to reach the host; checked at once, the log could
    // look right by accident.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.log).toEqual([answerBody(1, 7)]);
    // The gate has to open before settling, because the first answer cannot finish without its
    // reply.
    slow.reply({ status: 204 });
    await bloc.settle();
    const state = bloc.state as TakingPsyTestLoaded;
    expect(state.selectedQuestion).toBe(1);
    // The second answer was given for a question the runner has since left, so it neither replaces
    // option 7 nor moves the index past 1.
    expect(state.questions[0].answerOptionId).toBe(7);
  });
});

describe('outside the loaded state', () => {
  test('answers, question changes and wording choices do nothing', async () => {
    // Nothing has been loaded here, so the bloc is still in its initial state.
    const question = PsyTestQuestion.fromJson(questionJson(1, 1));
    bloc.add(new AnswerQuestion('u1', 5, option(7), question));
    bloc.add(new ChangeQuestion(1));
    bloc.add(new SetTestPreferredQuestion('u1', PreferredQuestion.feminine));
    await bloc.settle();
    expect(states).toEqual([]);
    expect(fake.requests).toEqual([]);
    expect(events).toEqual([]);
  });

  // Valid indexes for three questions are 0 to 2. 1.5 lies inside that range, so a check of the
  // bounds alone would let it through.
  test.each([[-1], [3], [1.5]])(
    'a question index %p outside the test is ignored',
    async (index) => {
      await load([1, 1, 1]);
      bloc.add(new ChangeQuestion(index));
      await bloc.settle();
      expect(states).toEqual([]);
    },
  );
});

describe('choosing the wording', () => {
  test('saves, resyncs, refreshes the user, waits one second, then shows the question', async () => {
    // Question 1 is already answered, so index 1 is selected; a reset to the first question would
    // show up in the comparison at the end.
    const before = await load([1, 1], [7, null], null);
    // Faked only after the load, which needs real network traffic. The three excluded functions
    // stay real so that pending promises and Node's own callbacks keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    bloc.add(new SetTestPreferredQuestion('u1', PreferredQuestion.feminine));
    // At 999 ms the three calls are done but the loading state still stands; one more millisecond
    // brings the question back.
    await jest.advanceTimersByTimeAsync(999);
    expect(events).toEqual(['updateGender u1 feminine', 'syncBotUser u1', 'RefreshUser']);
    expect(bloc.state).toBeInstanceOf(TakingPsyTestLoading);

    await jest.advanceTimersByTimeAsync(1);
    const after = bloc.state as TakingPsyTestLoaded;
    // Compares the whole state: only the wording may differ from before, while answers and
    // position survive.
    expect(after).toEqual(before.copyWith({ preferredQuestion: PreferredQuestion.feminine }));
    expect(after.selectedQuestion).toBe(1);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'TakingPsyTestLoading',
      'TakingPsyTestLoaded',
    ]);
  });

  test.each([['updateGender'], ['syncBotUser']] as const)(
    'a failed %s ends in the failure state without refreshing the user',
    async (step) => {
      await load([1]);
      // Fails a single call and bypasses the recording version of that step, so the failed step
      // leaves no entry in `events`.
      auth[step].mockRejectedValueOnce(new Error('offline'));
      bloc.add(new SetTestPreferredQuestion('u1', PreferredQuestion.masculine));
      await bloc.settle();
      expect(bloc.state).toBeInstanceOf(TakingPsyTestLoadingFailure);
      expect(events).not.toContain('RefreshUser');
      expect(handled).toHaveBeenCalledTimes(1);
    },
  );

  test('by default the user is refreshed through the signed-in state in the locator', async () => {
    const add = jest.fn();
    // The locator outlives this test, so the `finally` block removes the entry even when an
    // expectation fails.
    G.registerSingleton(AuthBloc, { add } as unknown as AuthBloc);
    try {
      // Built without the third argument, which is what brings the default refresh into play.
      const runner = new TakingPsyTestBloc(
        auth as unknown as AbstractAuthRepository,
        new PsyTestsRepository(createHttpClient([]), fake.hosts),
      );
      fake.on('GET', questionsPath, {
        json: { questions: [questionJson(1, 1)], answers_options: options },
      });
      runner.add(new LoadPsyTestQuestion('u1', 5, null));
      await runner.settle();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      runner.add(new SetTestPreferredQuestion('u1', PreferredQuestion.masculine));
      await jest.advanceTimersByTimeAsync(1000);
      // The arguments are compared by content, so a newly made event matches the one the bloc
      // sent.
      expect(add).toHaveBeenCalledWith(new RefreshUser());
      expect(runner.state).toBeInstanceOf(TakingPsyTestLoaded);
    } finally {
      await G.unregister(AuthBloc);
    }
  });
});
