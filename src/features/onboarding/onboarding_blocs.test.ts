/** @jest-environment node */
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import { PsyTestAnswer } from '@/repositories/psy_tests/models/psy_test_answer';
import { PsyTestsRepository } from '@/repositories/psy_tests/psy_tests_repository';
import { FakeHosts } from '@/repositories/psy_tests/testing/fake_hosts';
import {
  hsQuestionJson,
  optionJson,
  psyTestJson,
  questionJson,
  radarJson,
  stageJson,
} from '@/repositories/psy_tests/testing/psy_test_json';
import { serverUser } from '@/testing/app_harness';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { CommonOnboardingBloc } from './common_onboarding/bloc/common_onboarding_bloc';
import {
  CompliteOnboarding,
  LoadOnboardingStatus,
} from './common_onboarding/bloc/common_onboarding_event';
import {
  CommonOnboardingComplited,
  CommonOnboardingLoaded,
} from './common_onboarding/bloc/common_onboarding_state';
import { HappinessScoreOnboardingBloc } from './happiness_score_onboarding/bloc/happiness_score_onboarding_bloc';
import {
  AnswerHsQuestion,
  LoadQuestions,
  SelectHsQuestion,
} from './happiness_score_onboarding/bloc/happiness_score_onboarding_event';
import {
  HappinessScoreTestComplited,
  HappinessScoreTestFailure,
  HappinessScoreTestLoaded,
} from './happiness_score_onboarding/bloc/happiness_score_onboarding_state';
import { PsyTestOnboardingBloc } from './psy_test_onboarding/bloc/psy_test_onboarding_bloc';
import {
  AnswerQuestion,
  LoadPsyTestQuestion,
} from './psy_test_onboarding/bloc/psy_test_onboarding_event';
import {
  PsyTestOnboardingComplited,
  PsyTestOnboardingLoaded,
} from './psy_test_onboarding/bloc/psy_test_onboarding_state';

/**
 * One instance serves the whole file: started once, and reset before each test so that routes and
 * recorded requests don't leak from one to the next.
 */
const fake = new FakeHosts();
/**
 * Loading, creating and changing answers share this path and differ by method; submitting adds
 * `/results`.
 */
const hsPath = '/api/daily-check/hs-test/u-1';

/** The account repository's user calls, against a server copy the test controls. */
class MemoryAccount {
  /**
   * Stands for what the backend holds. Tests replace it to make the server differ from the copy a
   * bloc was given.
   */
  server = AppUser.fromJson(serverUser({ isOnboardingCompleted: false, isTestCompleted: false }));
  /**
   * A readable trace of reads and writes in call order. The update entry spells out the three
   * fields the tests care about.
   */
  calls: string[] = [];
  getUserById = async (id: string) => {
    this.calls.push(`get ${id}`);
    return this.server;
  };
  /**
   * Stores the user exactly as sent, without merging, so a stale copy written back would lose
   * newer fields and show up in the trace.
   */
  updateUser = async (user: AppUser) => {
    this.calls.push(
      `update onboarding=${user.isOnboardingCompleted} test=${user.isTestCompleted} wording=${user.profile.preferredQuestion}`,
    );
    this.server = user;
    return user;
  };
  updateGender = async () => undefined;
  syncBotUser = async () => this.server;
}

let account: MemoryAccount;
/**
 * Counts runs of the callback handed to each bloc as its third argument.
 */
let refreshes: number;
/**
 * A function, not a constant, so the hosts are read when a test builds its bloc, after `beforeAll`
 * has started them.
 */
const repo = () => new PsyTestsRepository(createHttpClient([]), fake.hosts);
/**
 * The double cast is needed because MemoryAccount has just four of the repository's methods; a
 * bloc that calls another one fails with a TypeError.
 */
const auth = () => account as unknown as AbstractAuthRepository;

beforeAll(() => fake.start());
afterAll(() => fake.stop());
beforeEach(() => {
  fake.reset();
  resetLoggerForTests();
  account = new MemoryAccount();
  refreshes = 0;
  // Keeps errors raised on purpose, such as the 500 below, from reaching the real handler.
  // `restoreAllMocks` puts it back after each test.
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the hub', () => {
  // The second column is the number of open questions in stage 1, the third the expected flag.
  // Stage 2 is the same in both rows, so stage 1 alone decides the result.
  test.each([
    ['nothing of stage 1 left to answer, stage never closed', 0, true],
    ['questions of stage 1 still open', 3, false],
  ])('personality step with %s', async (_name, toAnswer, done) => {
    account.server = AppUser.fromJson(serverUser({ isTestCompleted: true }));
    fake.on('GET', '/bot/bot/psy-test/all', {
      json: psyTestJson({
        id: 1,
        progress: [
          { ...stageJson(1, 6, 6 - toAnswer), questions_to_answer_count: toAnswer },
          stageJson(2, 6, 0),
        ],
      }),
    });
    const bloc = new CommonOnboardingBloc(auth(), repo(), () => refreshes++);
    bloc.add(new LoadOnboardingStatus('u-1'));
    await bloc.settle();
    // The first flag is the user's `isTestCompleted`, set to true above; the second is the
    // personality step under test.
    expect(bloc.state).toEqual(new CommonOnboardingLoaded(true, done));
    // Routes are registered by path alone, while the log keeps the query, so this checks the
    // parameters as well.
    expect(fake.log).toContain('GET /bot/bot/psy-test/all?user_app_id=u-1&test_id=1');
  });

  test('completion writes back the server copy of the user, so a flag set by a step stays set', async () => {
    // Has `isTestCompleted` false, as every MemoryAccount starts. The event below carries this
    // copy while the server already says true.
    const stale = account.server; // signed in before the Happiness Score test
    account.server = stale.copyWith({ isTestCompleted: true });
    const bloc = new CommonOnboardingBloc(auth(), repo(), () => refreshes++);
    bloc.add(new CompliteOnboarding(stale));
    await bloc.settle();
    // `test=true` can't come from the event's user, so it shows that the bloc read the account
    // first and changed that copy.
    expect(account.calls).toEqual(['get u-1', 'update onboarding=true test=true wording=null']);
    expect(refreshes).toBe(1);
    expect(bloc.state).toBeInstanceOf(CommonOnboardingComplited);
  });
});

describe('the Happiness Score test', () => {
  // Builds one question per entry, with ids from hs-1 upwards; null leaves a question open.
  const questions = (answered: (number | null)[]) =>
    answered.map((score, i) => hsQuestionJson({ id: `hs-${i + 1}`, answeredScore: score }));

  // Gives a bloc that has already loaded the given answers. The routes must be in place before the
  // event is added, because handling it sends the request.
  async function loaded(answered: (number | null)[]): Promise<HappinessScoreOnboardingBloc> {
    fake.on('GET', hsPath, { json: { questions: questions(answered) } });
    fake.on('POST', hsPath, { status: 201, json: {} });
    fake.on('PATCH', hsPath, { json: {} });
    const bloc = new HappinessScoreOnboardingBloc(auth(), repo(), () => refreshes++);
    bloc.add(new LoadQuestions('u-1', PreferredQuestion.masculine));
    await bloc.settle();
    // Drops the load's own request, so that the assertions on requests and log start with what the
    // test itself does.
    fake.requests.length = 0;
    return bloc;
  }
  // The signed-in copy of the user, taken before the test.
  const signedIn = AppUser.fromJson(serverUser({ isTestCompleted: false }));
  // An unchecked cast, valid just while the bloc is in its loaded state; tests that expect a
  // result or a failure check the class separately.
  const state = (bloc: HappinessScoreOnboardingBloc) => bloc.state as HappinessScoreTestLoaded;
  // Takes the question from the state at the time of the call, so repeated calls answer whatever
  // is selected then.
  const answer = async (bloc: HappinessScoreOnboardingBloc, score: number) => {
    bloc.add(new AnswerHsQuestion(signedIn, score, state(bloc).selectedQuestion));
    await bloc.settle();
  };

  // The third column is the zero-based index: with answers 3 and 4 given, the first open question
  // is the third, at index 2.
  test.each([
    ['nothing answered: the introduction at question 1', [null, null, null], 0, true],
    ['two answered: question 3 without the introduction', [3, 4, null], 2, false],
  ])('%s', async (_name, answered, index, intro) => {
    const bloc = await loaded(answered);
    expect(state(bloc).selectedQuestionIndex).toBe(index);
    expect(state(bloc).isShowIntroduce).toBe(intro);
  });

  test('a first answer is created at its position, a changed one updated without it', async () => {
    const bloc = await loaded([null, null, null]);
    await answer(bloc, 1);
    // The first answer moved the selection on to index 1, so the test has to step back before it
    // can change question 1.
    bloc.add(new SelectHsQuestion(0));
    await bloc.settle();
    await answer(bloc, 5);
    const [created, changed] = fake.requests;
    // The position in the query counts from 0, although the question's id is hs-1.
    expect([created.method, created.url]).toEqual([
      'POST',
      '/api/daily-check/hs-test/u-1?position=0',
    ]);
    expect(JSON.parse(created.body)).toMatchObject({ questionId: 'hs-1', score: 1 });
    expect([changed.method, changed.url]).toEqual(['PATCH', '/api/daily-check/hs-test/u-1']);
    expect(JSON.parse(changed.body)).toMatchObject({ questionId: 'hs-1', score: 5 });
    // Changing the answer moves on from question 1 again, just as creating it did.
    expect(state(bloc).selectedQuestionIndex).toBe(1);
    // The log names the question once per answer, never its text.
    const lines = logger().history.map((e) => e.message);
    expect(lines.filter((l) => l.includes('hs-1 answered'))).toHaveLength(2);
    expect(lines.some((l) => l.includes('Are you happy'))).toBe(false);
  });

  test('the last answer submits, marks the user on the server copy and shows the score without delta', async () => {
    const bloc = await loaded([3, 4, null]);
    fake.on('POST', `${hsPath}/results`, { json: { happinessScore: 64 } });
    // A wording saved on the server during the test, which the event's copy lacks.
    account.server = AppUser.fromJson(
      serverUser({
        isOnboardingCompleted: false,
        isTestCompleted: false,
        profile: { preferredQuestion: 'feminine' },
      }),
    );
    // Sends the `signedIn` copy, which lacks the wording. The `wording=feminine` expected below
    // can therefore come from the server copy alone.
    await answer(bloc, 2);
    // Cuts each entry down to method and URL, leaving out the body. The order matters: the answer
    // has to be saved before the results are requested.
    expect(fake.log.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      'POST /api/daily-check/hs-test/u-1?position=2',
      'POST /api/daily-check/hs-test/u-1/results',
    ]);
    expect(account.calls).toEqual([
      'get u-1',
      'update onboarding=false test=true wording=feminine',
    ]);
    const done = bloc.state as HappinessScoreTestComplited;
    expect([done.stats.value, done.stats.delta]).toEqual([64, null]);
  });

  test('a failed submission can be retried: the reload shows the last question, answering it submits', async () => {
    const bloc = await loaded([3, 4, null]);
    // Just the submission fails; saving the answer still gets its 201, so the failure state comes
    // from the second request.
    fake.on('POST', `${hsPath}/results`, { status: 500 });
    await answer(bloc, 2);
    expect(bloc.state).toBeInstanceOf(HappinessScoreTestFailure);

    // The server kept every answer; the retry loads them all.
    fake.on('GET', hsPath, { json: { questions: questions([3, 4, 2]) } });
    bloc.add(new LoadQuestions('u-1', PreferredQuestion.masculine));
    await bloc.settle();
    // With no open question left, the selection falls on the last one, index 2, which gives the
    // user something to answer again.
    expect(state(bloc).selectedQuestionIndex).toBe(2);
    expect(state(bloc).isShowIntroduce).toBe(false);

    // Replaces the 500 registered above, so the second attempt can succeed.
    fake.on('POST', `${hsPath}/results`, { json: { happinessScore: 50 } });
    fake.requests.length = 0;
    // Repeats the score the server already has. It is still sent, as a PATCH because the question
    // is answered, and still leads to a submission.
    await answer(bloc, 2);
    expect(fake.log.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      'PATCH /api/daily-check/hs-test/u-1',
      'POST /api/daily-check/hs-test/u-1/results',
    ]);
    expect(bloc.state).toBeInstanceOf(HappinessScoreTestComplited);
  });

  test('a double tap on an option saves one answer', async () => {
    const bloc = await loaded([null, null, null]);
    // Captured once so that both events carry the same open question, as two quick taps from one
    // render would.
    const question = state(bloc).selectedQuestion;
    bloc.add(new AnswerHsQuestion(account.server, 3, question));
    bloc.add(new AnswerHsQuestion(account.server, 3, question));
    // Settling after both events, not between them, is what makes this a double tap. The second
    // must neither send a request nor skip ahead to index 2.
    await bloc.settle();
    expect(fake.requests).toHaveLength(1);
    expect(state(bloc).selectedQuestionIndex).toBe(1);
  });
});

describe('the personality step', () => {
  test('keeps stage 1, saves each answer, and the last one closes the stage and fetches the profile', async () => {
    // Questions 1 and 2 belong to stage 1 and question 3 to stage 2, which is why the loaded list
    // is expected to hold ids 1 and 2. Question 2 has its option reset to null so that it counts
    // as open.
    fake.on('GET', '/bot/bot/psy-test/questions', {
      json: {
        questions: [questionJson(1, 1), questionJson(2, 1, 7), questionJson(3, 2)].map((q, i) =>
          i === 1 ? { ...q, answer_option_id: null } : q,
        ),
        answers_options: [optionJson(7), optionJson(8)],
      },
    });
    fake.on('POST', '/bot/bot/psy-test/answer', { json: {} });
    fake.on('POST', '/bot/bot/psy-test', { json: {} });
    fake.on('GET', '/bot/bot/psy-test/onboarding/summary', { json: { summary: '## You' } });
    fake.on('GET', '/bot/bot/psy-test/onboarding', { json: radarJson });
    const bloc = new PsyTestOnboardingBloc(auth(), repo(), () => refreshes++);
    // A null wording doesn't hold back the load: questions and introduction are there all the
    // same.
    bloc.add(new LoadPsyTestQuestion('u-1', null));
    await bloc.settle();
    const loadedState = bloc.state as PsyTestOnboardingLoaded;
    expect(loadedState.questions.map((q) => q.id)).toEqual([1, 2]);
    // Here `selectedQuestion` is an index and `question` the object, unlike the Happiness Score
    // state, where `selectedQuestion` is the object.
    expect([loadedState.selectedQuestion, loadedState.isShowIntroduce]).toEqual([0, true]);

    fake.requests.length = 0;
    for (const _ of [0, 1]) {
      // Read afresh on each pass, because the first answer moves the state on to question 2.
      const s = bloc.state as PsyTestOnboardingLoaded;
      bloc.add(new AnswerQuestion('u-1', PsyTestAnswer.fromJson(optionJson(8)), s.question));
      await bloc.settle();
    }
    // The whole sequence is pinned: both answers, then closing the stage, then the summary and the
    // profile. Question 3 never appears.
    expect(fake.log).toEqual([
      'POST /bot/bot/psy-test/answer?user_app_id=u-1 {"test_question_id":1,"answer_option_id":8,"test_id":1}',
      'POST /bot/bot/psy-test/answer?user_app_id=u-1 {"test_question_id":2,"answer_option_id":8,"test_id":1}',
      'POST /bot/bot/psy-test?user_app_id=u-1 {"current_stage":1,"test_id":1}',
      'GET /bot/bot/psy-test/onboarding/summary?user_app_id=u-1',
      'GET /bot/bot/psy-test/onboarding?user_app_id=u-1',
    ]);
    expect((bloc.state as PsyTestOnboardingComplited).summary).toBe('## You');
  });
});
