import type { LogEntry } from '@/utils/logger/app_logger';
import { maskText } from '@/utils/logger/log_masking';

export interface LogEntryView {
  readonly head: string;
  readonly message: string;
  readonly stack?: string;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * What the viewer draws of an entry: its time, level and kind, its message and its stack. The
 * error object an entry carries is never read: an HTTP error holds the request's settings and
 * headers, the signed-in user's token among them. Both texts pass the log's masking once more,
 * since a stack's first line repeats the error's own message.
 */
export function logEntryView(entry: LogEntry): LogEntryView {
  const t = entry.time;
  const time = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  const message = maskText(entry.message);
  const stack = entry.stackTrace ? maskText(entry.stackTrace) : undefined;
  return {
    head: `${time} | ${entry.level.toUpperCase()} | ${entry.kind}`,
    message,
    // Errors the handler reports already quote their stack in the message.
    stack: stack && !message.includes(stack) ? stack : undefined,
  };
}
