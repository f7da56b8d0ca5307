/*
 * Checks the tests tab's cubit, from its default tab to the changes it emits, and the English
 * labels of both tabs.
 */
import { S } from '@/generated/l10n/l10n';

import { PsyTestTabCubit } from './psy_test_tab_cubit';
import {
  PsyTestsSelectedTab,
  PsyTestsSelectedTabExtension,
  PsyTestTabState,
} from './psy_test_tab_state';

test('starts on New; selecting the tab already selected emits nothing', () => {
  const cubit = new PsyTestTabCubit();
  const seen: PsyTestTabState[] = [];
  // Subscribing doesn't replay the current state, so `seen` holds changes only.
  cubit.subscribe((s) => seen.push(s));
  expect(cubit.state.selectedTab).toBe(PsyTestsSelectedTab.toTry);

  cubit.setTab(PsyTestsSelectedTab.completed);
  // This builds a new but equal state, and it must not reach the subscriber.
  cubit.setTab(PsyTestsSelectedTab.completed);
  cubit.setTab(PsyTestsSelectedTab.toTry);
  expect(seen.map((s) => s.selectedTab)).toEqual([
    PsyTestsSelectedTab.completed,
    PsyTestsSelectedTab.toTry,
  ]);
});

test('tab labels', () => {
  const s = S.of();
  expect(PsyTestsSelectedTabExtension.text(PsyTestsSelectedTab.toTry, s)).toBe('New');
  expect(PsyTestsSelectedTabExtension.text(PsyTestsSelectedTab.completed, s)).toBe('Completed');
});
