/*
 * Draws a box with a soft band of light moving across it for as long as the component is mounted.
 * One animated value runs from 0 to 1 in a loop and is mapped to a horizontal offset that depends
 * on the box's measured width. The first render therefore shows the plain box alone; its layout
 * event supplies the width, and the render after that adds the band.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors, makeStyles, withOpacity } from '@/ui/theme';
import { radiusStyle, sizeStyle, type BorderRadius, type BoxSize } from './geometry';
import { useSvgId } from './use_svg_id';

export interface BaseShimmerProps {
  /** Width and height; an infinite side takes all the space available. */
  size: BoxSize;
  /** Per-corner radii; wins over `radius`. */
  borderRadius?: BorderRadius;
  /** One radius for every corner, used when `borderRadius` is not given. */
  radius?: number;
  testID?: string;
}

const SWEEP_MS = 1500;
const highlight = withOpacity(AppColors.lightBorder, 0.2);

const useStyles = makeStyles((theme) => ({
  box: { overflow: 'hidden', backgroundColor: withOpacity(theme.colorScheme.scrim, 0.6) },
}));

/** An animated loading placeholder: a highlight band sweeps left to right every 1.5 s. */
export function BaseShimmer({
  size,
  borderRadius,
  radius,
  testID,
}: BaseShimmerProps): React.JSX.Element {
  const styles = useStyles();
  // Ties the gradient's definition to the rectangle's fill below, so both must use this same id.
  const gradientId = useSvgId('shimmer');
  // Stays 0 until the first layout event, and the band is left out while it is 0.
  const [width, setWidth] = useState(0);
  // Held in a ref so that a re-render, such as the one after layout, keeps the running animation's
  // value.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the component is gone.
    return () => loop.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The band is as wide as the box, so it starts and ends just out of sight. With a width of 200
  // it moves from -200 to 200 and is centred at progress 0.5.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[sizeStyle(size), radiusStyle(borderRadius ?? radius), styles.box]}
    >
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={highlight} stopOpacity={0} />
                <Stop offset="0.5" stopColor={AppColors.lightBorder} stopOpacity={0.2} />
                <Stop offset="1" stopColor={highlight} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}
