/*
 * Drives the chat bloc through a memory repository: a test queues pages or errors, pushes socket
 * text or an open signal, waits for `settle`, then checks the state, the states emitted on the way
 * and the reports to the error handler. The tests share variables that are built anew before each
 * one. `load` brings the bloc to a loaded state and empties the recorded states, so later checks
 * on `states` cover only what followed. The last test feeds in generated frames and accepts only a
 * loaded or a failed chat at the end.
 */
import fc from 'fast-check';

import { ReportGenerating } from '@/features/compatibility/public/compatibility_invite_state';
import { ChatFrames } from '@/repositories/chat/models/chat_frames';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { JsonFormatError } from '@/utils/json/json_reader';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { ChatBloc } from './chat_bloc';
import { LoadChatHistory, SendMessage } from './chat_event';
import { ChatLoaded, ChatLoading, ChatLoadingFailure, type ChatState } from './chat_state';
import { ChatServerError } from '../bloc/message_list_bloc';
import {
  frame,
  message,
  messageJson,
  page,
  type Neighbours,
  registerNeighbours,
} from '../bloc/testing/chat_fixtures';

let repo: MemoryChatRepository;
let bloc: ChatBloc;
let states: ChatState[];
let reports: jest.SpyInstance;
let neighbours: Neighbours;

beforeEach(() => {
  G.reset();
  // One test reads the log history, so each test starts from a reset logger.
  resetLoggerForTests();
  neighbours = registerNeighbours();
  repo = new MemoryChatRepository();
  bloc = new ChatBloc(repo);
  states = [];
  bloc.subscribe((s) => states.push(s));
  // The mock swallows the error, so a test can provoke failures and count them through `reports`.
  reports = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Closing comes before the mocks are restored, so an error reported while the bloc closes still
  // meets the mock.
  await bloc.close();
  jest.restoreAllMocks();
});

/**
 * The cast checks nothing at run time. Use it, and `ids` with it, only where the chat must be
 * loaded, since the other states are not expected to hold messages.
 */
const loaded = () => bloc.state as ChatLoaded;
const ids = () => loaded().messages.map((m) => m.id);
/**
 * A zero timer fires after the pending promise callbacks, so queued work moves on even while a
 * page request is held open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `page(30, 30)` counts down from the newest id, here 30 to 1. The page must be queued before the
 * event is added, or the request would find nothing to answer it.
 */
async function load(first = page(30, 30)): Promise<ChatLoaded> {
  repo.pages.push(first);
  bloc.add(new LoadChatHistory('u1'));
  await bloc.settle();
  // The states of the load itself are dropped, so tests see only what their own steps emit.
  states.length = 0;
  return loaded();
}

/**
 * The frames are added in one go, before any wait, so several texts reach the bloc as a backlog.
 */
async function receive(...texts: string[]): Promise<void> {
  for (const t of texts) repo.mainMessages.add(t);
  await bloc.settle();
}

describe('paging', () => {
  // A first page of 30 counts as full and promises more; one message fewer marks the end of the
  // history.
  test.each([
    [30, true],
    [29, false],
  ])('a first page of %d gives hasNext %s', async (count, hasNext) => {
    await load(page(100, count));
    expect(loaded().hasNext).toBe(hasNext);
    expect(repo.pageRequests[0]).toEqual({ kind: 'history', userId: 'u1' });
  });

  test('next pages of 49 then 28: older messages go to the end and paging goes on after each page', async () => {
    const first = await load(page(100, 30));
    // The ids run on without a gap: 100 to 71 from the first page, then 70 to 22, then 21 to -6.
    // Each request therefore names the oldest id held so far, 71 and then 22.
    repo.pages.push(page(70, 49), page(21, 28));
    bloc.add(new LoadChatHistory('u1', 71));
    await bloc.settle();
    expect(repo.pageRequests[1]).toEqual({ kind: 'history', userId: 'u1', lastMessageId: 71 });
    // One request gives two states: the start keeps the old key and only sets the loading flag,
    // the end carries the new messages and a new key.
    const [start, done] = states as ChatLoaded[];
    expect(start.isLoadingNext).toBe(true);
    expect(start.rebuildKey).toBe(first.rebuildKey);
    expect(done.isLoadingNext).toBe(false);
    expect(done.hasNext).toBe(true);
    // A new key re-arms the screen's paging, so a second older page can follow.
    expect(done.rebuildKey).not.toBe(first.rebuildKey);
    bloc.add(new LoadChatHistory('u1', 22));
    await bloc.settle();
    expect(ids()).toHaveLength(30 + 49 + 28);
    // The slice crosses the seam between the pages: the first page fills indexes 0 to 29, so 71
    // sits at 29 and 70 at 30.
    expect(ids().slice(28, 32)).toEqual([72, 71, 70, 69]);
    expect(loaded().hasNext).toBe(false);
  });

  test('a last message id while loading starts the first page and ignores it', async () => {
    repo.pages.push(page(5, 5));
    // Nothing has loaded yet, so there is no list that older messages could extend; the id 3 must
    // not reach the repository.
    bloc.add(new LoadChatHistory('u1', 3));
    await bloc.settle();
    expect(repo.pageRequests).toEqual([{ kind: 'history', userId: 'u1' }]);
    expect(bloc.state).toBeInstanceOf(ChatLoaded);
  });

  test('a reload from loaded shows loading, then a new key and no processing state', async () => {
    const first = await load();
    // The processing state is set first, so that the last check proves the reload cleared it.
    await receive(frame({ type: 'notification', notificaiton_type: 'processing' }));
    states.length = 0;
    repo.pages.push(page(40, 30));
    bloc.add(new LoadChatHistory('u1'));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(ChatLoading);
    expect(loaded().rebuildKey).not.toBe(first.rebuildKey);
    expect(loaded().chatProcessingState).toBe('none');
  });

  test('a failed next page keeps the messages and can be asked again', async () => {
    await load();
    // The error answers the first attempt and the empty page the second.
    repo.pages.push(new Error('offline'), page(0, 0));
    bloc.add(new LoadChatHistory('u1', 1));
    await bloc.settle();
    expect(loaded().messages).toHaveLength(30);
    expect(loaded().isLoadingNext).toBe(false);
    expect(reports).toHaveBeenCalledTimes(1);
    bloc.add(new LoadChatHistory('u1', 1));
    await bloc.settle();
    // Three requests: the first page, the failed one and the retry. The third can only happen if
    // the failure also ended the loading flag.
    expect(repo.pageRequests).toHaveLength(3);
  });

  test('a failed first page shows the failure', async () => {
    repo.pages.push(new Error('offline'));
    bloc.add(new LoadChatHistory('u1'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(ChatLoadingFailure);
  });
});

describe('frames', () => {
  test('processing shows until the next created frame, which goes first', async () => {
    await load(page(30, 3));
    await receive(frame({ type: 'notification', notificaiton_type: 'processing' }));
    expect(loaded().chatProcessingState).toBe('processing');
    await receive(frame({ type: 'notification' }));
    expect(loaded().chatProcessingState).toBe('processing');
    // Both notifications leave a state behind, though the processing state reads the same after
    // each.
    expect(states).toHaveLength(2);
    // The route does not keep a created frame out of the list, and the new message ends the
    // processing state.
    await receive(frame({ event_type: 'created', route: 'weather', payload: messageJson(31) }));
    expect(ids()).toEqual([31, 30, 29, 28]);
    expect(loaded().chatProcessingState).toBe('none');
  });

  test('updated replaces the first match (ids as numbers); an unknown id only clears processing', async () => {
    await load(page(30, 3));
    // The list is 30, 29, 28, so message 29 is the one at index 1.
    await receive(frame({ event_type: 'updated', payload: messageJson(29.0, { favorite: true }) }));
    expect(loaded().messages[1].favorite).toBe(true);
    await receive(frame({ type: 'notification', notificaiton_type: 'processing' }));
    // Taken while processing shows, so the comparison covers just the frame with the unknown id
    // 99.
    const before = loaded().messages;
    await receive(frame({ event_type: 'updated', payload: messageJson(99) }));
    expect(loaded().messages).toEqual(before);
    expect(loaded().chatProcessingState).toBe('none');
  });

  test('deleted needs only the id', async () => {
    await load(page(30, 3));
    // The payload holds none of the other message fields; a delete must not be refused because of
    // that.
    await receive(frame({ event_type: 'deleted', payload: { id: 29 } }));
    expect(ids()).toEqual([30, 28]);
  });

  // These inputs take the chat out of its loaded state. The error is kept in the failure state for
  // the screen and also reported once.
  test.each<[string, string, unknown]>([
    ['text that is not JSON', 'not json at all', JsonFormatError],
    [
      'a payload date that does not parse',
      frame({ event_type: 'created', payload: messageJson(31, { created_at: 'later' }) }),
      JsonFormatError,
    ],
    [
      'a generic error',
      frame({ type: 'notification', notificaiton_type: 'generic_error' }),
      ChatServerError,
    ],
  ])('%s puts the chat into its failure state and is reported', async (_, text, kind) => {
    await load();
    await receive(text);
    expect(bloc.state).toBeInstanceOf(ChatLoadingFailure);
    expect((bloc.state as ChatLoadingFailure).error).toBeInstanceOf(kind);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  // Unlike the failures above, these leave the loaded state alone: no state is emitted, but one
  // report is made. The id '31' as text is refused rather than converted, and a list is valid JSON
  // but not a frame.
  test.each([
    ['an unknown event type', frame({ event_type: 'poked', payload: messageJson(31) })],
    ['a created frame without payload', frame({ event_type: 'created' })],
    [
      'a payload with a string id',
      frame({ event_type: 'created', payload: messageJson(31, { id: '31' }) }),
    ],
    ['a list', '[]'],
  ])('%s is dropped and reported; later frames still work', async (_, text) => {
    await load(page(30, 3));
    await receive(text);
    expect(states).toEqual([]);
    expect(reports).toHaveBeenCalledTimes(1);
    await receive(frame({ event_type: 'created', payload: messageJson(31) }));
    expect(ids()[0]).toBe(31);
  });

  test('frames while the first page loads are applied once it has loaded, without doubles', async () => {
    let release!: () => void;
    // A queued function stands for a request that stays open until `release` is called.
    repo.pages.push(() => new Promise((resolve) => (release = () => resolve(page(30, 3)))));
    bloc.add(new LoadChatHistory('u1'));
    // The bloc has to make its request first, because `release` gets its value only then.
    await flush();
    // Message 30 is also in the page still to come and 31 is not, so the result must hold 30 once
    // and gain 31 at the front.
    repo.mainMessages.add(frame({ event_type: 'created', payload: messageJson(30) }));
    repo.mainMessages.add(frame({ event_type: 'created', payload: messageJson(31) }));
    await flush();
    release();
    await bloc.settle();
    expect(ids()).toEqual([31, 30, 29, 28]);
  });

  test('a frame in the failure state, or before any load, is lost', async () => {
    await receive(frame({ event_type: 'created', payload: messageJson(31) }));
    repo.pages.push(new Error('x'));
    bloc.add(new LoadChatHistory('u1'));
    await bloc.settle();
    await receive(frame({ event_type: 'created', payload: messageJson(32) }));
    expect(bloc.state).toBeInstanceOf(ChatLoadingFailure);
    repo.pages.push(page(30, 2));
    bloc.add(new LoadChatHistory('u1'));
    await bloc.settle();
    // Neither 31, sent before any load, nor 32, sent in the failure state, turns up later: the
    // list is just the page that was loaded.
    expect(ids()).toEqual([30, 29]);
  });

  test('the log names frames by type, event and id, never by their text', async () => {
    await load(page(30, 1));
    await receive(
      frame({ event_type: 'created', payload: messageJson(31, { body: { text: 'my secret' } }) }),
    );
    await receive(frame({ type: 'notification', notificaiton_type: 'processing' }));
    const lines = logger().history.map((e) => e.message);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Event type : event created id=31',
        'Notification type : notification',
      ]),
    );
    // Joining the lines checks the whole log at once, so the message body may not appear in any of
    // them.
    expect(lines.join('\n')).not.toContain('my secret');
  });
});

describe('compatibility news', () => {
  const news = (data: unknown) =>
    frame({ event_type: 'update_app_data', route: 'compatibility_reports', data });

  // The reload happens in each row, but a report opens only when it is ready and its id is the
  // awaited one: 7 opens while 7 is awaited, 8 does not, and 7 does not when nothing is awaited.
  test.each<[unknown, number | null, number[]]>([
    [{ state: 'ready', id: 7 }, 7, [7]],
    [{ state: 'ready', id: 8 }, 7, []],
    [{ state: 'generating' }, 7, []],
    [{ state: 'ready', id: 7 }, null, []],
  ])('%j while waiting for %s: reloads and opens %j', async (data, waitingFor, opened) => {
    if (waitingFor !== null) neighbours.setInviteState(new ReportGenerating(waitingFor));
    await load();
    await receive(news(data));
    expect(neighbours.reloads).toEqual(['u1']);
    expect(neighbours.opened).toEqual(opened);
    // This news concerns other blocs, so the chat itself emits no state.
    expect(states).toEqual([]);
  });

  test('nobody signed in: nothing; a ready report with a text id is dropped after the reload', async () => {
    await load();
    neighbours.setSignedIn(false);
    await receive(news({ state: 'ready', id: 7 }));
    expect(neighbours.reloads).toEqual([]);
    neighbours.setSignedIn(true);
    neighbours.setInviteState(new ReportGenerating(7));
    // Both frames ask for the reload before their data is checked. The id '7' is text and the
    // second frame has no data, which makes two reloads, two reports and no opened report.
    await receive(news({ state: 'ready', id: '7' }), news(null));
    expect(neighbours.reloads).toEqual(['u1', 'u1']);
    expect(neighbours.opened).toEqual([]);
    expect(reports).toHaveBeenCalledTimes(2);
  });
});

test('after the socket opens again the newest page is merged in by id', async () => {
  await load(page(30, 3));
  // The page overlaps the list 30, 29, 28. Messages 33 and 32 are added, 30 is replaced by its
  // newer copy, and 28 stays although the page does not contain it.
  repo.pages.push([message(33), message(32), message(30, { favorite: true }), message(29)]);
  repo.mainOpens.add('open');
  await bloc.settle();
  expect(ids()).toEqual([33, 32, 30, 29, 28]);
  expect(loaded().messages[2].favorite).toBe(true);
});

test('a message deleted by a frame while the catch-up pages load does not come back', async () => {
  await load(page(30, 3));
  // The delete for 32 arrives while the request is open, when 32 is not in the list yet. Removing
  // it from the list is therefore not enough: the id must also be kept out of the page that
  // arrives afterwards.
  repo.pages.push(async () => {
    repo.mainMessages.add(frame({ event_type: 'deleted', payload: { id: 32 } }));
    await flush();
    return [message(33), message(32), message(31), message(30)];
  });
  repo.mainOpens.add('open');
  await bloc.settle();
  expect(ids()).toEqual([33, 31, 30, 29, 28]);
});

test('a send tells its sender whether it went out and never changes the list', async () => {
  await load();
  const outcomes: boolean[] = [];
  bloc.add(new SendMessage(ChatFrames.newText('u1', 'hi'), (sent) => outcomes.push(sent)));
  // No wait separates this from the first send, whose outcome must still be true, so a send may
  // not be put off until the bloc settles.
  repo.socketDown = true;
  bloc.add(new SendMessage(ChatFrames.newText('u1', 'hi again'), (sent) => outcomes.push(sent)));
  await bloc.settle();
  expect(outcomes).toEqual([true, false]);
  expect(repo.sent).toHaveLength(1);
  expect(states).toEqual([]);
});

test('1,000 random and mutated frames: nothing escapes and the chat stays showable', async () => {
  const valid = fc.constantFrom(
    frame({ event_type: 'created', payload: messageJson(31) }),
    frame({ event_type: 'updated', payload: messageJson(30) }),
    frame({ event_type: 'deleted', payload: { id: 29 } }),
    frame({ type: 'notification', notificaiton_type: 'processing' }),
    frame({
      event_type: 'update_app_data',
      route: 'compatibility_reports',
      data: { state: 'ready', id: 7 },
    }),
  );
  const mutated = fc
    .tuple(valid, fc.nat(), fc.string({ maxLength: 3 }))
    .map(([text, at, insert]) => {
      // The remainder gives a position from 0 to the text's length, so an insert can also land at
      // the end. It overwrites instead of shifting: for 'abcdef', at 9 and insert 'XY', i is 9 % 7
      // = 2 and the result is 'abXYef'.
      const i = at % (text.length + 1);
      return text.slice(0, i) + insert + text.slice(i + insert.length);
    });
  const any = fc.oneof(valid, mutated, fc.string(), fc.json());
  await fc.assert(
    fc.asyncProperty(fc.array(any, { minLength: 10, maxLength: 10 }), async (texts) => {
      // The bloc lives on through all runs, so a run that ended in failure needs a fresh load
      // before the next frames mean anything.
      if (!(bloc.state instanceof ChatLoaded)) await load(page(30, 3));
      for (const t of texts) repo.mainMessages.add(t);
      await bloc.settle();
      const s = bloc.state;
      // An empty list passes too, since frames may delete messages.
      if (s instanceof ChatLoaded) return s.messages.every((m) => m.id !== undefined);
      return s instanceof ChatLoadingFailure;
    }),
    { numRuns: 100 },
  );
});
