import { AppLogger, type LoggerSettings } from './app_logger';

export const LOG_HISTORY_LIMIT = 1000;

let instance: AppLogger | undefined;
let setUp = false;

/** A development build (Metro's `__DEV__`); release bundles leave it false. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * The log's settings. Release builds keep the in-app history but write nothing to the console,
 * which the system log of a phone keeps and other apps or a cable can read.
 */
export function loggerSettings(developmentBuild = isDevelopmentBuild()): LoggerSettings {
  return {
    enabled: true,
    useHistory: true,
    useConsole: developmentBuild,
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
