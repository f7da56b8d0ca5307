/*
 * Shows a large spinner in the theme's primary colour, centred in the space it is given.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { SafeAreaPage } from './safe_area_page';

const useStyles = makeStyles(() => ({
  spinner: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
}));

/** A centred spinner standing in for content that is loading. */
export function BaseLoadingScreen({
  isFullScreen = false,
}: {
  isFullScreen?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const styles = useStyles();
  const spinner = (
    <View style={styles.spinner}>
      <ActivityIndicator testID="base-loading" size="large" color={theme.primaryColor} />
    </View>
  );
  // Returned bare, the spinner relies on flex: 1, so the caller's page must have height for it to
  // fill.
  return isFullScreen ? <SafeAreaPage>{spinner}</SafeAreaPage> : spinner;
}
