/*
 * Builds the rows that fill a settings card: a plain navigation row, a contact row, and a column
 * that spaces its children. The rows keep no state of their own and hand each tap to the caller
 * through `onTap`; only the contact row does work itself, on a long press. Their styles come from
 * one hook built on the app theme.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { deviceActions } from '@/platform/device_actions/device_actions_service';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { Chevron } from '@/ui/widgets/chevron';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { useAppFrame } from '@/ui/widgets/app_frame';

/** A settings row: its title and a forward chevron; the whole row is one tap target. */
export function SettingsTile({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Chevron color={theme.primaryColor} direction="forward" size={16} />
    </Pressable>
  );
}

/** A way to reach support: a tap opens it, a long press copies the value without a word. */
export function ContactTile({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  // The label takes a quarter of the frame, so values in stacked tiles start at the same point: a
  // width of 400 gives labels of 100.
  const { width } = useAppFrame();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      onLongPress={() => {
        // Nothing awaits this promise, so without the catch a failed copy would be an unhandled
        // rejection.
        deviceActions()
          .copyText(value)
          .catch((error: unknown) => ErrorHandler.handle(error));
      }}
      style={styles.row}
    >
      <Text style={[styles.label, { width: width * 0.25 }]}>{label}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      <Chevron color={theme.primaryColor} direction="forward" size={16} />
    </Pressable>
  );
}

/** The tiles of one card, `gap` apart. */
export function TileColumn({
  gap,
  children,
}: {
  gap: 16 | 24;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return <View style={gap === 16 ? styles.gap16 : styles.gap24}>{children}</View>;
}

/**
 * `flex: 1` on `title` and `value` takes the free width of the row and so pushes the chevron to
 * its far end.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  title: { ...theme.text('body', 500), flex: 1 },
  label: theme.text('body', 400, theme.hintColor),
  value: { ...theme.text('body', 500), flex: 1 },
  gap16: { gap: 16 },
  gap24: { gap: 24 },
}));
