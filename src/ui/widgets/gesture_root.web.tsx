import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './gesture_root';

/**
 * Browsers need no gesture root; importing the library's one would put it and all of its
 * animation runtime into the first load, where the sign-in screen uses neither.
 */
export function GestureRoot({ style, children }: GestureRootProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
