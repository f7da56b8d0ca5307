import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface ChevronProps {
  color: string;
  /** Which way it points; back (left) when not given. */
  direction?: 'back' | 'forward';
  size?: number;
}

/** The thin chevron of back and forward controls. */
export function Chevron({ color, direction = 'back', size = 18 }: ChevronProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={direction === 'back' ? 'M15 4.5L7.5 12l7.5 7.5' : 'M9 4.5l7.5 7.5L9 19.5'}
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
