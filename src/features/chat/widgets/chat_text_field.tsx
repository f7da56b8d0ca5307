import React, { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { BaseTextField } from '@/ui/widgets/base_text_field';
import { useFocusNode } from '@/ui/widgets/focus_node';
import {
  type TextEditingController,
  useControllerText,
} from '@/ui/widgets/text_editing_controller';

import { CHAT_INPUT_RADIUS, ChatMessageTourAnchor } from './chat_tour';

export const MAX_MESSAGE_LENGTH = 2000;

/** True when the text has something besides white space: only then can it be sent. */
export function isSendAvailable(text: string): boolean {
  return text.trim() !== '';
}

const useStyles = makeStyles((theme) => ({
  focused: { paddingTop: 20, paddingBottom: 3, paddingHorizontal: 16 },
  resting: { paddingTop: 0, paddingBottom: 24, paddingHorizontal: 16 },
  hint: { ...theme.text('body', 400), fontStyle: 'italic' },
  arrow: { marginLeft: 8 },
  dimmed: { opacity: 0.3 },
}));

function SendArrow({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27">
      <Circle cx={13.5} cy={13.5} r={13.5} fill={color} />
      <Path
        d="M13.5 19V8.5M8.8 12.8l4.7-4.6 4.7 4.6"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface ChatTextFieldProps {
  controller: TextEditingController;
  onSend: () => void;
  hint?: string;
  /** The field is the first step of the chat's guided tour. */
  tourAnchor?: boolean;
}

function wrapInTourAnchor(box: React.JSX.Element): React.ReactNode {
  return <ChatMessageTourAnchor>{box}</ChatMessageTourAnchor>;
}

/**
 * The message input with its send arrow; the arrow works only for text that is not blank. It
 * draws again only when its own props change: a page of older messages arriving leaves it be
 * (in a browser each drawing of the field measures its text, laying the page out again).
 */
export const ChatTextField = memo(function ChatTextField({
  controller,
  onSend,
  hint,
  tourAnchor = false,
}: ChatTextFieldProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  const focusNode = useFocusNode();
  const text = useControllerText(controller);
  const [isFocused, setFocused] = useState(false);
  useEffect(() => focusNode.addListener(() => setFocused(focusNode.hasFocus)), [focusNode]);
  const available = isSendAvailable(text);
  const noop = useCallback(() => undefined, []);

  const arrow = (
    <Pressable
      testID="chat-send"
      accessibilityRole="button"
      accessibilityLabel="send"
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      onPress={onSend}
      style={[styles.arrow, available ? null : styles.dimmed]}
    >
      <SendArrow color={theme.primaryColor} />
    </Pressable>
  );
  // The gap moves with the on-screen keyboard; a browser has none, and a layout that jumps when
  // the field loses focus would move the arrow away from a click.
  const raised = isFocused && Platform.OS !== 'web';
  return (
    <View style={raised ? styles.focused : styles.resting}>
      <BaseTextField
        testID="chat-input"
        controller={controller}
        onChanged={noop}
        hintText={hint ?? s.chatHint}
        hintStyle={styles.hint}
        focusNode={focusNode}
        minLines={1}
        maxLines={5}
        maxLength={MAX_MESSAGE_LENGTH}
        showCounter={false}
        border={{ borderRadius: CHAT_INPUT_RADIUS }}
        suffix={arrow}
        wrapBox={tourAnchor ? wrapInTourAnchor : undefined}
      />
    </View>
  );
});
