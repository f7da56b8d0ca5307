/*
 * Draws the compatibility tab from the state of PsyTestsBloc: loaded data becomes a tab selector
 * with cards, a failure becomes an error with a retry, and any other state a shimmer. The selected
 * tab is local state of the screen component, above the part that is swapped, so it survives a
 * reload that passes through the shimmer. Pull-to-refresh and retry both send LoadPsyTests to the
 * bloc, and the result comes back as a new state. Both need a signed-in user for that.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BottomBarSpace } from '@/shell/bottom_bar_space';
import { signedIn } from '@/session/auth/signed_in';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import {
  PsyTestsLoaded,
  PsyTestsLoadingFailure,
  type PsyTestsState,
} from '@/features/psy_tests/public/psy_tests_state';
import { useS } from '@/generated/l10n/use_s';
import { SafeAreaPage } from '@/ui/screens/safe_area_page';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseRefreshIndicator } from '@/ui/widgets/base_refresh_indicator';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';
import { useBloc, useBlocState } from '@/utils/bloc';

import { CompatibilityCard } from '../widgets/compatibility_card';
import { CompatibilityEmptyBanner } from '../widgets/compatibility_empty_banner';
import { CompatibilityTab, CompatibilityTabExtension } from '../logic/compatibility_tab';
import { CompatibilityTabSelector } from '../widgets/compatibility_tab_selector';
import { openSendInvite } from '../widgets/send_invite_action';

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  scroll: { paddingHorizontal: 20, paddingTop: 12 },
  title: { ...theme.text('displayLarge', 600), marginBottom: 16 },
  heading: { ...theme.text('title', 600), marginTop: 24, marginBottom: 8 },
  desc: { ...theme.text('body', 400), lineHeight: 21 },
  sendButton: { alignItems: 'center', marginTop: 20 },
  list: { marginTop: 24, gap: 16 },
  shimmer: { gap: 16 },
}));

function Shimmer(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID="compatibility-shimmer" style={styles.shimmer}>
      <BaseShimmer size={{ width: Infinity, height: 50 }} radius={100} />
      <BaseShimmer size={{ width: Infinity, height: 120 }} radius={16} />
      <BaseShimmer size={{ width: Infinity, height: 120 }} radius={16} />
      <BaseShimmer size={{ width: Infinity, height: 120 }} radius={16} />
    </View>
  );
}

/**
 * The explanation and the invite button belong to the invites tab and stay there even when its
 * list is empty; the banner then appears below them.
 */
function LoadedBody({
  state,
  tab,
  onSelect,
}: {
  state: PsyTestsLoaded;
  tab: CompatibilityTab;
  onSelect: (tab: CompatibilityTab) => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // Filtered anew on each render, so a reload shows up without extra state. With the states
  // invited, ready, generating, need_data, rejected and invited, the invites tab gets two cards
  // and the rejected report appears on no tab.
  const reports = CompatibilityTabExtension.reports(tab, state);
  return (
    <View>
      <CompatibilityTabSelector selectedTab={tab} onSelect={onSelect} />
      {tab === CompatibilityTab.invites ? (
        <View>
          <Text style={styles.heading}>{s.howItWorks}</Text>
          <Text style={styles.desc}>{s.compatibilityScreenDesc}</Text>
          <View style={styles.sendButton}>
            <BaseButton
              testID="compatibility-send-invite"
              text={s.sendInvite}
              borderRadius={100}
              backgroundColor={AppColors.green}
              onTap={openSendInvite}
            />
          </View>
        </View>
      ) : null}
      {reports.length > 0 ? (
        <View style={styles.list}>
          {reports.map((report) => (
            <CompatibilityCard key={report.id} report={report} />
          ))}
        </View>
      ) : (
        <CompatibilityEmptyBanner tab={tab} />
      )}
    </View>
  );
}

function Body({
  state,
  tab,
  onSelect,
}: {
  state: PsyTestsState;
  tab: CompatibilityTab;
  onSelect: (tab: CompatibilityTab) => void;
}): React.JSX.Element {
  const testsBloc = useBloc(PsyTestsBloc);
  if (state instanceof PsyTestsLoaded)
    return <LoadedBody state={state} tab={tab} onSelect={onSelect} />;
  if (state instanceof PsyTestsLoadingFailure) {
    // The user is read at the moment of the tap. If nobody is signed in, no event is sent and the
    // error stays on screen.
    const retry = () => {
      const user = signedIn();
      if (user) testsBloc.add(new LoadPsyTests(user.user.id));
    };
    return <BaseErrorScreen error={state.error} isFullScreen={false} onTap={retry} />;
  }
  // Reached by each state that is neither loaded nor failed, so a new kind of state would also
  // show as loading until it gets a branch above.
  return <Shimmer />;
}

/** Home tab 2: the invitations waiting, the ready reports and those in progress. */
export function CompatibilityScreen(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const testsBloc = useBloc(PsyTestsBloc);
  const state = useBlocState(testsBloc);
  const [tab, setTab] = useState(CompatibilityTab.invites);

  // Turns an event, which has no return value, into a promise for the refresh indicator. Without a
  // user no event is sent and nothing could settle the promise later, so it resolves at once.
  const refresh = () =>
    new Promise<void>((resolve) => {
      const user = signedIn();
      if (!user) {
        resolve();
        return;
      }
      // `resolve` travels with the event as `complete`. The promise stays pending until that is
      // called, so whatever handles LoadPsyTests has to call it on failure as well as on success.
      testsBloc.add(new LoadPsyTests(user.user.id, { complete: resolve }));
    });

  // `alwaysBounceVertical` lets the content be pulled on iOS even when it is shorter than the
  // screen, as with an empty tab, so refreshing stays possible there.
  return (
    <SafeAreaPage>
      <View testID="compatibility-screen" style={styles.page}>
        <BaseRefreshIndicator onRefresh={refresh}>
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
            <Text style={styles.title}>{s.compatibility}</Text>
            <Body state={state} tab={tab} onSelect={setTab} />
            <BottomBarSpace />
          </ScrollView>
        </BaseRefreshIndicator>
      </View>
    </SafeAreaPage>
  );
}
