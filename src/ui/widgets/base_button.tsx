import React from 'react';
import { Pressable, View, type DimensionValue, type TextStyle } from 'react-native';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from './app_text';
import { radiusStyle, type BorderRadius } from './geometry';

export interface BaseButtonProps {
  /** Shown instead of `child` when given. */
  text?: string;
  child?: React.ReactNode;
  children?: React.ReactNode;
  onTap?: () => void;
  /** No action, background at half opacity. */
  isDisabled?: boolean;
  /** None: as wide as the content; Infinity: full width. */
  width?: number;
  backgroundColor?: string;
  /** 12 on every corner when not given. */
  borderRadius?: BorderRadius;
  /** A 1-pixel outline of this colour. */
  borderColor?: string;
  /** Size 14, weight 600, in the scrim colour (white) when not given. */
  textStyle?: TextStyle;
  testID?: string;
}

export const BUTTON_HEIGHT = 44;

const useStyles = makeStyles((theme) => ({
  text: { ...theme.text('body', 600, theme.colorScheme.scrim), textAlign: 'center' },
  box: {
    height: BUTTON_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  // As wide as the content.
  hugging: { alignSelf: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
}));

/** The app's flat button, 44 high, with its content centred. */
export function BaseButton({
  text,
  child,
  children,
  onTap,
  isDisabled = false,
  width,
  backgroundColor,
  borderRadius = 12,
  borderColor,
  textStyle,
  testID,
}: BaseButtonProps): React.JSX.Element {
  const styles = useStyles();
  const background =
    backgroundColor !== undefined && isDisabled
      ? withOpacity(backgroundColor, 0.5)
      : backgroundColor;
  const boxWidth: DimensionValue | undefined =
    width === undefined ? undefined : Number.isFinite(width) ? width : '100%';
  const content =
    text !== undefined ? (
      <Text numberOfLines={1} style={[styles.text, textStyle]}>
        {text}
      </Text>
    ) : (
      (child ?? children)
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onTap}
      style={[
        styles.box,
        width === undefined ? styles.hugging : { width: boxWidth },
        background === undefined ? null : { backgroundColor: background },
        radiusStyle(borderRadius),
        borderColor !== undefined ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      <View style={styles.row}>{content}</View>
    </Pressable>
  );
}
