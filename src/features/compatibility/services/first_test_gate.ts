import { HomeTab } from '@/shell/tab_state';
import { TabCubit } from '@/shell/tab_cubit';
import { signedIn } from '@/session/auth/signed_in';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsLoaded } from '@/features/psy_tests/public/psy_tests_state';
import { pushRoute } from '@/router/app_navigation';
import { TakingPsyTestScreenRoute } from '@/router/app_routes';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';
import { Analytics } from '@/utils/analytics/analytics';
import { G } from '@/utils/di/locator';

/** The personality test every compatibility check builds on. */
export const COMPATIBILITY_TEST_ID = 1;
/**
 * Every compatibility action first needs the personality test: while it is not done, the test
 * runner opens (with its first-time note) and, once left, the compatibility tab shows the
 * reloaded catalogue; once it is done, `outcome` runs. Nothing happens while the catalogue is
 * not loaded or holds no such test.
 */
export async function runFirstTestGate(outcome: () => void): Promise<void> {
  void Analytics.log('compatibility_gate');
  const state = G.get(PsyTestsBloc).state;
  if (!(state instanceof PsyTestsLoaded)) return;
  const test = state.tests.find((t) => t.id === COMPATIBILITY_TEST_ID);
  if (!test) return;
  if (test.status === PsyTestStatus.completed) {
    outcome();
    return;
  }
  await pushRoute(new TakingPsyTestScreenRoute({ test, isShowRequirementModal: true }));
  G.get(TabCubit).setTab(HomeTab.compatibility);
  const user = signedIn();
  if (user) G.get(PsyTestsBloc).add(new LoadPsyTests(user.user.id));
}
