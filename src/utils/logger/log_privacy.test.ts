/** @jest-environment node */
import {
  NotificationsService,
  pushMessageLogForm,
} from '@/features/home/services/notifications_service';
import { ChatRepository } from '@/repositories/chat/chat_repository';
import { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { LocalServer } from '@/testing/local_server';
import { setAppInfo } from '@/utils/app_info';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient, type HttpClient } from '@/utils/http/http_client';
import { LogInterceptor } from '@/utils/interceptors/log_interceptor';
import { SocketServer, until, wsFactory } from '@/utils/socket/testing/socket_server';

import { consoleLine } from './app_logger';
import { logger, resetLoggerForTests } from './logger';

// One planted value per personal field; none may reach the log or the console, whichever way
// the field travels and at whichever level it is written.
const P = {
  name: 'Planted-Name-Zorya',
  city: 'Planted-City-Vyshhorod',
  selfDescription: 'planted-self-i-fear-the-dark',
  relationships: 'planted-rel-separated',
  firstName: 'Planted-First-Oksana',
  lastName: 'Planted-Last-Hrytsenko',
  partner_name: 'Planted-Partner-Taras',
  inviter_name: 'Planted-Inviter-Lesia',
  invitee_name: 'Planted-Invitee-Bohdan',
  suggestion_content: 'planted-suggestion-walk-by-the-river',
  summary: 'planted-summary-you-cried-on-tuesday',
  title: 'planted-title-a-hard-day',
  childrenCount: 777_313,
  feelingsScore: 97_531,
  birthday: '1983-07-19T00:00:00',
};
/**
 * Everything is compared as text, so 777_313 is looked for as "777313" and 97_531 as "97531". Both
 * lie above 65535, so the port in a logged address cannot equal them and fail a test by chance.
 */
const PLANTED = Object.values(P).map(String);

let server: LocalServer;
let client: HttpClient;
const sockets = new SocketServer();
let consoleLines: string[];
/**
 * Read while the module loads, before beforeEach overwrites the variable; afterEach needs this
 * value to put it back.
 */
const savedEnv = process.env.NODE_ENV;

beforeAll(async () => {
  server = await LocalServer.start();
  await sockets.start();
  setAppInfo('2.0.1', '105');
});
afterAll(async () => {
  server.close();
  await sockets.stop();
});
// Routes, logger and client start afresh for each test, while the two servers live for the whole
// run. The interceptor is handed the `logger` function itself, not the logger it returns.
beforeEach(() => {
  server.reset();
  resetLoggerForTests();
  client = createHttpClient([new LogInterceptor(logger)]);
  consoleLines = [];
  // The console mirror is silent under Jest; let it write so its lines can be read.
  process.env.NODE_ENV = 'development';
  // `toConsole` looks the console up at the time of each call, so spies installed here receive its
  // lines. The mock only collects them, which keeps the test output quiet.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
});
// The environment goes back so that `toConsole` is silent again between tests. The connections
// array is emptied in place because it belongs to the socket server, which keeps running until
// afterAll.
afterEach(() => {
  process.env.NODE_ENV = savedEnv;
  jest.restoreAllMocks();
  for (const c of sockets.connections) c.socket.terminate();
  sockets.connections.length = 0;
});

/**
 * Searches the history and the console for each planted value, and returns the history text so
 * that a test can go on to check what was kept.
 */
function expectNothingPlanted(): string {
  const history = logger().history;
  const logText = history.map((e) => `${e.message}\n${e.stackTrace ?? ''}`).join('\n');
  const consoleText = consoleLines.join('\n');
  // Guards against passing on silence: the first line of the oldest entry must have reached the
  // console. With an empty history the expected value is undefined and this fails too, so a test
  // that logged nothing cannot succeed.
  expect(consoleText).toContain(history.map((e) => consoleLine(e))[0]?.split('\n')[0]);
  for (const planted of PLANTED) {
    expect(logText).not.toContain(planted);
    expect(consoleText).not.toContain(planted);
  }
  return logText;
}

/**
 * Mixes both outcomes in one record: the id, the flag and the settings sit under safe keys and
 * stay, while the profile fields are planted and must go.
 */
const user = {
  id: 'u-1',
  email: 'z@example.com',
  isOnboardingCompleted: true,
  profile: {
    name: P.name,
    city: P.city,
    selfDescription: P.selfDescription,
    relationships: P.relationships,
    childrenCount: P.childrenCount,
    birthday: P.birthday,
  },
  settings: { languageCode: 'uk', timeZone: 'Europe/Kyiv' },
};
/**
 * `compatibility` is a plain number under a key no safe list names, so 71 is masked by default;
 * `state` matches a safe name and `chat_id` the id pattern.
 */
const reports = [
  { id: 4, state: 'ready', partner_name: P.partner_name, compatibility: 71, chat_id: 9 },
  { id: 5, state: 'invited', inviter_name: P.inviter_name, invitee_name: P.invitee_name },
];

/**
 * Takes the base address as an argument because the table below is built while tests are being
 * collected, before beforeAll has started the server. The arrow functions put off reading `client`
 * and `server` for the same reason.
 */
type Call = (base: string) => Promise<unknown>;

describe('HTTP traffic: bodies, replies, queries and errors', () => {
  it.each<[string, Call, () => void]>([
    [
      'a profile update and the user it answers',
      (b) => client.patch(`${b}/users/u-1`, { ...P, profile: user.profile }),
      () => server.on('PATCH', '/users/u-1', { json: user }),
    ],
    [
      'a sign-up body with first and last name',
      (b) => client.post(`${b}/users`, { firstName: P.firstName, lastName: P.lastName }),
      () => server.on('POST', '/users', { status: 201, json: { id: 'u-1' } }),
    ],
    [
      'compatibility reports, an invite answer and a query',
      (b) =>
        client.post(
          `${b}/invite`,
          { status: 'accept', invitee_name: P.invitee_name },
          {
            params: { inviter_name: P.inviter_name, page: 2 },
          },
        ),
      () => server.on('POST', '/invite', { json: reports }),
    ],
    [
      'a dashboard summary and a Moment with a suggestion',
      (b) => client.get(`${b}/summary?partner_name=${encodeURIComponent(P.partner_name)}`),
      () =>
        server.on('GET', '/summary', {
          json: {
            summary: P.summary,
            moments: [
              {
                id: 1,
                title: P.title,
                feelingsScore: P.feelingsScore,
                date: '2026-01-02T10:00:00',
              },
            ],
            items: [{ suggestion_id: 3, suggestion_content: P.suggestion_content }],
          },
        }),
    ],
    [
      'an error reply quoting the profile',
      (b) => client.get(`${b}/me`),
      () =>
        server.on('GET', '/me', {
          status: 422,
          json: { detail: [{ msg: P.name, input: user.profile }] },
        }),
    ],
    [
      'a plain-text error reply',
      (b) => client.get(`${b}/me`),
      () => server.on('GET', '/me', { status: 500, text: `no city ${P.city} for ${P.name}` }),
    ],
    [
      'a reply cut off inside its JSON',
      (b) => client.get(`${b}/me`),
      () =>
        server.on('GET', '/me', {
          text: `{"profile": {"name": "${P.name}", "childrenCount": ${P.childrenCount}, "tags": ["${P.city}", "${P.relationships}", "te`,
        }),
    ],
  ])('%s', async (_, call, arrange) => {
    // The route has to be registered before the call, since beforeEach has just reset the server.
    arrange();
    // A rejected call, as the error rows may give, must not end the test here: what counts is the
    // log it left behind.
    await call(server.base).catch(() => undefined);
    const text = expectNothingPlanted();
    // Absence proves little if only the request was logged, so a response or error line must be
    // there as well.
    expect(text).toMatch(/\[http-(response|error)\]/);
  });

  it('keeps the shape: keys, ids, enums, flags, counts, dates, pages and status codes', async () => {
    server.on('POST', '/invite', { json: { user, reports, momentsCount: 12, is_fresh: true } });
    await client.post(
      `${server.base}/invite`,
      { status: 'accept' },
      { params: { page: 2, name: P.name } },
    );
    const text = expectNothingPlanted();
    expect(text).toContain('/invite?page=2&name=***');
    // The last entries show the order of the key rules. `momentsCount` passes through the count
    // pattern and keeps 12; `childrenCount` fits the same pattern, but `isSafeKey` tests the
    // personal keys first, so its number becomes "***".
    for (const kept of [
      '"status": "accept"',
      'Status: 200',
      '"id": "u-1"',
      '"isOnboardingCompleted": true',
      '"languageCode": "uk"',
      '"state": "ready"',
      '"chat_id": 9',
      '"momentsCount": 12',
      '"is_fresh": true',
      '"partner_name": "***"',
      '"selfDescription": "***"',
      '"childrenCount": "***"',
      '"compatibility": "***"',
    ])
      expect(text).toContain(kept);
  });
});

describe('the chat socket', () => {
  it('logs frames in and out by their type and id only', async () => {
    // This HTTP client is given no log interceptor, so the lines examined here do not come from
    // that hook.
    const repo = new ChatRepository(createHttpClient([]), {
      idToken: async () => 'token-1',
      socketFactory: wsFactory,
      botHost: server.base,
      socketUrl: sockets.url,
    });
    const frames: string[] = [];
    // Both listeners are attached before `connect`, so neither the opening nor the first frame can
    // slip past the counts that `until` waits on.
    repo.mainMessages.listen((t) => frames.push(t));
    let opens = 0;
    repo.mainOpens.listen(() => opens++);
    repo.connect('u-1');
    await until(() => opens === 1);
    sockets.last.socket.send(
      JSON.stringify({
        type: 'event',
        event_type: 'created',
        payload: {
          id: 8,
          body: { suggestion_content: P.suggestion_content, partner_name: P.partner_name },
        },
      }),
    );
    // Waits until the frame has come through the repository; checking sooner could pass before an
    // incoming line was written.
    await until(() => frames.length === 1);
    await repo.sendMessage(
      ChatSocketEvent.fromText(
        JSON.stringify({
          type: 'event',
          event_type: 'update',
          payload: {
            id: 8,
            body: { suggestion_content: P.suggestion_content, feelings_score: 66 },
          },
        }),
      ),
    );
    // Disconnecting before the check brings any line written by the disconnect under it too.
    repo.disconnect();
    const text = expectNothingPlanted();
    expect(text).toContain('id=8');
  });
});

describe('push messages', () => {
  // Push data holds only text values, so the Moment travels as JSON inside a string and its
  // planted fields are one decoding deeper than the others.
  const push = {
    messageId: 'm-7',
    data: {
      route: 'compatibility',
      event: 'report_ready',
      reportId: '42',
      inviter_name: P.inviter_name,
      partner_name: P.partner_name,
      moment: JSON.stringify({ id: 3, title: P.title, feelingsScore: P.feelingsScore }),
    },
    notification: { title: P.name, body: P.summary },
  };

  it('keeps the data keys and the safe values at debug level', () => {
    new NotificationsService().addMessage(push);
    const text = expectNothingPlanted();
    expect(logger().history[0]?.level).toBe('debug');
    expect(text).toContain('"route":"compatibility"');
    expect(text).toContain('"reportId":"42"');
    expect(text).toContain('"inviter_name":"***"');
    // The Moment comes back as an object, not as escaped text. The mask is a string whatever it
    // replaces, so the numeric `feelingsScore` turns into '***', while the id stays the number 3.
    expect(JSON.parse(pushMessageLogForm(push)).data.moment).toEqual({
      id: 3,
      title: '***',
      feelingsScore: '***',
    });
  });
});

describe('every level', () => {
  it('an error quoting outside data, and plain lines of each level, keep nothing planted', () => {
    logger().debug(`Data: ${pushMessageLogForm({ data: { name: P.name } })}`);
    logger().info(`city=${P.city}`);
    logger().warning(`{"selfDescription": "${P.selfDescription}"}`);
    // Quotes one value in two notations, which different patterns in `maskText` catch: the text
    // becomes `bad "partner_name": "***" in partner_name=***`.
    const error = new Error(
      `bad "partner_name": "${P.partner_name}" in partner_name=${P.partner_name}`,
    );
    ErrorHandler.handle(error);
    logger().error(error);
    // Shows that all four levels reached the history, so the search that follows covers each of
    // them.
    expect(new Set(logger().history.map((e) => e.level))).toEqual(
      new Set(['debug', 'info', 'warning', 'error']),
    );
    expectNothingPlanted();
  });

  // Each row gives a title, an error message and the parts that must survive. In the braces row
  // `profile:` is skipped because its value opens an object; the quoted name is then masked whole,
  // space included, and the count stops before the closing brace. In the last row `send:` is
  // followed by `type=event`, so the colon rule leaves it alone and only `title` is masked.
  it.each<[string, string, string[]]>([
    [
      'fields written as key=value and key: value',
      `cannot save profile name=${P.name} city: ${P.city}`,
      ['cannot save profile name=*** city: ***'],
    ],
    [
      'a quoted value, and a field inside braces',
      `profile: {firstName: "${P.firstName} ${P.lastName}", childrenCount: ${P.childrenCount}}`,
      ['firstName: "***"', 'childrenCount: ***}'],
    ],
    [
      'safe keys, the log\'s own labels and addresses keep their values',
      `status: 401 state: ready userId: u-1 at http://host:8080/a city: ${P.city}`,
      ['status: 401 state: ready userId: u-1 at http://host:8080/a city: ***', 'TypeError: '],
    ],
    [
      'a pair behind a colon is read as the pair',
      `Event send: type=event id=8 title=${P.title}`,
      ['Event send: type=event id=8 title=***'],
    ],
  ])('an error message with %s', (_, message, kept) => {
    // The class matters: one row expects "TypeError: " to survive, which it does because the colon
    // rule only takes keys that start in lower case.
    ErrorHandler.handle(new TypeError(message));
    const text = expectNothingPlanted();
    for (const part of kept) expect(text).toContain(part);
  });
});
