import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useAppTheme, type AppFontWeight, type TextSize } from '@/ui/theme';

/** The system text scale is followed up to this factor, so layouts keep their room. */
export const MAX_FONT_SCALE = 1.1;

export interface TextProps extends NativeTextProps {
  /** A named size of the theme; with it the text takes the theme's style, under `style`. */
  size?: TextSize;
  /** With `size`; regular when not given. */
  weight?: AppFontWeight;
  /** With `size`; the theme's primary colour when not given. */
  color?: string;
}

/** The app's text: the platform's, with the font scale capped and the theme's named sizes. */
export function Text({ size, weight = 400, color, style, ...props }: TextProps): React.JSX.Element {
  const theme = useAppTheme();
  const base = size === undefined ? null : theme.text(size, weight, color);
  return (
    <NativeText
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...props}
      style={base === null ? style : [base, style]}
    />
  );
}
