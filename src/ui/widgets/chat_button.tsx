/*
 * Renders a pressable pill with a picture at its left end and a speech bubble holding the label.
 * The picture is laid over the pill in absolute position, so the pill keeps an empty space for it,
 * and the bubble with its tail follows in the row.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Icons, Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from './app_text';
import { BaseSvg } from './base_svg';

export interface ChatButtonProps {
  /** "Discuss with me" when not given. */
  text?: string;
  /** The pill's colour; the accent green when not given. */
  backgroundColor?: string;
  /**
   * Without it the button is still drawn and a press does nothing.
   */
  onTap?: () => void;
}

/**
 * `niloSpace` and `nilo` belong together: the picture takes no room in the row, so changing its
 * size or offset calls for a matching spacer width. The tail's margin of -1 makes it overlap the
 * bubble by a point, leaving no gap between them.
 */
const useStyles = makeStyles((theme) => ({
  button: { alignSelf: 'flex-start' },
  pill: {
    borderRadius: 100,
    backgroundColor: theme.canvasColor,
    padding: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  niloSpace: { width: 52 },
  tail: { alignSelf: 'flex-end', marginRight: -1 },
  bubble: {
    backgroundColor: theme.primaryColor,
    borderTopLeftRadius: 70,
    borderTopRightRadius: 100,
    borderBottomLeftRadius: 70,
    borderBottomRightRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexShrink: 1,
  },
  label: theme.text('body', 500, theme.colorScheme.scrim),
  nilo: { position: 'absolute', left: 10, bottom: 0 },
}));

/** The assistant's invitation to talk: Nilo beside a speech bubble on a pill. */
export function ChatButton({ text, backgroundColor, onTap }: ChatButtonProps): React.JSX.Element {
  // Needed beside the styles because the tail takes its colour as a prop; it must equal the
  // bubble's background.
  const theme = useAppTheme();
  const s = useS();
  const styles = useStyles();
  // Serves as both the visible text and the accessibility label, so the two cannot differ.
  const label = text ?? s.discussWithMe;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.button}
    >
      <View
        style={backgroundColor === undefined ? styles.pill : [styles.pill, { backgroundColor }]}
      >
        <View style={styles.niloSpace} />
        <View style={styles.tail}>
          <BaseSvg path={Icons.bubbleTail} color={theme.primaryColor} height={16} />
        </View>
        <View style={styles.bubble}>
          <Text style={styles.label}>{label}</Text>
        </View>
      </View>
      <View pointerEvents="none" style={styles.nilo}>
        {Images.niloChatButton.image({ height: 49 })}
      </View>
    </Pressable>
  );
}
