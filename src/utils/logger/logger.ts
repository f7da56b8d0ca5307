import { AppLogger } from './app_logger';

export const LOG_HISTORY_LIMIT = 1000;

let instance: AppLogger | undefined;

/** Creates the one in-app log; start-up calls this once, a second call is a programming error. */
export function setUpLogger(): AppLogger {
  if (instance) throw new Error('The in-app log is already set up');
  instance = new AppLogger({
    enabled: true,
    useHistory: true,
    useConsole: true,
    maxHistoryItems: LOG_HISTORY_LIMIT,
  });
  return instance;
}

/**
 * The in-app log. Code that runs before start-up (tests, the headless upload) gets a log
 * created on first use, with the same settings.
 */
export function logger(): AppLogger {
  if (!instance) setUpLogger();
  return instance!;
}

/** Tests only: forget the log so the next set-up starts empty. */
export function resetLoggerForTests(): void {
  instance = undefined;
}
