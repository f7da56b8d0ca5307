import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Height of each pill of the home bar. */
export const BAR_PILL_HEIGHT = 50;
/** Space between the bar's pill row and its tab row. */
export const BAR_GAP = 10;
/** The home bar's full height above the bottom inset: the pill row over the tab row. */
export const BOTTOM_BAR_HEIGHT = BAR_PILL_HEIGHT * 2 + BAR_GAP;
/** Space left between a list's last line and the top of the bar's floating pills. */
const CLEARANCE = 24;

/**
 * The end of a home tab's list: room to scroll its last line and buttons up clear of the bar
 * and the floating chat pill, on phones with a home indicator too.
 */
export function BottomBarSpace(): React.JSX.Element {
  // Screens drawn without a safe-area provider (in tests) have no inset.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      testID="bottom-bar-space"
      style={[styles.space, { height: BOTTOM_BAR_HEIGHT + bottom + CLEARANCE }]}
    />
  );
}

const styles = StyleSheet.create({ space: { flexShrink: 0 } });
