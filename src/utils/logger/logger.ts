import { AppLogger, type LoggerSettings } from './app_logger';
import { consoleMirrorByDefault } from './console_mirror';

export const LOG_HISTORY_LIMIT = 1000;

let instance: AppLogger | undefined;
let setUp = false;

/** The log's settings; phone release builds keep the in-app history but write no console lines. */
export function loggerSettings(useConsole = consoleMirrorByDefault()): LoggerSettings {
  return {
    enabled: true,
    useHistory: true,
    useConsole,
    maxHistoryItems: LOG_HISTORY_LIMIT,
  };
}

function createLog(): AppLogger {
  return new AppLogger(loggerSettings());
}

/**
 * Sets up the one in-app log; start-up calls this once, a second call is a programming error.
 * A log already created by an earlier write (an error reported while start-up was still on its
 * first steps) is kept, so that write neither stops start-up nor goes missing.
 */
export function setUpLogger(): AppLogger {
  if (setUp) throw new Error('The in-app log is already set up');
  setUp = true;
  instance ??= createLog();
  return instance;
}

/**
 * The in-app log. Code that runs before start-up (tests, the headless upload) gets a log
 * created on first use, with the same settings.
 */
export function logger(): AppLogger {
  instance ??= createLog();
  return instance;
}

/** Tests only: forget the log so the next set-up starts empty. */
export function resetLoggerForTests(): void {
  instance = undefined;
  setUp = false;
}
