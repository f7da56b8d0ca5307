/*
 * Draws a cross from two strokes on a 20-unit grid; the strokes scale too, so size 40 doubles
 * their width.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A close cross. */
export function CloseIcon({
  color,
  size = 20,
}: {
  color: string;
  size?: number;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M5 5l10 10M15 5L5 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
