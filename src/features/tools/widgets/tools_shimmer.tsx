/*
 * Stacks one bar and three taller cards of BaseShimmer, with a gap above each card, all as wide as
 * the app frame less the column's side padding.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/ui/theme';
import { useAppFrame } from '@/ui/widgets/app_frame';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';

const useStyles = makeStyles(() => ({
  column: { alignSelf: 'stretch', padding: 16 },
  gap: { height: 16 },
}));

/** The tools feature's loading placeholder; also the loading view of other catalogues. */
export function ToolsShimmer(): React.JSX.Element {
  const styles = useStyles();
  const { width } = useAppFrame();
  // 32 is the column's padding of 16 on both sides: a frame 390 wide gives blocks of 358.
  const w = width - 32;
  return (
    <View style={styles.column} testID="tools-shimmer">
      <BaseShimmer size={{ width: w, height: 50 }} radius={25} />
      {[0, 1, 2].map((i) => (
        <View key={i}>
          <View style={styles.gap} />
          <BaseShimmer size={{ width: w, height: 120 }} radius={16} />
        </View>
      ))}
    </View>
  );
}
