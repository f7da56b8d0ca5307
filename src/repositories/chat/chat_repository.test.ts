/** @jest-environment node */
import { FakeHosts } from '@/repositories/psy_tests/testing/fake_hosts';
import { setAppInfo } from '@/utils/app_info';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';
import { JsonFormatError, JsonReadError } from '@/utils/json/json_reader';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';
import { SocketSendError } from '@/utils/socket/reconnecting_socket';
import { SocketServer, until, wsFactory } from '@/utils/socket/testing/socket_server';

import { ChatRepository } from './chat_repository';
import { ChatFrames } from './models/chat_frames';

const sockets = new SocketServer();
const hosts = new FakeHosts();
let repo: ChatRepository;
let token: string;
let reports: jest.SpyInstance;

beforeAll(async () => {
  await sockets.start();
  await hosts.start();
  // The handshake headers read these values at each attempt, and the header tests below expect
  // exactly this version and build.
  setAppInfo('2.0.1', '105');
});
afterAll(async () => {
  await sockets.stop();
  await hosts.stop();
});
beforeEach(() => {
  resetLoggerForTests();
  hosts.reset();
  token = 'token-1';
  // Replaces the real handler, so a test can tell a failure that was reported from one that only
  // reached the caller.
  reports = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  repo = new ChatRepository(createHttpClient([]), {
    // Reads the variable at each call, so a test changes the token of the next handshake by
    // assigning to it.
    idToken: async () => token,
    socketFactory: wsFactory,
    botHost: hosts.hosts.bot,
    socketUrl: sockets.url,
  });
});
afterEach(() => {
  // The client goes first: if the server cut the connections while the repository still held its
  // sockets, they would start reconnecting into the next test.
  repo.disconnect();
  for (const c of sockets.connections) c.socket.terminate();
  // The server is shared by all tests, and they address connections by index, so the list has to
  // start empty each time.
  sockets.connections.length = 0;
  jest.restoreAllMocks();
});

/**
 * Asks for the logger at each call, since beforeEach resets it and a reference kept from before
 * could be stale.
 */
const logLines = () => logger().history.map((e) => e.message);

describe('sockets', () => {
  test('the main and the discuss socket send their handshake headers in order', async () => {
    repo.connect('u1');
    // Waiting for the main connection before opening the second one fixes the indexes: 0 is main,
    // 1 is discuss.
    await until(() => sockets.connections.length === 1);
    repo.connectDiscussChannel(501);
    await until(() => sockets.connections.length === 2);
    expect(sockets.appHeaders(0)).toEqual([
      ['App-Version', '2.0.1'],
      ['App-Build', '105'],
      ['Authorization', 'Firebase token-1'],
      ['X-App-User-Id', 'u1'],
    ]);
    expect(sockets.appHeaders(1)).toEqual([
      ['App-Version', '2.0.1'],
      ['App-Build', '105'],
      ['Authorization', 'Firebase token-1'],
      ['X-App-Chat-Id', '501'],
    ]);
  });

  test('frames and opens reach their streams; a reconnect carries the current token', async () => {
    const frames: string[] = [];
    let opens = 0;
    // The listeners are attached before connecting because the streams keep nothing for late ones.
    repo.mainMessages.listen((t) => frames.push(t));
    repo.mainOpens.listen(() => opens++);
    repo.connect('u1');
    await until(() => opens === 1);
    sockets.last.socket.send(
      '{"type":"event","event_type":"created","payload":{"id":3,"body":{"text":"private words"}}}',
    );
    await until(() => frames.length === 1);
    // Changed before the connection is cut, so the reconnect finds token-2 when it asks for a
    // token; the first handshake had already gone out with token-1.
    token = 'token-2';
    sockets.last.socket.terminate();
    await until(() => opens === 2);
    expect(sockets.appHeaders(1)).toContainEqual(['Authorization', 'Firebase token-2']);
    // The log shows type, event and id, never the text.
    expect(logLines()).toContain('Chat frame (main): event created id=3');
    expect(logLines().join('\n')).not.toContain('private words');
    expect(logLines()).toEqual(
      expect.arrayContaining(['Chat socket (main): open', 'Chat socket (main): closed']),
    );
  });

  test('a second discuss connect closes the first; its frames no longer reach the stream', async () => {
    const frames: string[] = [];
    repo.discussMessages.listen((t) => frames.push(t));
    repo.connectDiscussChannel(501);
    await until(() => sockets.openCount() === 1);
    const first = sockets.last;
    repo.connectDiscussChannel(502);
    // Two connections were accepted but one is open, so the socket for 501 was closed and not
    // merely left unused.
    await until(() => sockets.connections.length === 2 && sockets.openCount() === 1);
    expect(first.socket.readyState).not.toBe(first.socket.OPEN);
    sockets.last.socket.send('{"type":"notification"}');
    await until(() => frames.length === 1);
    expect(sockets.appHeaders(1)).toContainEqual(['X-App-Chat-Id', '502']);
  });

  test('sends go out on their own socket; the log names the frame without its text', async () => {
    repo.connect('u1');
    repo.connectDiscussChannel(501);
    // Nothing waits for an open socket here. connect returns before its asynchronous handshake has
    // finished, so the frame has to be held until the socket opens and still arrive.
    await repo.sendMessage(ChatFrames.newText('u1', 'hello main'));
    await repo.sendDiscussMessage(ChatFrames.newText('u1', 'hello report'));
    const [main, discuss] = sockets.connections;
    await until(() => main.received.length === 1 && discuss.received.length === 1);
    expect(JSON.parse(main.received[0]).payload.body.text).toBe('hello main');
    expect(JSON.parse(discuss.received[0]).payload.body.text).toBe('hello report');
    expect(logLines()).toContain('Event send: event create');
    // Covers both sends: neither "hello main" nor "hello report" may show up anywhere in the log.
    expect(logLines().join('\n')).not.toContain('hello');
  });

  test('a send without a socket fails to its caller without a report; one between attempts is reported', async () => {
    // With no discuss socket the repository throws before it reaches the block that reports
    // errors, hence no call to the handler.
    await expect(repo.sendDiscussMessage(ChatFrames.newText('u1', 'x'))).rejects.toBeInstanceOf(
      SocketSendError,
    );
    expect(reports).not.toHaveBeenCalled();
    repo.connect('u1');
    await until(() => sockets.openCount() === 1);
    // Set before the connection is cut, so the reconnect attempts are refused and the socket stays
    // between attempts while the test sends.
    sockets.refuseWith = 503;
    sockets.last.socket.terminate();
    // Without this wait the send could still meet a socket that has not noticed the cut and would
    // not fail.
    await until(() => logLines().includes('Chat socket (main): closed'));
    await expect(repo.sendMessage(ChatFrames.newText('u1', 'x'))).rejects.toBeInstanceOf(
      SocketSendError,
    );
    expect(reports).toHaveBeenCalledWith(expect.any(SocketSendError));
    // The server outlives this test, and no hook of this group clears the refusal.
    sockets.refuseWith = null;
  });

  test('disconnect closes both sockets for good', async () => {
    repo.connect('u1');
    repo.connectDiscussChannel(501);
    await until(() => sockets.openCount() === 2);
    const seen = sockets.connections.length;
    repo.disconnect();
    await until(() => sockets.openCount() === 0);
    // Leaves time for a reconnect to show itself; one would make the connection list longer than
    // the count taken before disconnect.
    await new Promise((r) => setTimeout(r, 400));
    expect(sockets.connections).toHaveLength(seen);
    await expect(repo.sendMessage(ChatFrames.newText('u1', 'x'))).rejects.toBeInstanceOf(
      SocketSendError,
    );
  });
});

describe('a refused handshake', () => {
  let renewals: (string | null)[];
  let renewed: string | null;

  // Runs after the outer beforeEach and replaces its repository with one that can renew tokens. A
  // successful renewal also updates the variable idToken reads, so later attempts get the renewed
  // token from there.
  beforeEach(() => {
    renewals = [];
    renewed = 'token-2';
    // The outer cleanup empties the connections but not this list, which would still hold tokens
    // of earlier tests.
    sockets.handshakeTokens.length = 0;
    repo = new ChatRepository(createHttpClient([]), {
      idToken: async () => token,
      renewIdToken: async (refused) => {
        renewals.push(refused);
        if (renewed !== null) token = renewed;
        return renewed;
      },
      socketFactory: wsFactory,
      socketUrl: sockets.url,
      random: () => 0,
    });
  });
  afterEach(() => {
    sockets.refuseToken = null;
    sockets.refuseWith = null;
  });

  test('renews the token at the next attempt and opens with it', async () => {
    // A status refuses the handshake and null lets it in: token-1 gets 401, the next attempt
    // renews it, and token-2 opens the socket.
    sockets.refuseToken = (authorization) => (authorization === 'Firebase token-2' ? null : 401);
    let opens = 0;
    repo.mainOpens.listen(() => opens++);
    repo.connect('u1');
    await until(() => opens === 1);
    expect(renewals).toEqual(['token-1']);
    expect(sockets.handshakeTokens).toEqual(['Firebase token-1', 'Firebase token-2']);
  });

  test('renews once per outage, not at every attempt; without a fresh token no attempt goes out', async () => {
    sockets.refuseWith = 503;
    repo.connect('u1');
    // Attempt 1 carries token-1 and is refused, attempt 2 renews to token-2, and attempts 3 and 4
    // take token-2 from idToken, because the socket has not opened since the renewal.
    await until(() => sockets.handshakeTokens.length === 4);
    expect(renewals).toEqual(['token-1']);
    expect(sockets.handshakeTokens.slice(1)).toEqual(Array(3).fill('Firebase token-2'));

    // A new socket (another sign-in) whose renewal yields nothing sends no handshake at all.
    renewed = null;
    token = 'token-9';
    sockets.handshakeTokens.length = 0;
    sockets.refuseWith = 401;
    repo.connect('u1');
    // One renewal comes from the first half and two from the new socket. A renewal that yields
    // null does not count as done, so the next attempt asks again, yet neither of them reaches the
    // server.
    await until(() => sockets.handshakeTokens.length === 1 && renewals.length === 3);
    await new Promise((r) => setTimeout(r, 400));
    expect(sockets.handshakeTokens).toEqual(['Firebase token-9']);
  });
});

describe('history pages', () => {
  // The minute sets the creation time, which decides the order of a page; the id plays no part in
  // sorting.
  const message = (id: number, minute: number) => ({
    id,
    type: 'plain',
    role: 'assistant',
    user_id: 'u1',
    body: { text: `m${id}` },
    created_at: `2026-06-10T09:${String(minute).padStart(2, '0')}:00.000`,
  });

  test('the first page sends the bare keys, comes back newest first', async () => {
    hosts.on('GET', '/bot/bot/history', { json: [message(1, 1), message(3, 3), message(2, 2)] });
    const page = await repo.loadMessages('u1');
    // Null parameters must appear as keys without a value, not be dropped, so the whole query
    // string is compared.
    expect(hosts.requests[0].url).toBe('/bot/bot/history?user_app_id=u1&limit=50&base_id&chat_id');
    expect(page.map((m) => m.id)).toEqual([3, 2, 1]);
  });

  test('a next page of 50 that includes its base message returns 49; saved messages use their path', async () => {
    // Ids run from 900 down to 851 and minutes from 59 to 10. The base message 900 is the newest
    // and gets filtered out, so a page of 49 does not by itself mean the history has ended.
    const fifty = Array.from({ length: 50 }, (_, i) => message(900 - i, 59 - i));
    hosts.on('GET', '/bot/bot/history/favorites', { json: fifty });
    const page = await repo.loadFavoriteMessages('u1', { chatId: 5, lastMessageId: 900 });
    expect(hosts.requests[0].url).toBe(
      '/bot/bot/history/favorites?user_app_id=u1&limit=50&base_id=900&chat_id=5',
    );
    expect(page).toHaveLength(49);
    expect(page.some((m) => m.id === 900)).toBe(false);
  });

  test('an empty array is an empty page', async () => {
    hosts.on('GET', '/bot/bot/history', { json: [] });
    expect(await repo.loadMessages('u1', { lastMessageId: 4 })).toEqual([]);
  });

  test.each<[string, { status?: number; text?: string; json?: unknown }, unknown]>([
    ['not JSON', { text: 'oops, my words' }, JsonFormatError],
    ['not a list', { json: { messages: [] } }, JsonReadError],
    ['an unreadable item', { json: [message(1, 1), { id: 2 }] }, JsonReadError],
    ['a server error', { status: 500, json: {} }, Error],
  ])('%s fails the page as a whole', async (_, reply, kind) => {
    hosts.on('GET', '/bot/bot/history', reply);
    // Kept as one promise, so both expectations look at the same rejection of a single request.
    const failure = repo.loadMessages('u1');
    await expect(failure).rejects.toBeInstanceOf(kind);
    // Replies hold what people wrote, so the error may not quote them; the reply that is not JSON
    // puts this to the test.
    await expect(failure).rejects.toEqual(
      expect.objectContaining({ message: expect.not.stringContaining('my words') }),
    );
  });
});
