/*
 * Lists the psychological tests that the user has not tried yet, under a header that leads to the
 * tests tab. The state of the tests bloc decides between cards, an error with a retry, and a
 * shimmer. The section asks for a load only on retry; the first load has to be started elsewhere.
 * Once a loaded list is empty, the whole section disappears, header included.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HomeTab } from '@/shell/tab_state';
import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { TabCubit } from '@/shell/tab_cubit';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import {
  PsyTestsLoaded,
  PsyTestsLoadingFailure,
} from '@/features/psy_tests/public/psy_tests_state';
import { PsyTestTabCubit } from '@/features/psy_tests/public/psy_test_tab_cubit';
import { PsyTestsSelectedTab } from '@/features/psy_tests/public/psy_test_tab_state';
import { PsyTestCard } from '@/features/psy_tests/public/psy_test_card';
import { useS } from '@/generated/l10n/use_s';
import { BaseErrorSection } from '@/ui/screens/base_error_section';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocState } from '@/utils/bloc';

/** "Nilo Recommends": the tests still to try; gone once none is left. */
export function PsyTestSection(): React.JSX.Element | null {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  const bloc = useBloc(PsyTestsBloc);
  const auth = useBloc(AuthBloc);
  const tabs = useBloc(TabCubit);
  const testTab = useBloc(PsyTestTabCubit);
  const state = useBlocState(bloc);
  // Stands after all the hooks, because React needs the same hooks to run on every render. Only a
  // loaded, empty list hides the section; while loading or after a failure it keeps its place.
  if (state instanceof PsyTestsLoaded && state.toTry.length === 0) return null;

  // The inner tab is set before the home tab, so the tests page is already on its to-try list when
  // it comes into view. Logging is not awaited and does not hold up the switch.
  const openTestsTab = () => {
    void Analytics.log('open_tests_from_dashboard');
    testTab.setTab(PsyTestsSelectedTab.toTry);
    tabs.setTab(HomeTab.tests);
  };
  // The user is looked up at the tap. If nobody is signed in by then, no event is added and the
  // error stays on screen.
  const retry = () => {
    const me = signedIn(auth);
    if (me) bloc.add(new LoadPsyTests(me.user.id));
  };

  // The header stays pressable in every state drawn here, so the tests tab can be reached even
  // after a failed load. Any state other than loaded or failed falls through to the shimmer,
  // including one from before loading began.
  return (
    <View testID="psy-test-section" style={styles.section}>
      <Pressable
        testID="psy-test-section-header"
        accessibilityRole="button"
        onPress={openTestsTab}
        style={styles.header}
      >
        <Text style={styles.title}>{s.niloRecommends}</Text>
        <View style={styles.toTests}>
          <Text style={styles.toTestsText}>{s.toTests}</Text>
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path
              d="M9 5l7 7-7 7"
              stroke={theme.primaryColor}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
      </Pressable>
      {state instanceof PsyTestsLoaded ? (
        state.toTry.map((test) => (
          <View key={test.id} style={styles.card}>
            <PsyTestCard test={test} />
          </View>
        ))
      ) : state instanceof PsyTestsLoadingFailure ? (
        <BaseErrorSection height={200} onTap={retry} />
      ) : (
        <BaseShimmer size={{ width: Infinity, height: 230 }} radius={16} />
      )}
    </View>
  );
}

/**
 * Each card brings its own space below, so the last one also keeps 16 between itself and whatever
 * follows the section.
 */
const useStyles = makeStyles((theme) => ({
  section: { marginTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: theme.text('title', 600),
  toTests: { flexDirection: 'row', alignItems: 'center' },
  toTestsText: { ...theme.text('body', 500), marginRight: 2 },
  card: { marginBottom: 16 },
}));
