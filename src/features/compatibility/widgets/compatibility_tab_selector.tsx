/*
 * Draws the row of pills that switches between the compatibility tabs. It keeps no selection of
 * its own: a press reports the tab through onSelect, and the highlight moves when the parent
 * passes a new selectedTab.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';

import {
  CompatibilityTab,
  CompatibilityTabExtension,
  compatibilityTabs,
} from '../logic/compatibility_tab';
import { Text } from '@/ui/widgets/app_text';

/**
 * A radius of 100 is more than half the height of either shape, which rounds the ends fully. The
 * bar is 40 + 2 × 5 = 50 high.
 */
const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    padding: 5,
    borderRadius: 100,
    backgroundColor: theme.colorScheme.scrim,
  },
  button: { flex: 1, height: 40, borderRadius: 100, justifyContent: 'center' },
  selected: { backgroundColor: theme.canvasColor },
  label: { ...theme.text('body', 500), textAlign: 'center' },
}));

/** One pill of the selector; the selected one sits on the canvas colour. */
function CompatibilityTabButton({
  tab,
  selectedTab,
  onSelect,
}: {
  tab: CompatibilityTab;
  selectedTab: CompatibilityTab;
  /**
   * Called on each press, including one on the tab that is already selected.
   */
  onSelect: (tab: CompatibilityTab) => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  return (
    <Pressable
      testID={`compatibility-tab-${tab}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === selectedTab }}
      style={[styles.button, tab === selectedTab ? styles.selected : null]}
      onPress={() => onSelect(tab)}
    >
      <Text numberOfLines={1} style={styles.label}>
        {CompatibilityTabExtension.text(tab, s)}
      </Text>
    </Pressable>
  );
}

export function CompatibilityTabSelector({
  selectedTab,
  onSelect,
}: {
  selectedTab: CompatibilityTab;
  onSelect: (tab: CompatibilityTab) => void;
}): React.JSX.Element {
  const styles = useStyles();
  // Order and number of pills follow compatibilityTabs; flex: 1 on the buttons gives them equal
  // widths.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {compatibilityTabs.map((tab) => (
        <CompatibilityTabButton key={tab} tab={tab} selectedTab={selectedTab} onSelect={onSelect} />
      ))}
    </View>
  );
}
