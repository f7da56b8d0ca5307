import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, useAppTheme, withOpacity } from '@/ui/theme';
import { paddingStyle, radiusStyle, type BorderRadius, type EdgeInsets } from './geometry';

export interface BaseCardProps {
  child?: React.ReactNode;
  children?: React.ReactNode;
  /** The theme's scrim colour (white) when not given. */
  backgroundColor?: string;
  /** 16 on every side when not given. */
  insets?: EdgeInsets;
  /** 20 on every corner when not given. */
  borderRadius?: BorderRadius;
  /** None: as high as the content. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A thin hard line under the card rather than a soft drop shadow.
const cardShadow = `0px 2px 0px 0px ${withOpacity(AppColors.cardShadow, 0.2)}`;

/** The full-width card that holds most of the app's content sections. */
export function BaseCard({
  child,
  children,
  backgroundColor,
  insets = 16,
  borderRadius = 20,
  height,
  style,
  testID,
}: BaseCardProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'stretch',
          backgroundColor: backgroundColor ?? theme.colorScheme.scrim,
          boxShadow: cardShadow,
          height,
        },
        radiusStyle(borderRadius),
        paddingStyle(insets),
        style,
      ]}
    >
      {child ?? children}
    </View>
  );
}
