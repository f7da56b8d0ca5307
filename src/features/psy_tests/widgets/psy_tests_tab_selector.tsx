/*
 * Draws a two-tab switch whose selection is held by the parent. A tap sends the tab's value up
 * through `onSelect`, and the highlight moves only when the parent renders again with a new
 * `selectedTab`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';

import { PsyTestsSelectedTab, PsyTestsSelectedTabExtension } from '../public/psy_test_tab_state';
import { Text } from '@/ui/widgets/app_text';

const useStyles = makeStyles((theme) => ({
  track: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 100,
    padding: 4,
    backgroundColor: theme.colorScheme.scrim,
  },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: theme.canvasColor },
  label: theme.text('body', 500),
}));

/**
 * One half of the switch, which finds out whether it is selected by comparing its own tab with the
 * current one. Tapping the selected tab calls `onSelect` too, so the handler must cope with
 * repeats.
 */
export function PsyTestsTabButton({
  tab,
  selectedTab,
  onSelect,
}: {
  tab: PsyTestsSelectedTab;
  selectedTab: PsyTestsSelectedTab;
  onSelect: (tab: PsyTestsSelectedTab) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const selected = tab === selectedTab;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`psy-tests-tab-${tab}`}
      onPress={() => onSelect(tab)}
      style={[styles.button, selected && styles.selected]}
    >
      <Text numberOfLines={1} style={styles.label}>
        {PsyTestsSelectedTabExtension.text(tab, s)}
      </Text>
    </Pressable>
  );
}

/** New and Completed, side by side on a pill-shaped track. */
export function PsyTestsTabSelector({
  selectedTab,
  onSelect,
}: {
  selectedTab: PsyTestsSelectedTab;
  onSelect: (tab: PsyTestsSelectedTab) => void;
}): React.JSX.Element {
  const styles = useStyles();
  // This array sets which tabs appear and in what order, so a further tab must be added to it.
  // Each button has `flex: 1`, which splits the track evenly.
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {[PsyTestsSelectedTab.toTry, PsyTestsSelectedTab.completed].map((tab) => (
        <PsyTestsTabButton key={tab} tab={tab} selectedTab={selectedTab} onSelect={onSelect} />
      ))}
    </View>
  );
}
