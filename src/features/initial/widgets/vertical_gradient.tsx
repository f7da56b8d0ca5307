/*
 * Paints a three-colour SVG gradient across the whole container and lays the children over it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * The stops are spread evenly by index: i / (3 - 1) gives 0, 0.5 and 1. At least two colours are
 * needed, and they must differ because each one is its stop's key.
 */
const colors = ['#B2F19B', '#F2E1CB', '#F8F5F3'] as const;

/** The sign-in screen's background: green at the top fading to the page colour. */
export function VerticalGradient({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="signInGradient" x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, i) => (
              <Stop key={color} offset={i / (colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#signInGradient)" />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
