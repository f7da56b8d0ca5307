import React from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { clipboard } from '@/platform/clipboard/clipboard_service';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

export function ChevronIcon(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M6 3l5 5-5 5"
        stroke={theme.primaryColor}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A settings row: its title and a chevron; the whole row is one tap target. */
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
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text maxFontSizeMultiplier={1.1} style={styles.title}>
        {title}
      </Text>
      <ChevronIcon />
    </Pressable>
  );
}

/** A way to reach support: a tap opens it, a long press copies the value. */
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
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      onLongPress={() => {
        clipboard()
          .copy(value)
          .catch((error: unknown) => ErrorHandler.handle(error));
      }}
      style={styles.row}
    >
      <Text maxFontSizeMultiplier={1.1} style={[styles.label, { width: width * 0.25 }]}>
        {label}
      </Text>
      <Text maxFontSizeMultiplier={1.1} style={styles.value}>
        {value}
      </Text>
      <ChevronIcon />
    </Pressable>
  );
}

/** Tiles of one card, `gap` apart. */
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

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  title: { ...theme.text(14, 500), flex: 1 },
  label: theme.text(14, 400, theme.hintColor),
  value: { ...theme.text(14, 500), flex: 1 },
  gap16: { gap: 16 },
  gap24: { gap: 24 },
}));
