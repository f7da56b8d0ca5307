/*
 * Runs the daily check screen against a real bloc, with a hand-made repository behind it and
 * recorders in place of the auth and dashboard blocs. `open` gives each screen test fresh shared
 * variables, registers the blocs, renders and fetches; `tap` then answers, and the tests read what
 * was posted, shown or dispatched. The repository closures read those variables at call time, so a
 * test changes them after `open`, which would otherwise overwrite the change. The greeting tests
 * call the plain function and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { Recorder, signedInState } from '@/features/home/testing/home_fixture';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Authorized, Unauthorized } from '@/session/auth/auth_state';
import { S } from '@/generated/l10n/l10n';
import { popUntilHome } from '@/router/app_navigation';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import { UserProfile } from '@/repositories/auth_repository/models/user_profile';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import type { CheckAnswer } from '@/repositories/psy_tests/models/check_answer';
import { DailyCheck } from '@/repositories/psy_tests/models/daily_check';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { pinClock } from '@/testing/pinned_clock';
import { DateTime } from '@/utils/date_time';

import { DailyCheckBloc } from '../public/daily_check_bloc';
import { FetchDailyCheck } from '../public/daily_check_event';
import { greetingLine } from '../logic/greeting';
import { DailyCheckScreen } from './daily_check_screen';

// The rest of the module stays real; only the hook is replaced, so the screen renders without a
// navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` returns a function because callers use its result to unsubscribe.
  useNavigation: () => ({ setOptions: jest.fn(), addListener: () => () => undefined }),
}));
// Jest hoists this above the imports, so the `popUntilHome` imported here is the same mock the
// assertions count.
jest.mock('@/router/app_navigation', () => ({ popUntilHome: jest.fn() }));

/**
 * Feminine options default to the plain ones with a suffix, "A" giving "A (f)", so a test can tell
 * which wording was shown.
 */
function check(id: string, options: string[], fem = options.map((o) => `${o} (f)`)): DailyCheck {
  return new DailyCheck({
    id,
    question: `Question ${id}`,
    questionFem: `Question ${id} (f)`,
    maxScore: options.length,
    subtitles: options,
    subtitlesFem: fem,
    isReversed: false,
  });
}

/**
 * A queue: each fetch takes the first list, and an empty queue answers with no questions.
 */
let lists: DailyCheck[][];
let posts: { answers: readonly CheckAnswer[]; neutral: boolean }[];
let neutralReply: boolean;
let failPost: boolean;
let bloc: DailyCheckBloc;
let auth: Recorder;
let dashboard: Recorder;

async function open(first: DailyCheck[], state: unknown = signedInState()): Promise<void> {
  lists = [first];
  posts = [];
  neutralReply = false;
  failPost = false;
  bloc = new DailyCheckBloc({
    getDailyCheck: async () => lists.shift() ?? [],
    postAnswers: async (answers: readonly CheckAnswer[]) => {
      // Throws before the push, so a failed post leaves no trace in `posts`.
      if (failPost) throw new Error('offline');
      posts.push({ answers, neutral: neutralReply });
      return neutralReply;
    },
  } as unknown as AbstractPsyTestsRepository);
  auth = new Recorder(state);
  dashboard = new Recorder(null);
  // The blocs must be registered before the render, as the screen looks them up in the locator.
  G.reset();
  G.registerSingleton(DailyCheckBloc, bloc);
  G.registerSingleton(AuthBloc, auth as unknown as AuthBloc);
  G.registerSingleton(DashboardBloc, dashboard as unknown as DashboardBloc);
  render(<DailyCheckScreen />);
  await act(async () => {
    bloc.add(new FetchDailyCheck('u-1'));
    await bloc.settle();
  });
}

async function tap(index: number): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`daily-check-option-${index}`));
    // Waits inside `act`, so the state changes caused by the press are rendered before the test
    // goes on.
    await bloc.settle();
  });
}

/**
 * One inner list per post: a post of q1 with score 3 reads `[['q1:3']]`.
 */
const scores = () => posts.map((p) => p.answers.map((a) => `${a.questionId}:${a.score}`));

beforeEach(() => S.load('en'));
afterEach(async () => {
  jest.useRealTimers();
  await bloc.close();
  G.reset();
  jest.restoreAllMocks();
  // The module mock outlives each test; without clearing, its calls would add up and break the
  // exact counts.
  jest.clearAllMocks();
});

it('one question: the third option posts score 3 at once, then the dashboard reloads and the shell returns', async () => {
  // Fixes today before the screen opens, since the expected dashboard range starts on this date.
  pinClock(DateTime.local({ year: 2027, month: 2, day: 1, hour: 7 }));
  await open([check('q1', ['A', 'B', 'C'])]);
  expect(screen.getByTestId('daily-check-question')).toHaveTextContent('Question q1');
  // Index 2 is the third option, and scores count from 1, hence 3.
  await tap(2);
  expect(scores()).toEqual([['q1:3']]);
  const [load] = dashboard.of(LoadDashboard);
  expect([load.userId, load.period, load.completer]).toEqual(['u-1', 'day', null]);
  const { year, month, day } = load.range.start;
  expect([year, month, day]).toEqual([2027, 2, 1]);
  expect(popUntilHome).toHaveBeenCalledTimes(1);
});

it('two questions: the first tap posts nothing, the second posts both in tap order', async () => {
  await open([check('q1', ['A', 'B']), check('q2', ['C', 'D'])]);
  await tap(1);
  expect(posts).toEqual([]);
  expect(screen.getByTestId('daily-check-question')).toHaveTextContent('Question q2');
  await tap(0);
  expect(scores()).toEqual([['q1:2', 'q2:1']]);
});

it('an all-neutral reply loads the next list, shown from its first question with no kept answers', async () => {
  await open([check('q1', ['A', 'B', 'C'])]);
  // Queued after `open`, whose fetch has already taken q1, so the next fetch gets this pair.
  lists.push([check('q2', ['D', 'E']), check('q3', ['F'])]);
  neutralReply = true;
  await tap(1);
  expect(screen.getByTestId('daily-check-question')).toHaveTextContent('Question q2');
  expect(popUntilHome).not.toHaveBeenCalled();
  neutralReply = false;
  await tap(0);
  // Still only the first post: q2 alone does not complete the new list of two.
  expect(posts).toHaveLength(1);
  await tap(0);
  expect(scores()).toEqual([['q1:2'], ['q2:1', 'q3:1']]);
});

it('a failed post shows the error view; its retry sends the emptied list', async () => {
  jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  await open([check('q1', ['A'])]);
  failPost = true;
  await tap(0);
  expect(screen.getByTestId('base-error-screen')).toBeTruthy();
  failPost = false;
  await act(async () => {
    fireEvent.press(screen.getByTestId('base-error-screen'));
    await bloc.settle();
  });
  // One post without answers, which differs from `[]`, no post at all.
  expect(scores()).toEqual([[]]);
  expect(popUntilHome).toHaveBeenCalledTimes(1);
});

it('after the last answer with nobody signed in it shows loading, never a question past the list', async () => {
  await open([check('q1', ['A'])], new Unauthorized());
  await tap(0);
  expect(posts).toEqual([]);
  expect(screen.queryByTestId('daily-check-question')).toBeNull();
  expect(screen.getByTestId('base-loading')).toBeTruthy();
});

it.each([
  ['feminine', PreferredQuestion.feminine, 'Question q1 (f)', 'A (f)'],
  ['no preference', null, 'Question q1', 'A'],
])('wording with %s', async (_, preferred, question, option) => {
  const base = signedInState();
  // Copies the signed-in user and changes only the preference, so the wording can depend on
  // nothing else.
  const user = base.user.copyWith({
    profile: new UserProfile({ ...base.user.profile, preferredQuestion: preferred }),
  });
  await open([check('q1', ['A'])], new Authorized(user, base.firebaseUser));
  expect(screen.getByTestId('daily-check-question')).toHaveTextContent(question);
  expect(screen.getByText(option)).toBeTruthy();
});

describe('greeting', () => {
  // The hours sit on both edges of each greeting: morning 5 to 11, afternoon 12 to 17, evening 18
  // to 21, night from 22 through 4.
  it.each([
    [4, 'Good night'],
    [5, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [21, 'Good evening'],
    [22, 'Good night'],
  ])('at %i:00 it is "%s"', (hour, text) => {
    expect(greetingLine(hour, 'Ann', S.of())).toBe(`${text},\n Ann!`);
  });

  it('without a name it ends at once with "!"', () => {
    expect(greetingLine(5, '', S.of())).toBe('Good morning!');
  });
});
