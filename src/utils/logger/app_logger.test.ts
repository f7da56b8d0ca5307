/*
 * Checks the in-app logger's capped history, its notices to listeners, its settings per build and
 * its masking, then the tag rule of `consoleLine`. The loggers built here have the console off, so
 * results are read from `history` and from a listener.
 */
import { consoleLine, AppLogger } from './app_logger';
import { loggerSettings } from './logger';

test('the history keeps the newest 1000 entries', () => {
  const log = new AppLogger({
    enabled: true,
    useHistory: true,
    useConsole: false,
    maxHistoryItems: 1000,
  });
  for (let i = 1; i <= 1001; i++) log.info(`line ${i}`);
  expect(log.history).toHaveLength(1000);
  expect(log.history[0].message).toBe('line 2');
  expect(log.history[999].message).toBe('line 1001');
});

test('listeners get a new history array on every write', () => {
  const log = new AppLogger({
    enabled: true,
    useHistory: true,
    useConsole: false,
    maxHistoryItems: 10,
  });
  const seen: unknown[] = [];
  log.subscribe((h) => seen.push(h));
  log.info('a');
  log.warning('b');
  expect(seen).toHaveLength(2);
  // `useSyncExternalStore` compares snapshots by identity and would miss an entry pushed into the
  // same array.
  expect(seen[0]).not.toBe(seen[1]);
});

test('the console mirror follows the build; the history is kept either way', () => {
  expect(loggerSettings(true)).toMatchObject({ useConsole: true, useHistory: true });
  expect(loggerSettings(false)).toMatchObject({ useConsole: false, useHistory: true });
  // Saved and put back in `finally`, so a failed check cannot leave the global changed for later
  // tests.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  try {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    expect(loggerSettings().useConsole).toBe(false);
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  }
});

test('an error entry keeps no e-mail or token its text quotes', () => {
  const log = new AppLogger(loggerSettings(false));
  log.error(new Error('no account for ann@mail.example.com (token=abc123)'));
  // The closing bracket goes too, because a masked value runs up to a space, `&`, `;` or comma.
  expect(log.history[0]!.message).toBe('Error: no account for *** (token=***');
});

// Only a tag at the very start counts as present, hence the last row gains one despite `[route]`
// in its text.
test.each([
  [
    'http-error',
    '[http-error] [GET] /users/\nStatus: 500',
    '[http-error] [GET] /users/\nStatus: 500',
  ],
  ['message', 'Started', '[message] Started'],
  ['route', 'A page reads [route] in its title', '[route] A page reads [route] in its title'],
] as const)('a %s line carries its tag once on the console', (kind, message, line) => {
  expect(consoleLine({ kind, message })).toBe(line);
});
