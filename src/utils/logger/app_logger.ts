import { maskText } from './log_masking';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export type LogKind =
  | 'message'
  | 'http-request'
  | 'http-response'
  | 'http-error'
  | 'bloc-event'
  | 'bloc-transition'
  | 'route';

export interface LogEntry {
  readonly id: number;
  readonly time: Date;
  readonly level: LogLevel;
  readonly kind: LogKind;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export interface LoggerSettings {
  enabled: boolean;
  useHistory: boolean;
  useConsole: boolean;
  maxHistoryItems: number;
}

type Listener = (history: readonly LogEntry[]) => void;

/** The in-app log: a capped history the log viewer shows, mirrored to the console. */
export class AppLogger {
  private _history: LogEntry[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();

  constructor(private readonly settings: LoggerSettings) {}

  get history(): readonly LogEntry[] {
    return this._history;
  }

  /** For `useSyncExternalStore`: the history array is replaced on every write. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  debug(message: string): void {
    this.write('debug', 'message', message);
  }

  info(message: string): void {
    this.write('info', 'message', message);
  }

  warning(message: string): void {
    this.write('warning', 'message', message);
  }

  error(error: unknown, stackTrace?: string, message?: string): void {
    this.write('error', 'message', message ?? describe(error), error, stackTrace);
  }

  typed(kind: LogKind, message: string, level: LogLevel = 'info'): void {
    this.write(level, kind, message);
  }

  clear(): void {
    this._history = [];
    this.notify();
  }

  private write(
    level: LogLevel,
    kind: LogKind,
    message: string,
    error?: unknown,
    stackTrace?: string,
  ): void {
    if (!this.settings.enabled) return;
    // Any line can quote outside data (an error naming a field's value, an address): every level
    // follows the traffic rule before the line is kept or printed.
    const entry: LogEntry = {
      id: this._nextId++,
      time: new Date(),
      level,
      kind,
      message: maskText(message),
      error,
      stackTrace: stackTrace === undefined ? undefined : maskText(stackTrace),
    };
    if (this.settings.useHistory) {
      const next =
        this._history.length >= this.settings.maxHistoryItems
          ? this._history.slice(this._history.length - this.settings.maxHistoryItems + 1)
          : this._history.slice();
      next.push(entry);
      this._history = next;
    }
    if (this.settings.useConsole) toConsole(entry);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(this._history);
      } catch {
        // A failing viewer must not break logging.
      }
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The console form of an entry: its tag once (traffic lines already begin with it). */
export function consoleLine(entry: Pick<LogEntry, 'kind' | 'message' | 'stackTrace'>): string {
  const tag = `[${entry.kind}]`;
  const text = entry.message.startsWith(tag) ? entry.message : `${tag} ${entry.message}`;
  return `${text}${entry.stackTrace ? `\n${entry.stackTrace}` : ''}`;
}

function toConsole(entry: LogEntry): void {
  if (process.env.NODE_ENV === 'test') return;
  const line = consoleLine(entry);
  const c = globalThis.console;
  if (entry.level === 'error') c.error(line);
  else if (entry.level === 'warning') c.warn(line);
  else c.log(line);
}
