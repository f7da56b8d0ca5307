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
  expect(seen[0]).not.toBe(seen[1]);
});

test('the console mirror is on in development builds only; the history is kept in both', () => {
  expect(loggerSettings(true)).toMatchObject({ useConsole: true, useHistory: true });
  expect(loggerSettings(false)).toMatchObject({ useConsole: false, useHistory: true });
});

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
