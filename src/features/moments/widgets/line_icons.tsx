/*
 * Draws small outline icons, each one an SVG path on a 24 by 24 grid that LineIcon strokes in the
 * given colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface LineIconProps {
  size?: number;
  color: string;
}

/**
 * The viewBox stays at 24 units whatever the size, so the stroke scales with the icon: at size 20
 * the 2-unit line is about 1.7 wide.
 */
function LineIcon({ size = 24, color, d }: LineIconProps & { d: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon(props: LineIconProps): React.JSX.Element {
  return <LineIcon {...props} d="M6 6l12 12M18 6L6 18" />;
}

export function PlusIcon(props: LineIconProps): React.JSX.Element {
  return <LineIcon {...props} d="M12 5v14M5 12h14" />;
}

export function BackChevronIcon(props: LineIconProps): React.JSX.Element {
  return <LineIcon {...props} d="M15 5l-7 7 7 7" />;
}

export function ForwardChevronIcon(props: LineIconProps): React.JSX.Element {
  return <LineIcon {...props} d="M9 5l7 7-7 7" />;
}
