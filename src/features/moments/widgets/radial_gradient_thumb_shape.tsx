import React from 'react';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

export interface RadialGradientThumbShapeProps {
  radius: number;
  colors: readonly [string, string];
}

let nextGradient = 0;

/** The slider's thumb: a disc, its first colour in the middle blending into the second at the edge. */
export function RadialGradientThumbShape({
  radius,
  colors,
}: RadialGradientThumbShapeProps): React.JSX.Element {
  // Each thumb gets its own gradient id: its colours change with the score.
  const [id] = React.useState(() => `moment-thumb-${nextGradient++}`);
  const size = radius * 2;
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Defs>
        <RadialGradient id={id} cx={radius} cy={radius} r={radius} gradientUnits="userSpaceOnUse">
          <Stop offset="0.1" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </RadialGradient>
      </Defs>
      <Circle cx={radius} cy={radius} r={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
