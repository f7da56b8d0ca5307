/*
 * Shows the logger's history as a list that is dark whatever theme the app uses. The outer
 * component derives a dark theme and provides it; the inner page reads its styles beneath that
 * provider, which is why the two are separate. The page follows the logger as an external store,
 * and `logEntryView` turns each entry into the text drawn.
 */
import React, { useMemo, useSyncExternalStore } from 'react';
import { FlatList, View } from 'react-native';

import { AppThemeProvider, type AppTheme, makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import type { LogEntry, LogLevel } from '@/utils/logger/app_logger';
import { logger } from '@/utils/logger/logger';

import { logEntryView } from '../logic/log_entry_view';

const dark = {
  page: '#121416',
  bar: '#1B1E21',
  card: '#1E2124',
  text: '#E6E6E6',
  muted: '#9AA0A6',
} as const;

const levelColors: Record<LogLevel, string> = {
  error: '#FF6B6B',
  warning: '#FFC857',
  info: '#7FD1FF',
  debug: '#9AA0A6',
};

/** The app's theme turned dark: light text and icons on the dark page and bar. */
function darkThemeOf(base: AppTheme): AppTheme {
  const theme: AppTheme = {
    ...base,
    primaryColor: dark.text,
    appBarBackgroundColor: dark.bar,
    scaffoldBackgroundColor: dark.page,
    // A colour given by the caller wins; only a missing one falls back to the light text.
    text: (size, weight, color) => ({ ...base.text(size, weight, color ?? dark.text) }),
  };
  return Object.freeze(theme);
}

/**
 * Defined once at module level so that its identity is stable: `useSyncExternalStore` subscribes
 * anew whenever it receives a different function.
 */
const subscribe = (onChange: () => void) => logger().subscribe(onChange);
/**
 * React compares snapshots by identity, so `history` has to stay the same array between changes
 * and be a new one after each change.
 */
const snapshot = () => logger().history;

/** Newest first: the entry a support person looks for is usually the last one written. */
function newestFirst(history: readonly LogEntry[]): LogEntry[] {
  // `reverse` works in place, so the copy protects the logger's own order: entries 1, 2, 3 are
  // listed as 3, 2, 1 while the history stays untouched.
  return history.slice().reverse();
}

/** The in-app log on a dark page, for the people who build and support the app. */
export function LogsScreen(): React.JSX.Element {
  const base = useAppTheme();
  const theme = useMemo(() => darkThemeOf(base), [base]);
  return (
    <AppThemeProvider theme={theme}>
      <LogsPage />
    </AppThemeProvider>
  );
}

function LogsPage(): React.JSX.Element {
  const styles = useStyles();
  const history = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View testID="logs-screen" style={styles.page}>
      <BaseAppBar title="Logs" />
      <FlatList
        testID="logs-list"
        data={newestFirst(history)}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text testID="logs-empty" style={styles.empty}>
            No log entries
          </Text>
        }
        renderItem={({ item }) => {
          const view = logEntryView(item);
          return (
            <View testID="log-entry" style={styles.entry}>
              <Text style={[styles.head, { color: levelColors[item.level] }]}>{view.head}</Text>
              <Text selectable style={styles.message}>
                {view.message}
              </Text>
              {view.stack ? (
                <Text selectable style={styles.stack}>
                  {view.stack}
                </Text>
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: dark.page },
  list: { padding: 12, gap: 8 },
  entry: { backgroundColor: dark.card, borderRadius: 8, padding: 10, gap: 4 },
  head: theme.text('tiny', 600),
  message: theme.text('caption', 400, dark.text),
  stack: theme.text('micro', 400, dark.muted),
  empty: { ...theme.text('body', 500, dark.muted), textAlign: 'center', marginTop: 40 },
}));
