import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A forward chevron, as at the end of a row that opens a page. */
export function ChevronIcon({
  color,
  size = 16,
}: {
  color: string;
  size?: number;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3l5 5-5 5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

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
