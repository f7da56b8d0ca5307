/** @jest-environment node */
import fc from 'fast-check';

import {
  ReconnectingSocket,
  type SocketConnectionState,
  SocketSendError,
} from './reconnecting_socket';
import { SocketServer, until, wsFactory } from './testing/socket_server';

const server = new SocketServer();
let sockets: ReconnectingSocket[] = [];

beforeAll(() => server.start());
afterAll(() => server.stop());
// Clients are closed before the server drops its connections, because a client that is still live
// treats a drop as a reason to reconnect. Resetting refuseWith keeps one test's refusals out of
// the next.
afterEach(() => {
  for (const s of sockets) s.close();
  sockets = [];
  for (const c of server.connections) c.socket.terminate();
  server.connections.length = 0;
  server.refuseWith = null;
});

/**
 * Builds a socket whose state changes are recorded from before connect, so the first 'connecting'
 * is included. Options in extra replace the defaults.
 */
function socket(extra: Partial<ConstructorParameters<typeof ReconnectingSocket>[0]> = {}) {
  let n = 0;
  const s = new ReconnectingSocket({
    url: server.url,
    // The counter rises with each call, so the token number tells which attempt a handshake
    // belongs to.
    headers: () => [
      ['App-Version', '2.0.1'],
      ['Authorization', `Firebase token-${++n}`],
      ['X-App-User-Id', 'u1'],
    ],
    factory: wsFactory,
    ...extra,
  });
  const states: SocketConnectionState[] = [];
  s.states.listen((state) => states.push(state));
  sockets.push(s);
  return { s, states };
}

test('sends its handshake headers in order, and frames go both ways', async () => {
  const { s, states } = socket();
  const received: string[] = [];
  s.messages.listen((m) => received.push(m));
  // connect moves to 'connecting' before it first awaits anything, so the send right after it is
  // queued rather than rejected.
  s.connect();
  // A send during the first attempt waits for it and goes out once it opens.
  const early = s.send('first');
  await early;
  await s.send('second');
  await until(() => server.connections.length === 1 && server.last.received.length === 2);
  expect(server.appHeaders(0)).toEqual([
    ['App-Version', '2.0.1'],
    ['Authorization', 'Firebase token-1'],
    ['X-App-User-Id', 'u1'],
  ]);
  expect(server.last.received).toEqual(['first', 'second']);
  server.last.socket.send('{"type":"notification"}');
  await until(() => received.length === 1);
  expect(received).toEqual(['{"type":"notification"}']);
  expect(states).toEqual(['connecting', 'open']);
});

test('after a drop it reconnects after 300 ms with fresh headers, and a send in the gap fails', async () => {
  const { s, states } = socket();
  s.connect();
  await until(() => s.state === 'open');
  const dropped = Date.now();
  server.last.socket.terminate();
  await until(() => s.state === 'closed');
  await expect(s.send('in the gap')).rejects.toBeInstanceOf(SocketSendError);
  await until(() => server.connections.length === 2 && s.state === 'open');
  // After one failure the ceiling equals the minimum, so the wait is 300 ms whatever the random
  // value; 280 leaves some slack for timer and clock rounding.
  expect(Date.now() - dropped).toBeGreaterThanOrEqual(280);
  expect(server.appHeaders(1)).toContainEqual(['Authorization', 'Firebase token-2']);
  expect(states).toEqual(['connecting', 'open', 'closed', 'connecting', 'open']);
});

test('refused attempts wait longer each time, within 300 ms–10 s, and an open starts the count afresh', async () => {
  const delays: number[] = [];
  const { s } = socket({
    // Close to 1, so each wait lands near its ceiling: 300, 600, 1199 and so on, up to 9990 once
    // the 10 s cap applies.
    random: () => 0.999,
    // The real waits are cut short; the requested ones are what counts.
    timers: {
      setTimeout: (run, ms) => {
        // 15 000 is the default handshake timeout and no back-off exceeds 10 000, so the length
        // alone tells the two timers apart. The handshake timer keeps its real length, or it would
        // cut off attempts after 1 ms.
        if (ms !== 15_000) delays.push(ms);
        return setTimeout(run, ms === 15_000 ? ms : 1);
      },
      clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
    },
  });
  server.refuseWith = 401;
  s.connect();
  await until(() => delays.length >= 8);
  server.refuseWith = null;
  await until(() => s.state === 'open');
  // Further refusals may be recorded before the server starts accepting, so just the first eight
  // are judged.
  const refused = delays.slice(0, 8);
  expect(refused[0]).toBe(300);
  for (let i = 1; i < refused.length; i++)
    expect(refused[i]).toBeGreaterThanOrEqual(refused[i - 1]);
  expect(Math.max(...refused)).toBeLessThanOrEqual(10_000);
  expect(refused[refused.length - 1]).toBeGreaterThan(9_000);
  const before = delays.length;
  server.last.socket.terminate();
  await until(() => delays.length > before);
  // Opening reset the failure count, so this drop counts as the first failure again and waits the
  // minimum.
  expect(delays[before]).toBe(300);
});

test('every back-off lies between 300 ms and 10 s', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: 0, max: 1000 }),
      fc.double({ min: 0, max: 0.9999, noNaN: true }),
      (failures, r) => {
        // The socket is never connected; delayAfter is pure arithmetic on the options. Zero
        // failures gives the same 300 ms ceiling as one, and 1000 failures is held at 10 s by the
        // cap.
        const d = new ReconnectingSocket({
          url: '',
          headers: () => [],
          factory: wsFactory,
          random: () => r,
        }).delayAfter(failures);
        return d >= 300 && d <= 10_000;
      },
    ),
  );
});

test('close ends it for good: no further attempt, sends fail', async () => {
  const { s, states } = socket();
  s.connect();
  await until(() => s.state === 'open');
  const seen = server.connections.length;
  s.close();
  await until(() => server.openCount() === 0);
  // Longer than the 300 ms a first retry would wait, so an attempt wrongly left scheduled would
  // show up as an extra connection.
  await new Promise((r) => setTimeout(r, 400));
  expect(server.connections).toHaveLength(seen);
  await expect(s.send('late')).rejects.toBeInstanceOf(SocketSendError);
  expect(states.slice(-2)).toEqual(['disconnecting', 'closed']);
});

test('a failing token look-up counts as a failed attempt and is tried again', async () => {
  let calls = 0;
  const { s } = socket({
    headers: () => {
      // The throw happens inside the attempt, which catches it and schedules the next one. Exactly
      // two calls in the end means each attempt asked for headers once.
      if (++calls === 1) throw new Error('offline');
      return [['Authorization', 'Firebase later']];
    },
  });
  s.connect();
  await until(() => s.state === 'open');
  expect(calls).toBe(2);
});
