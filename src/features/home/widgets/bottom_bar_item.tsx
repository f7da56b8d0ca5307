import React from 'react';
import { Pressable } from 'react-native';

import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';

export interface BottomBarItemProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One tab of the bottom bar: its label on a pill that is filled while selected. */
export function BottomBarItem({
  label,
  selected,
  onTap,
  testID,
}: BottomBarItemProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.item, selected ? styles.selected : null]}
    >
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  item: {
    // Longer labels take more of the bar than short ones.
    flexGrow: 1,
    flexShrink: 1,
    height: 42,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: theme.colorScheme.scrim ?? '#000000' },
  label: theme.text('caption', 500),
}));
