import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type ScrollViewProps } from 'react-native';
import { useAppTheme } from '@/ui/theme';

export interface BaseRefreshIndicatorProps {
  /** Starts the reload; the spinner stays until the returned promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The scrolling content (a ScrollView, FlatList or SectionList element). */
  child?: React.ReactElement<ScrollViewProps>;
  children?: React.ReactElement<ScrollViewProps>;
}

/** Pull-to-refresh around a scrolling list, in the accent green. */
export function BaseRefreshIndicator({
  onRefresh,
  child,
  children,
}: BaseRefreshIndicatorProps): React.JSX.Element {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // A failed reload is reported by its owner; here it only ends the spinner.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);

  const list = (child ?? children) as React.ReactElement<ScrollViewProps>;
  return React.cloneElement(list, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={handleRefresh}
        colors={[theme.canvasColor]}
        tintColor={theme.canvasColor}
        progressBackgroundColor={theme.colorScheme.scrim}
        progressViewOffset={40}
      />
    ),
  });
}
