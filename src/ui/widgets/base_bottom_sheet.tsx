import React from 'react';
import { View } from 'react-native';
import { makeStyles } from '@/ui/theme';

export interface BaseBottomSheetProps {
  /** Radius of the two top corners; the bottom corners are square. */
  radius: number;
  child?: React.ReactNode;
  children?: React.ReactNode;
  /** The page background when not given. */
  backgroundColor?: string;
}

const useStyles = makeStyles((theme) => ({
  frame: { backgroundColor: theme.scaffoldBackgroundColor, overflow: 'hidden', flexShrink: 1 },
}));

/** The frame of a bottom sheet's content. */
export function BaseBottomSheet({
  radius,
  child,
  children,
  backgroundColor,
}: BaseBottomSheetProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.frame,
        backgroundColor === undefined ? null : { backgroundColor },
        { borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
    >
      {child ?? children}
    </View>
  );
}
