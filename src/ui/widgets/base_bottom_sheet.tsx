import React from 'react';
import { View } from 'react-native';
import { useAppTheme } from '@/ui/theme';

export interface BaseBottomSheetProps {
  /** Radius of the two top corners; the bottom corners are square. */
  radius: number;
  child?: React.ReactNode;
  children?: React.ReactNode;
  /** The page background when not given. */
  backgroundColor?: string;
}

/** The frame of a bottom sheet's content. */
export function BaseBottomSheet({
  radius,
  child,
  children,
  backgroundColor,
}: BaseBottomSheetProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      style={{
        backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
        flexShrink: 1,
      }}
    >
      {child ?? children}
    </View>
  );
}
