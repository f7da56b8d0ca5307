import React from 'react';
import { View } from 'react-native';

/** A fixed-height blank between the sections of a scrolling list. @keep */
export function SliverSizedBox({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}
