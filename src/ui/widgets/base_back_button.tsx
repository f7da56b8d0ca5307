/*
 * Draws a back control as one pressable row and fills in what the caller leaves out. A tap runs
 * onTap or else the close function from the navigation hook, and the label falls back to the
 * localized string.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from './app_text';
import { Chevron } from './chevron';
import { useClosePage } from './page_navigation';

export interface BaseBackButtonProps {
  /** Closes the current page when not given. */
  onTap?: () => void;
  /** "Back" when not given. */
  text?: string;
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lead: { width: 20 },
  gap: { width: 4 },
  label: theme.text('body', 500),
}));

/** A chevron and a label; the whole row is the tap target. */
export function BaseBackButton({ onTap, text }: BaseBackButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const s = useS();
  // Called even when onTap is given, because hooks must run in the same order on every render.
  const closePage = useClosePage();
  const styles = useStyles();
  // Only a missing text falls back; an empty string stays. The result is both shown and used as
  // the accessibility label.
  const label = text ?? s.back;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap ?? closePage}
      style={styles.row}
    >
      <View style={styles.lead} />
      <Chevron color={theme.primaryColor} />
      <View style={styles.gap} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}
