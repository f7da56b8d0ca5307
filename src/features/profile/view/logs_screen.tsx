import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { makeStyles } from '@/ui/theme';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import type { LogEntry } from '@/utils/logger/app_logger';
import { logger } from '@/utils/logger/logger';

const dark = { page: '#121416', card: '#1E2124', text: '#E6E6E6', muted: '#9AA0A6' } as const;
const levelColors: Record<string, string> = {
  error: '#FF6B6B',
  warning: '#FFC857',
  info: '#7FD1FF',
  debug: '#9AA0A6',
};

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * What the viewer shows of an entry: its time, level, message and, for errors, the error's
 * name and message and its stack. Nothing else an error carries (an HTTP error's request
 * settings and headers) is ever drawn.
 */
export function logEntryLines(entry: LogEntry): { head: string; body: string; stack?: string } {
  const t = entry.time;
  const head = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)} ${entry.level.toUpperCase()}`;
  const error = entry.error;
  const described =
    error === undefined
      ? undefined
      : error instanceof Error
        ? `${error.name}: ${error.message}`
        : typeof error === 'string'
          ? error
          : undefined;
  const body =
    described && described !== entry.message ? `${entry.message}\n${described}` : entry.message;
  const stack = entry.stackTrace ?? (error instanceof Error ? error.stack : undefined);
  return { head, body, stack };
}

function useLogHistory(): readonly LogEntry[] {
  const [history, setHistory] = useState<readonly LogEntry[]>(() => logger().history);
  useEffect(() => logger().subscribe((entries) => setHistory(entries)), []);
  return history;
}

/** The in-app log, newest last, on a dark page. */
export function LogsScreen(): React.JSX.Element {
  const styles = useStyles();
  const history = useLogHistory();
  return (
    <View testID="logs-screen" style={styles.page}>
      <BaseAppBar title="Logs" />
      <FlatList
        testID="logs-list"
        data={history}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const lines = logEntryLines(item);
          return (
            <View testID="log-entry" style={styles.entry}>
              <Text style={[styles.head, { color: levelColors[item.level] ?? dark.muted }]}>
                {lines.head}
              </Text>
              <Text style={styles.body}>{lines.body}</Text>
              {lines.stack ? <Text style={styles.stack}>{lines.stack}</Text> : null}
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
  head: theme.text(11, 600),
  body: theme.text(12, 400, dark.text),
  stack: theme.text(10, 400, dark.muted),
}));
