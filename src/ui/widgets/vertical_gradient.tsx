import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './use_svg_id';

/** The sign-in screen's colours: green at the top fading to the page colour. */
export const signInGradientColors = ['#B2F19B', '#F2E1CB', '#F8F5F3'] as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A full-size background that runs through `colors` from top to bottom, evenly spaced. */
export function VerticalGradient({
  children,
  colors = signInGradientColors,
}: {
  children?: React.ReactNode;
  colors?: readonly string[];
}): React.JSX.Element {
  const id = useSvgId('gradient');
  return (
    <View style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, i) => (
              <Stop key={color} offset={i / (colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
