/*
 * Draws the home shell's bottom controls and turns presses into either a tab change or a pushed
 * page. The selected index comes in as a prop, and a tab press goes out through `TabCubit`; the
 * highlight moves once the parent hears the cubit and renders again with the new index. The pills
 * push routes and leave the selected tab alone. Two of the controls are wrapped in anchors, so the
 * home tour can point at them.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { MomentsLoaded } from '@/features/moments/public/moments_state';
import { ShowcaseContent } from '@/shell/showcase/widgets/showcase_content';
import { ShowcaseAnchor } from '@/shell/showcase/widgets/showcase_host';
import {
  ShowcaseOnboarding,
  ShowcaseOnboardingExtension,
  homeChatKey,
  homeTestsKey,
} from '@/shell/showcase/showcase_keys';
import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { ChatScreenRoute, FillMomentScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { usePreloadPage } from '@/router/page_preload';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { useBloc } from '@/utils/bloc';

import { BAR_GAP, BAR_PILL_HEIGHT } from '@/shell/bottom_bar_space';
import { TabCubit } from '@/shell/tab_cubit';
import { HomeTab } from '@/shell/tab_state';
import { BottomBarItem } from './bottom_bar_item';

/**
 * Array order is the order on screen. Each `label` is a key into the localized strings, and `as
 * const` keeps it a literal so that `s[label]` type-checks.
 */
const tabs = [
  { tab: HomeTab.dashboard, label: 'home', testID: 'tab-home' },
  { tab: HomeTab.moments, label: 'spikes', testID: 'tab-moments' },
  { tab: HomeTab.compatibility, label: 'compatibility', testID: 'tab-compatibility' },
  { tab: HomeTab.tests, label: 'testsBarTitle', testID: 'tab-tests' },
] as const;

/** The floating bar of the home shell: four tabs, the chat pill and, on Moments, the add pill. */
export function BaseBottomNavigationBar({
  currentIndex,
}: {
  /**
   * Compared with `HomeTab` values, not with positions in `tabs`. The profile tab has no entry
   * there, so no item is filled while it is open.
   */
  currentIndex: number;
}): React.JSX.Element {
  const s = useS();
  const preloadPage = usePreloadPage();
  const styles = useStyles();
  const tabCubit = useBloc(TabCubit);
  const momentsBloc = useBloc(MomentsBloc);

  // Reads the state at press time, not at render, so the form opens on the day Moments has loaded
  // at that moment.
  const addMoment = () => {
    const state = momentsBloc.state;
    // Before the Moments tab has its day there is nothing to add the Moment to.
    if (state instanceof MomentsLoaded)
      void pushRoute(new FillMomentScreenRoute({ date: state.date }));
  };

  // Both anchors belong to the home tour, so the step number is looked up from the key within that
  // tour.
  const tip = (key: typeof homeChatKey, title: string, description: string) => (
    <ShowcaseContent
      title={title}
      description={description}
      step={ShowcaseOnboardingExtension.stepOf(ShowcaseOnboarding.home, key)}
      tour={ShowcaseOnboarding.home}
      isArrowOnTop={false}
      arrowAlignment="right"
    />
  );

  // `box-none` lets touches in the gaps reach the page underneath while the pills and tabs still
  // respond. The empty `View` fills the left slot when there is no add pill; with a single child,
  // `space-between` would move the chat pill to the left edge.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.pills} pointerEvents="box-none">
        {currentIndex === HomeTab.moments ? (
          <Pressable
            testID="add-moment-pill"
            accessibilityRole="button"
            onPress={addMoment}
            style={styles.pill}
          >
            {Images.addMoment.image({ width: 30, height: 30 })}
            <Text style={styles.pillText}>{s.addAMoment}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <ShowcaseAnchor
          testID="home-chat-button"
          showcaseKey={homeChatKey}
          cutoutRadius={PILL_RADIUS}
          tip={tip(homeChatKey, s.chatIconShowcaseTitle, s.chatIconShowcaseDesc)}
        >
          <Pressable
            testID="chat-pill"
            accessibilityRole="button"
            onPressIn={() => preloadPage(ChatScreenRoute.name)}
            onPress={() => void pushRoute(ChatScreenRoute)}
            style={[styles.pill, styles.chatPill]}
          >
            <Text style={styles.pillText}>{s.chatTxt}</Text>
            {Images.niloChatButton.image({ height: 49 })}
          </Pressable>
        </ShowcaseAnchor>
      </View>
      <View style={styles.tabs}>
        {tabs.map(({ tab, label, testID }) => {
          const item = (
            <BottomBarItem
              key={tab}
              testID={testID}
              label={s[label]}
              selected={currentIndex === tab}
              onTap={() => tabCubit.setTab(tab)}
            />
          );
          // The item's own flex values act only inside its direct parent, so the anchor needs
          // `anchoredItem` to share the row's width as the bare items do. The anchor also repeats
          // the key, being the list's element here.
          return tab === HomeTab.tests ? (
            <ShowcaseAnchor
              key={tab}
              showcaseKey={homeTestsKey}
              cutoutRadius={PILL_RADIUS}
              style={styles.anchoredItem}
              tip={tip(homeTestsKey, s.selectorShowcaseTitle, s.selectorShowcaseDesc)}
            >
              {item}
            </ShowcaseAnchor>
          ) : (
            item
          );
        })}
      </View>
    </View>
  );
}

const shadow = '0px 4px 14px rgba(70, 48, 30, 0.16)';
/** The bar's pills and its selected item are fully rounded; so are their tour cut-outs. */
const PILL_RADIUS = 100;

/**
 * `chatPill` comes after `pill` in the style array, so its paddings win: left goes from 10 to 18
 * beside the text, right from 18 to 4 beside the image.
 */
const useStyles = makeStyles((theme) => ({
  bar: { paddingHorizontal: 16, gap: BAR_GAP },
  pills: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  pill: {
    height: BAR_PILL_HEIGHT,
    borderRadius: PILL_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 10,
    paddingRight: 18,
    backgroundColor: theme.colorScheme.scrim,
    boxShadow: shadow,
  },
  chatPill: { paddingLeft: 18, paddingRight: 4, overflow: 'visible' },
  pillText: theme.text('body', 500),
  tabs: {
    height: BAR_PILL_HEIGHT,
    borderRadius: PILL_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: theme.highlightColor,
    boxShadow: shadow,
  },
  anchoredItem: { flexGrow: 1, flexShrink: 1 },
}));
