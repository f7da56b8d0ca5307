/*
 * Tests the language page against a scripted language holder, so each stage of a switch is shown
 * exactly when the test wants it. Recorders take the place of the blocs that have to reload
 * afterwards, and `pop` is mocked to tell whether the page closed. Pressing the action only
 * records the requested code; the test then emits the loading, finished or failed state itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { LoadDashboard } from '@/features/dashboard/public/dashboard_event';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { Recorder, signedInState } from '@/features/home/testing/home_fixture';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { LanguageCubit } from '@/session/language/language_cubit';
import { LanguageState } from '@/session/language/language_state';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { S } from '@/generated/l10n/l10n';
import { pop } from '@/router/app_navigation';
import { Cubit } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { overlayController } from '@/utils/services/overlay_controller';

import { SelectLanguageScreen } from './select_language_screen';

jest.mock('@/router/app_navigation', () => ({ pop: jest.fn() }));

/** The language holder's states, driven by the test. */
class ScriptedLanguage extends Cubit<LanguageState> {
  /**
   * The codes passed to `setLocale`, in order; an empty list proves that no switch was requested.
   */
  readonly asked: string[] = [];
  constructor() {
    super(new LanguageState({ languageCode: 'en' }));
  }
  /**
   * Records and emits nothing, so the page stays in its current state until the test calls `show`.
   */
  async setLocale(locale: { languageCode: string }): Promise<void> {
    this.asked.push(locale.languageCode);
  }
  /**
   * Wrapped in `act` so that the page has rendered the new state before the next expectation runs.
   */
  show(state: LanguageState): void {
    act(() => this.emit(state));
  }
}

let language: ScriptedLanguage;
let dashboard: Recorder;
let psyTests: Recorder;
let generated: string[];
let detach: () => void;

beforeEach(() => {
  S.load('en');
  G.reset();
  language = new ScriptedLanguage();
  dashboard = new Recorder(null);
  psyTests = new Recorder(null);
  generated = [];
  G.registerSingleton(LanguageCubit, language as unknown as LanguageCubit);
  G.registerSingleton(AuthBloc, new Recorder(signedInState()) as unknown as AuthBloc);
  G.registerSingleton(DashboardBloc, dashboard as unknown as DashboardBloc);
  G.registerSingleton(PsyTestsBloc, psyTests as unknown as PsyTestsBloc);
  // Only the one method this page's flow needs is provided; the ids it receives are collected in
  // `generated`.
  G.registerSingleton(IntroduceQuestionCubit, {
    generateQuestion: async (id: string) => void generated.push(id),
  } as unknown as IntroduceQuestionCubit);
  detach = overlayController.attachHost();
});

afterEach(() => {
  // The host is detached and the controller cleared because it is shared by the whole module; a
  // bar left from one test would otherwise be counted in the next.
  detach();
  act(() => overlayController.resetForTests());
  G.reset();
  jest.clearAllMocks();
});

const action = () => screen.getByTestId('language-screen-action');

it('reads "Cancel" while the pick is the language in use and "Save" otherwise; Cancel only closes', () => {
  render(<SelectLanguageScreen />);
  expect(action()).toHaveTextContent('Cancel');
  fireEvent.press(screen.getByTestId('language-ru'));
  expect(action()).toHaveTextContent('Save');
  fireEvent.press(screen.getByTestId('language-en'));
  expect(action()).toHaveTextContent('Cancel');
  fireEvent.press(action());
  expect(pop).toHaveBeenCalledTimes(1);
  // Closing alone is not enough: the pick went to "ru" and back to "en", and neither step may have
  // asked for a switch.
  expect(language.asked).toEqual([]);
});

it('a finished switch reloads the hook question, today and the tests, then closes', () => {
  render(<SelectLanguageScreen />);
  fireEvent.press(screen.getByTestId('language-uk'));
  fireEvent.press(action());
  expect(language.asked).toEqual(['uk']);
  // The second argument is the loading flag and the third marks a finished switch, so true, false
  // means under way and false, true means done.
  language.show(new LanguageState({ languageCode: 'uk' }, true, false));
  expect(screen.getByTestId('base-loading')).toBeTruthy();
  language.show(new LanguageState({ languageCode: 'uk' }, false, true));
  // The question is generated for the id of the signed-in fixture user.
  expect(generated).toEqual(['u-1']);
  expect(dashboard.of(LoadDashboard)[0].period).toBe('day');
  expect(psyTests.of(LoadPsyTests)).toHaveLength(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

it('a failed switch ends the loading view and says so', () => {
  render(<SelectLanguageScreen />);
  fireEvent.press(screen.getByTestId('language-ru'));
  fireEvent.press(action());
  language.show(new LanguageState({ languageCode: 'ru' }, true, false));
  // Loading ends without the finished flag, which is how the page recognises a failure.
  language.show(new LanguageState({ languageCode: 'ru' }, false, false));
  expect(screen.queryByTestId('base-loading')).toBeNull();
  // Comparing the whole list requires exactly one bar, so a repeated message would fail too.
  expect(overlayController.getSnapshot().bars.map((b) => b.text)).toEqual([S.of().error]);
  expect(pop).not.toHaveBeenCalled();
});
