/*
 * Drives the real app from sign-in through the tests tab, the runner and the detail page, with an
 * in-memory repository in place of the server. Each test starts from a new harness and repository,
 * signs in at the home screen and then pushes the route it needs. Data flows from the fake
 * repository through the real blocs to the rendered screens. The checks read back visible text,
 * the navigation stack and the log of saved answers. A test that needs other data must change the
 * repository before the screen loads it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ChatBloc } from '@/features/chat/public/chat_bloc';
import type { SendMessage } from '@/features/chat/public/chat_event';
import { TabCubit } from '@/shell/tab_cubit';
import { SignIn } from '@/session/auth/auth_event';
import { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { PsyTestProgress } from '@/repositories/psy_tests/models/psy_test_progress';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import {
  optionJson,
  psyTestJson,
  questionJson,
  stageJson,
} from '@/repositories/psy_tests/testing/psy_test_json';
import { pushRoute } from '@/router/app_navigation';
import { PsyTestScreenRoute, TakingPsyTestScreenRoute } from '@/router/app_routes';
import { navigationRef } from '@/router/root_navigation';
import {
  type AppHarness,
  rememberUser,
  setUpAppHarness,
  showTab,
  tearDownAppHarness,
} from '@/testing/app_harness';
import { SHEET_CLOSE_MS } from '@/ui/widgets/modal_sheet';
import { G } from '@/utils/di/locator';
import { VelmoraApp } from '@/velmora_app';

import { PsyTestSummaryBloc } from '../bloc/psy_test_summary_bloc';
import { LoadPsyTests } from '../public/psy_tests_event';
import { PsyTestsBloc } from '../public/psy_tests_bloc';
import { TakingPsyTestBloc } from '../bloc/taking_psy_test_bloc';
import { runnerControls } from '../widgets/floating_psy_test_buttons';

// A catalogue with one test of each kind; the runner's test has stages 1, 1, 2.
const catalogue = [
  psyTestJson({ id: 1, priority: 3, status: 'to-try', display_name: 'Alpha' }),
  psyTestJson({
    id: 2,
    priority: 1,
    status: 'in-progress',
    display_name: 'Beta',
    questions_count: 40,
    answered_questions_count: 12,
    required_time: 20,
    progress: [stageJson(1, 20, 12), stageJson(2, 20, 0)],
  }),
  psyTestJson({ id: 3, priority: 2, status: 'completed', display_name: 'Gamma' }),
].map((json) => PsyTest.fromJson(json));

/**
 * Holds just the calls these tests reach. The methods read `this.tests` and `this.summary` at call
 * time, so a test can reassign either field and the next load sees the new value.
 */
class MemoryTests {
  /**
   * Shared by reference between tests, so replace the array as the tests below do; changing it in
   * place would leak into later ones.
   */
  tests: PsyTest[] = catalogue;
  summary = '## Result\n\nYou are **curious**.';
  /**
   * One log for answers and stage submissions, so an assertion can check their relative order as
   * well as their content.
   */
  saved: string[] = [];
  getsPsyTests = async () => this.tests;
  getCompatibilityReports = async () => [];
  /**
   * The `!` hides a miss from the compiler: an id outside `tests` resolves to undefined, so tests
   * should open ids that are in the list.
   */
  getsPsyTest = async (id: number) => this.tests.find((t) => t.id === id)!;
  getTestSummary = async () => this.summary;
  getTestQuestions = async () =>
    PsyTestProgress.fromJson({
      questions: [questionJson(1, 1), questionJson(2, 1), questionJson(3, 2)],
      answers_options: [optionJson(7), optionJson(8)],
    });
  answerQuestion = async (option: number, question: number) => {
    this.saved.push(`answer ${question}=${option}`);
  };
  submitTestStage = async (stage: number) => {
    this.saved.push(`stage ${stage}`);
  };
}

let app: AppHarness;
let repo: MemoryTests;
let testsBloc: PsyTestsBloc;

// Order matters: the harness comes first because it supplies the locator's registrations and
// `app.authBloc`. Its own PsyTestsBloc is then unregistered so that the one backed by the fake
// repository can take its place.
beforeEach(async () => {
  app = setUpAppHarness();
  repo = new MemoryTests();
  // The double cast is needed because MemoryTests implements just part of the repository's
  // interface. The compiler therefore won't report a method that a bloc starts to need.
  const asRepo = repo as unknown as AbstractPsyTestsRepository;
  await G.unregister(PsyTestsBloc);
  // One shared instance, kept in `testsBloc` so tests can spy on it or wait for it. The other two
  // blocs are factories, giving every opened screen a fresh state.
  testsBloc = G.registerSingleton(PsyTestsBloc, new PsyTestsBloc(asRepo));
  G.registerFactory(PsyTestSummaryBloc, () => new PsyTestSummaryBloc(asRepo));
  G.registerFactory(
    TakingPsyTestBloc,
    () => new TakingPsyTestBloc(app.authBloc as never, asRepo, () => undefined),
  );
  await rememberUser(app, { profile: { name: 'Ann', preferredQuestion: 'masculine' } });
});
afterEach(() => tearDownAppHarness());

/**
 * Waits in real time inside `act`, so React applies the updates that arrive meanwhile before the
 * next assertion. Raise `ms` for anything slower than 20 ms, such as a closing sheet.
 */
const pause = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Common start of the screen tests. It waits for the initial screen before signing in, then for
 * the auth bloc and after it the tests bloc, so that work the sign-in hands on is covered by the
 * second wait. The closing check makes a failed start show up here rather than as a confusing
 * error later.
 */
async function startAtHome(): Promise<void> {
  render(<VelmoraApp />);
  await screen.findByTestId('initial-screen');
  await act(async () => {
    app.authBloc.add(new SignIn());
    await app.authBloc.settle();
    await testsBloc.settle();
  });
  await pause();
  expect(stack()).toEqual(['HomeTabScreenRoute']);
}

// Columns are the question index, whether it is unanswered, and the expected buttons in order. At
// index 0 there is nothing to go back to, and an unanswered question offers no "next".
test.each([
  [0, true, []],
  [0, false, ['stop', 'next']],
  [2, true, ['previous', 'stop']],
  [2, false, ['previous', 'next']],
])('runner controls on index %d (unanswered: %s): %j', (index, unanswered, controls) => {
  expect(runnerControls(index, unanswered)).toEqual(controls);
});

describe('the tests tab', () => {
  test('New lists the tests to try and in progress by priority; Completed the finished ones', async () => {
    await startAtHome();
    await showTab(app, 3);
    await screen.findByTestId('psy-tests-screen');
    const cards = () => screen.queryAllByTestId(/^psy-test-card-/).map((c) => c.props.testID);
    // Beta has priority 1 and Alpha 3, so card 2 precedes card 1 although the catalogue lists them
    // the other way round. Gamma is completed and absent.
    expect(cards()).toEqual(['psy-test-card-2', 'psy-test-card-1']);
    const beta = within(screen.getByTestId('psy-test-card-2'));
    // 12 of 40 questions answered gives 12 / 40 = 30%, and 40 - 12 = 28 left. The 20 minutes are
    // the test's `required_time`.
    expect(beta.getByText('30%')).toBeTruthy();
    expect(beta.getByText('28 questions left | ~ 20 minutes')).toBeTruthy();
    expect(
      within(screen.getByTestId('psy-test-card-1')).queryByTestId('psy-test-progress-bar'),
    ).toBeNull();

    fireEvent.press(screen.getByTestId('psy-tests-tab-completed'));
    expect(cards()).toEqual(['psy-test-card-3']);
    expect(within(screen.getByTestId('psy-test-card-3')).queryByText(/questions/)).toBeNull();
  });

  test('a catalogue with nothing new shows the empty view without the description', async () => {
    // Leaves just Gamma, which is completed, so the New list is empty. It is set before sign-in so
    // that the first load already returns it.
    repo.tests = [catalogue[2]];
    await startAtHome();
    await showTab(app, 3);
    await screen.findByTestId('empty-psy-tests');
    expect(screen.getByText('You’ve completed all available tests!')).toBeTruthy();
    expect(screen.queryByText(/Each test reveals/)).toBeNull();
  });
});

describe('the runner', () => {
  async function openRunner(): Promise<void> {
    await startAtHome();
    act(() => void pushRoute(new TakingPsyTestScreenRoute({ test: catalogue[0] })));
    await screen.findByTestId('question-text');
  }

  test('the system back opens the leave sheet; "Proceed" keeps the runner, "Save progress and leave" goes home', async () => {
    await openRunner();
    // Spied on after the runner is open, so loads made during start-up can't satisfy the later
    // check. The spy still calls through to the real method.
    const add = jest.spyOn(testsBloc, 'add');
    // The removal is refused while no way out has been chosen, which is why the stack still holds
    // the runner behind the sheet.
    act(() => navigationRef.goBack());
    await screen.findByTestId('close-psy-test-sheet');
    expect(stack()).toEqual(['HomeTabScreenRoute', 'TakingPsyTestScreenRoute']);

    fireEvent.press(screen.getByTestId('proceed-with-test'));
    // The sheet leaves the tree after its closing animation, so the check waits that long plus a
    // margin of 50 ms.
    await pause(SHEET_CLOSE_MS + 50);
    expect(screen.queryByTestId('close-psy-test-sheet')).toBeNull();
    expect(stack()).toEqual(['HomeTabScreenRoute', 'TakingPsyTestScreenRoute']);

    fireEvent.press(screen.getByText('Back to Tests'));
    fireEvent.press(await screen.findByTestId('save-progress-and-leave'));
    await pause(SHEET_CLOSE_MS + 50);
    expect(stack()).toEqual(['HomeTabScreenRoute']);
    // Leaving refreshes the catalogue for the signed-in user without a completer. The empty log
    // below shows that leaving by itself submits neither an answer nor a stage.
    expect(add).toHaveBeenCalledWith(new LoadPsyTests('u-1'));
    expect(repo.saved).toEqual([]);
  });

  test('answering through a stage boundary closes the stage; the last answer closes the runner', async () => {
    await openRunner();
    // One option per question. Each pause lets the save finish and the next question appear;
    // without it the next press could still land on the previous question.
    for (const id of [7, 8, 7]) {
      fireEvent.press(await screen.findByTestId(`answer-option-${id}`));
      await pause();
    }
    // The stages are 1, 1, 2: stage 1 is submitted after its second answer and before question 3
    // is answered, and stage 2 after the last answer.
    expect(repo.saved).toEqual(['answer 1=7', 'answer 2=8', 'stage 1', 'answer 3=7', 'stage 2']);
    expect(stack()).toEqual(['HomeTabScreenRoute']);
  });
});

describe('the test detail', () => {
  test('a completed test shows its summary and offers a retake; an empty summary shows the test texts', async () => {
    await startAtHome();
    act(() => void pushRoute(new PsyTestScreenRoute({ testId: 3 })));
    // The text query matches a whole element, so finding "curious" alone shows that the bold
    // Markdown became its own text instead of raw asterisks.
    expect(await screen.findByText('curious')).toBeTruthy();
    expect(screen.getByTestId('psy-test-retake')).toBeTruthy();
    // Test 3 is completed too, so this pins the banner to test id 1.
    expect(screen.queryByTestId('compatibility-banner')).toBeNull();
    act(() => navigationRef.goBack());

    // Blank but not empty, which exercises the trimming. Going back and opening the page anew is
    // what makes the screen ask for the summary again.
    repo.summary = '   ';
    act(() => void pushRoute(new PsyTestScreenRoute({ testId: 3 })));
    expect(await screen.findByTestId('psy-test-stat')).toBeTruthy();
    expect(screen.queryByTestId('psy-test-summary')).toBeNull();
  });

  test('the chat button sends one test message with the test and its summary, then opens the chat', async () => {
    await startAtHome();
    const chat = G.get(ChatBloc);
    // Replaces `add`, so the tap is recorded but the chat bloc never processes the message.
    const add = jest.spyOn(chat, 'add').mockImplementation(() => undefined);
    act(() => void pushRoute(new PsyTestScreenRoute({ testId: 3 })));
    await screen.findByText('curious');
    fireEvent.press(screen.getByText('Discuss with me'));
    await pause();
    expect(add).toHaveBeenCalledTimes(1);
    const frame = (add.mock.calls[0][0] as SendMessage).event.toJson() as {
      type: string;
      event_type: string;
      payload: { type: string; role: string; body: Record<string, unknown> };
    };
    expect([frame.type, frame.event_type, frame.payload.type, frame.payload.role]).toEqual([
      'event',
      'create',
      'test_message',
      'user',
    ]);
    // Compares the listed fields and ignores further ones in the body. The summary is expected
    // unchanged, Markdown marks included.
    expect(frame.payload.body).toMatchObject({
      test_id: 3,
      test_name: 'Gamma',
      test_description: 'A longer description',
      presented_test_summary: repo.summary,
    });
    expect(stack()).toEqual(['HomeTabScreenRoute', 'PsyTestScreenRoute', 'ChatScreenRoute']);
  });

  test('the first test, completed, shows the compatibility banner, whose Next opens that tab', async () => {
    repo.tests = [PsyTest.fromJson(psyTestJson({ id: 1, status: 'completed' }))];
    await startAtHome();
    act(() => void pushRoute(new PsyTestScreenRoute({ testId: 1 })));
    fireEvent.press(await screen.findByTestId('compatibility-banner-next'));
    await pause();
    // Index 2 is the compatibility tab that the banner's handler selects, and the stack shows that
    // the detail page was popped as well.
    expect(G.get(TabCubit).state.index).toBe(2);
    expect(stack()).toEqual(['HomeTabScreenRoute']);
  });

  test('a test in progress shows its bar and Continue', async () => {
    await startAtHome();
    act(() => void pushRoute(new PsyTestScreenRoute({ testId: 2 })));
    expect(await screen.findByText('Continue')).toBeTruthy();
    expect(screen.getByText('28 questions left | ~ 20 minutes')).toBeTruthy();
    expect(screen.getByText('30%')).toBeTruthy();
  });
});
