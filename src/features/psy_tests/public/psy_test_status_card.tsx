/*
 * Draws a test's status as a small rounded label, with the wording taken from the status extension
 * and the current localization. The caller may override the fill.
 */
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import {
  type PsyTestStatus,
  PsyTestStatusExtension,
} from '@/repositories/psy_tests/models/psy_test_status';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';

/**
 * A radius well above half the pill's height gives fully round ends.
 */
const useStyles = makeStyles((theme) => ({
  pill: {
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: theme.scaffoldBackgroundColor,
  },
  label: theme.text('caption', 500),
}));

/** The status chip: "Start", "In progress" or "Completed". */
export function PsyTestStatusCard({
  status,
  backgroundColor,
}: {
  status: PsyTestStatus;
  /** The page background colour when not given. */
  backgroundColor?: string;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // Without a colour the second entry is `false`, which React Native skips; a given colour comes
  // later and wins.
  return (
    <View style={[styles.pill, backgroundColor !== undefined && { backgroundColor }]}>
      <Text numberOfLines={1} style={styles.label}>
        {PsyTestStatusExtension.text(status, s)}
      </Text>
    </View>
  );
}
