import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { AppColors, makeStyles, useAppTheme, withOpacity } from '@/ui/theme';
import { Text } from './app_text';
import type { FocusNode } from './focus_node';
import type { TextInputFormatter } from './input_formatters';
import { useControllerText, type TextEditingController } from './text_editing_controller';

/** The field's outline, the same in every state. */
export interface FieldBorder {
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
}

/**
 * Fills in whatever a caller's `border` leaves out.
 */
export const defaultFieldBorder: Required<FieldBorder> = {
  borderRadius: 8,
  borderWidth: 1,
  borderColor: AppColors.lightBorder,
};

export interface BaseTextFieldProps {
  controller: TextEditingController;
  /** Runs after every change of the text. */
  onChanged: () => void;
  hintText?: string;
  hintStyle?: TextStyle;
  maxLength: number;
  maxLines: number;
  minLines: number;
  /** Shows "N/M" under the field. */
  showCounter: boolean;
  focusNode?: FocusNode;
  border?: FieldBorder;
  /** Drawn at the field's right end (the chat's send control). */
  suffix?: React.ReactNode;
  /** Puts the outlined box inside a wrapper of the caller's (a guided tour's anchor). */
  wrapBox?: (box: React.JSX.Element) => React.ReactNode;
  /** The theme's scrim colour (white) when not given. */
  fillColor?: string;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: TextInputFormatter[];
  testID?: string;
}

// Browsers draw a focus ring of their own around inputs; the field has its own outline.
const webNoOutline = (Platform.OS === 'web'
  ? { outlineStyle: 'none' }
  : {}) as unknown as TextStyle;

/**
 * Used both as the text's line height and as the unit of the height limits below; the two must
 * stay equal for the limits to match whole lines.
 */
const LINE_HEIGHT = 21;
const INNER = 10;

const useStyles = makeStyles((theme) => ({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', backgroundColor: theme.colorScheme.scrim, padding: INNER },
  input: { ...theme.text('body', 500), flex: 1, padding: 0, lineHeight: LINE_HEIGHT },
  hint: theme.text('body', 400),
  gap: { height: 5 },
  counter: theme.text('tiny', 400, theme.colorScheme.tertiary),
}));

/** The app's text input, with an optional character counter under it. */
export function BaseTextField({
  controller,
  onChanged,
  hintText,
  hintStyle,
  maxLength,
  maxLines,
  minLines,
  showCounter,
  focusNode,
  border,
  suffix,
  fillColor,
  keyboardType,
  inputFormatters,
  testID,
  wrapBox,
}: BaseTextFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const styles = useStyles();
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onChangeText = useCallback(
    (raw: string) => {
      let next = raw;
      for (const format of inputFormatters ?? []) next = format(next, controller.text);
      if (next.length > maxLength) next = next.slice(0, maxLength);
      // A rejected edit leaves the text as it was; the controlled field puts it back.
      if (next === controller.text) return;
      controller.text = next;
      onChanged();
    },
    [controller, inputFormatters, maxLength, onChanged],
  );

  const outline = { ...defaultFieldBorder, ...border };
  const placeholder = hintStyle?.color ?? withOpacity(theme.colorScheme.tertiary, 0.5);
  const multiline = maxLines > 1;
  // A multi-line field grows with its text from minLines up to maxLines, then scrolls.
  const [contentHeight, setContentHeight] = useState(0);
  const minHeight = LINE_HEIGHT * Math.max(minLines, 1);
  const maxHeight = LINE_HEIGHT * Math.max(maxLines, minLines, 1);
  const grownHeight = Math.min(Math.max(contentHeight, minHeight), maxHeight);

  const box = (
    <View
      style={[
        styles.box,
        fillColor === undefined ? null : { backgroundColor: fillColor },
        {
          alignItems: multiline ? 'flex-end' : 'center',
          borderRadius: outline.borderRadius,
          borderWidth: outline.borderWidth,
          borderColor: outline.borderColor,
        },
      ]}
    >
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        placeholder={hintText}
        placeholderTextColor={typeof placeholder === 'string' ? placeholder : undefined}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? Math.max(minLines, 1) : undefined}
        onContentSizeChange={
          multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
        }
        autoCapitalize="sentences"
        keyboardType={keyboardType}
        cursorColor={theme.cursorColor}
        selectionColor={theme.selectionColor}
        maxFontSizeMultiplier={1.1}
        textAlignVertical="top"
        style={[
          styles.input,
          text === '' ? (hintStyle ?? styles.hint) : null,
          multiline ? { height: grownHeight } : { minHeight, maxHeight },
          webNoOutline,
        ]}
      />
      {suffix}
    </View>
  );
  return (
    <View style={styles.column}>
      {wrapBox ? wrapBox(box) : box}
      <View style={styles.gap} />
      {showCounter ? <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text> : null}
    </View>
  );
}
