/*
 * Renders the catalogue as two switchable lists and reloads it on a pull or after an error. The
 * list data comes from the shared tests bloc, while the chosen list lives in a separate tab cubit,
 * so switching lists needs no request. The same screen works as a tab of the shell and as a page
 * of its own, differing in the app bar and the top inset.
 */
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomBarSpace } from '@/shell/bottom_bar_space';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { signedIn } from '@/session/auth/signed_in';
import { useS } from '@/generated/l10n/use_s';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseRefreshIndicator } from '@/ui/widgets/base_refresh_indicator';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';
import { useCanClosePage } from '@/ui/widgets/page_navigation';
import { useBloc, useBlocState } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { PsyTestTabCubit } from '../public/psy_test_tab_cubit';
import { PsyTestsSelectedTab } from '../public/psy_test_tab_state';
import { LoadPsyTests } from '../public/psy_tests_event';
import { PsyTestsBloc } from '../public/psy_tests_bloc';
import { PsyTestsLoaded, PsyTestsLoading, PsyTestsLoadingFailure } from '../public/psy_tests_state';
import { PsyTestsBody } from '../widgets/psy_tests_body';
import { PsyTestsTabSelector } from '../widgets/psy_tests_tab_selector';

/**
 * `flexGrow` lets short content, such as an error or an empty list, still fill the height of the
 * scroll view.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  // Room at the end so the last card scrolls clear of the shell's floating bar.
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, gap: 16 },
  title: theme.text('display', 600),
  shimmer: { gap: 16 },
}));

// The catalogue's loading placeholder: the selector and three cards.
function LoadingPlaceholder(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.shimmer} testID="psy-tests-loading">
      <BaseShimmer size={{ width: Infinity, height: 50 }} radius={100} />
      {[0, 1, 2].map((i) => (
        <BaseShimmer key={i} size={{ width: Infinity, height: 120 }} radius={16} />
      ))}
    </View>
  );
}

/** The tests tab: New and Completed lists of the catalogue, pulled to refresh. */
export function PsyTestsScreen(): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const authBloc = useBloc(AuthBloc);
  const testsBloc = useBloc(PsyTestsBloc);
  const tabCubit = useBloc(PsyTestTabCubit);
  const state = useBlocState(testsBloc);
  // Held outside the component, so the choice outlasts the moments when the body is a placeholder
  // or an error and the selector is not drawn.
  const selectedTab = useBlocState(tabCubit).selectedTab;
  // Opened as a page of its own rather than as the tab, it gets a way back.
  const canClose = useCanClosePage();

  // The returned promise settles when the load event completes its handle, which keeps the refresh
  // indicator up for the length of the load. Signed out, it returns at once; waiting without
  // having sent an event would leave the indicator spinning for good.
  const refresh = useCallback(async () => {
    const userId = signedIn(authBloc)?.user.id ?? null;
    if (userId === null) return;
    await new Promise<void>((resolve) =>
      testsBloc.add(new LoadPsyTests(userId, { complete: resolve })),
    );
  }, [authBloc, testsBloc]);

  // Nobody waits for this load, so it passes no completer; progress and outcome show through the
  // bloc's state.
  const retry = () => {
    const userId = signedIn(authBloc)?.user.id ?? null;
    if (userId !== null) testsBloc.add(new LoadPsyTests(userId));
  };

  let body: React.ReactNode;
  // Each list comes from a getter that filters and sorts on read, and just the one for the
  // selected tab is read. The New list also holds tests in progress: with one test to try, one in
  // progress and one completed, it gets two and Completed gets one.
  if (state instanceof PsyTestsLoaded) {
    body = (
      <>
        <PsyTestsTabSelector selectedTab={selectedTab} onSelect={(tab) => tabCubit.setTab(tab)} />
        <PsyTestsBody
          selectedTab={selectedTab}
          tests={selectedTab === PsyTestsSelectedTab.toTry ? state.toTry : state.complited}
        />
      </>
    );
  } else if (state instanceof PsyTestsLoadingFailure) {
    body = <BaseErrorScreen error={state.error} onTap={retry} />;
  } else if (state instanceof PsyTestsLoading) {
    body = <LoadingPlaceholder />;
  } else {
    // The three members of the PsyTestsState union are handled above, so a state added to the
    // union needs a branch here as well.
    unreachable(state);
  }

  // The top inset is applied here when there is no app bar above the content. Title and body sit
  // inside the refresh indicator in all three states, so a pull also works on the error screen,
  // and `alwaysBounceVertical` allows it on iOS when the content is too short to scroll.
  return (
    <SafeAreaView
      style={styles.page}
      edges={canClose ? ['left', 'right'] : ['top', 'left', 'right']}
      testID="psy-tests-screen"
    >
      {canClose ? <BaseAppBar /> : null}
      <BaseRefreshIndicator onRefresh={refresh}>
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
          <Text style={styles.title} accessibilityRole="header">
            {s.testsBarTitle}
          </Text>
          {body}
          <BottomBarSpace />
        </ScrollView>
      </BaseRefreshIndicator>
    </SafeAreaView>
  );
}
