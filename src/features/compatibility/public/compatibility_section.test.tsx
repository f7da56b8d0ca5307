/*
 * Renders the dashboard section against a fixed catalogue state and checks which rows and buttons
 * appear. Each test calls one helper that resets the locator, registers a fake PsyTestsBloc holder
 * and a real TabCubit, and then renders. Presses on the start button are judged by the tab index
 * the cubit ends up with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabCubit } from '@/shell/tab_cubit';
import { FakeHolder } from '@/features/profile/bloc/testing/memory_fakes';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import {
  PsyTestsLoaded,
  PsyTestsLoading,
  type PsyTestsState,
} from '@/features/psy_tests/public/psy_tests_state';
import { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { psyTestJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { G } from '@/utils/di/locator';

import { CompatibilitySection } from './compatibility_section';

/**
 * Only the id, the state and the freshness flag vary, since they decide which row appears and what
 * its test id is.
 */
const report = (id: number, state: string, isFresh: boolean | null) =>
  CompatibilityReport.fromJson({
    id,
    state,
    partner_name: `P${id}`,
    compatibility: 70,
    chat_id: 3,
    is_fresh: isFresh,
  });

/**
 * The registrations must come before render, because the section finds its blocs through the
 * locator.
 */
function show(state: PsyTestsState) {
  G.reset();
  G.registerSingleton(PsyTestsBloc, new FakeHolder<PsyTestsState>(state) as never);
  G.registerSingleton(TabCubit, new TabCubit());
  render(<CompatibilitySection />);
}

afterEach(() => G.reset());

test('invitations and fresh reports get rows; a report already seen does not', () => {
  // The completed test lets the gate pass when the start button is pressed. Report 2 has a null
  // freshness flag and still counts as fresh; only the explicit false of report 3 hides it.
  show(
    new PsyTestsLoaded(
      [PsyTest.fromJson(psyTestJson({ id: 1, status: 'completed' }))],
      [report(1, 'invited', null), report(2, 'ready', null), report(3, 'ready', false)],
    ),
  );
  expect(screen.getByTestId('dashboard-invite-1')).toBeTruthy();
  expect(screen.getByTestId('dashboard-report-2')).toBeTruthy();
  expect(screen.queryByTestId('dashboard-report-3')).toBeNull();
  fireEvent.press(screen.getByTestId('dashboard-compatibility-start'));
  // The cubit is the real one, so index 2 shows that the tab was actually switched.
  expect(G.get(TabCubit).state.index).toBe(2);
});

test('with nothing to show only the heading and the description card stay', () => {
  show(new PsyTestsLoaded([PsyTest.fromJson(psyTestJson({ id: 3 }))], []));
  expect(screen.getByText('Compatibility Check')).toBeTruthy();
  // The title of the invitations row must vanish together with its list.
  expect(screen.queryByText('Compatibility Invite:')).toBeNull();
  // No personality test in the catalogue: the gate does nothing.
  fireEvent.press(screen.getByTestId('dashboard-compatibility-start'));
  // Index 0 is where a new TabCubit starts, so the press changed nothing.
  expect(G.get(TabCubit).state.index).toBe(0);
});

test('while the catalogue loads the button is a placeholder', () => {
  // In this state the section cannot tell yet whether there is a test to take, so the start button
  // must be absent.
  show(new PsyTestsLoading());
  expect(screen.queryByTestId('dashboard-compatibility-start')).toBeNull();
});
