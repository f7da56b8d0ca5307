/** @jest-environment node */
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { ChatFrames } from '@/repositories/chat/models/chat_frames';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import type { HistoryPage } from '@/repositories/chat/abstract_chat_repository';
import { PsyTestsRepository } from '@/repositories/psy_tests/psy_tests_repository';
import { FakeHosts } from '@/repositories/psy_tests/testing/fake_hosts';
import { reportJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { ChatFavoritesBloc } from './chat_favorites_bloc';
import { LoadFavorites, UpdateFavorites } from './chat_favorites_event';
import { ChatFavoritesLoaded, type ChatFavoritesState } from './chat_favorites_state';
import { DiscussCompatibilityBloc, ReportWithoutChatError } from './discuss_compatibility_bloc';
import { LoadDiscussHistory, SendDiscussMessage } from './discuss_compatibility_event';
import { DiscussLoaded, DiscussLoadingFailure } from './discuss_compatibility_state';
import { FavoritesDiscussBloc } from './favorites_discuss_bloc';
import { LoadFavoritesDiscuss, UpdateFavoritesDiscuss } from './favorites_discuss_event';
import { FavoritesDiscussLoaded } from './favorites_discuss_state';
import { frame, message, messageJson, page } from './testing/chat_fixtures';

/**
 * The outer hook renews this before each test. The report suite's own hook runs after it and puts
 * a recording subclass here before building its holder.
 */
let repo: MemoryChatRepository;
let reports: jest.SpyInstance;
/**
 * One log shared by the stubbed reports holder, the recording repository and the served routes, so
 * a single array proves the sequence across all three.
 */
let order: string[];

beforeEach(() => {
  G.reset();
  order = [];
  // The stub logs the same words for whatever event it is given, so the tests show that a reload
  // was asked for and when, but not its contents.
  G.registerSingleton(PsyTestsBloc, {
    add: () => order.push('reload reports'),
  } as unknown as PsyTestsBloc);
  repo = new MemoryChatRepository();
  reports = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saved messages', () => {
  let bloc: ChatFavoritesBloc;
  let states: ChatFavoritesState[];
  const ids = () => (bloc.state as ChatFavoritesLoaded).messages.map((m) => m.id);

  // Subscribing after the first load has settled keeps that load out of `states`, so later counts
  // hold only what the test itself causes.
  beforeEach(async () => {
    bloc = new ChatFavoritesBloc(repo);
    repo.pages.push(page(30, 30).map((m) => m.copyWith({ favorite: true })));
    bloc.add(new LoadFavorites('u1'));
    await bloc.settle();
    states = [];
    bloc.subscribe((s) => states.push(s));
  });
  afterEach(() => bloc.close());

  // Feeds raw frame text to the main socket's stream and waits for the holder to settle, so the
  // state can be read right after.
  const receive = async (text: string) => {
    repo.mainMessages.add(text);
    await bloc.settle();
  };

  test('pages: 30 first gives hasNext, a next page of 28 does not', async () => {
    expect((bloc.state as ChatFavoritesLoaded).hasNext).toBe(true);
    // Only the count matters here: 28 is one short of the 29 messages that mark a full next page,
    // so `hasNext` turns false. The request's base, 1, is the oldest of the loaded ids 30 to 1.
    repo.pages.push(page(0, 28));
    bloc.add(new LoadFavorites('u1', 1));
    await bloc.settle();
    expect(repo.pageRequests[1]).toEqual({ kind: 'favorites', userId: 'u1', lastMessageId: 1 });
    expect((bloc.state as ChatFavoritesLoaded).hasNext).toBe(false);
  });

  test('an unsave takes the message off; a change that keeps it saved shows in place', async () => {
    await receive(frame({ event_type: 'updated', payload: messageJson(29, { favorite: false }) }));
    expect(ids().slice(0, 3)).toEqual([30, 28, 27]);
    await receive(
      frame({
        event_type: 'updated',
        payload: messageJson(30, { favorite: true, body: { text: 'edited' } }),
      }),
    );
    expect(ids()[0]).toBe(30);
    expect((bloc.state as ChatFavoritesLoaded).messages[0].body.text).toBe('edited');
  });

  test('a delete removes; an update of an unknown message emits the same list; created and notifications change nothing', async () => {
    await receive(frame({ event_type: 'deleted', payload: { id: 30 } }));
    expect(ids()[0]).toBe(29);
    const list = (bloc.state as ChatFavoritesLoaded).messages;
    await receive(frame({ event_type: 'updated', payload: messageJson(99, { favorite: true }) }));
    // One state for the delete and one for the update of 99. That message is saved but not in the
    // list, and the update does not insert it.
    expect(states).toHaveLength(2);
    expect((bloc.state as ChatFavoritesLoaded).messages).toEqual(list);
    await receive(frame({ event_type: 'created', payload: messageJson(31) }));
    await receive(frame({ type: 'notification', notificaiton_type: 'generic_error' }));
    expect(states).toHaveLength(2);
  });

  test('a frame that is not JSON fails the list; the saves go out on the main socket', async () => {
    bloc.add(new UpdateFavorites(ChatFrames.unsave('u1', message(30))));
    await bloc.settle();
    expect(repo.sent).toHaveLength(1);
    await receive('{oops');
    expect(bloc.state.constructor.name).toBe('ChatFavoritesLoadingFailure');
    // One report in the whole test: the broken frame caused it, the unsave before it none.
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

test("a report's saved messages ask with its chat id on every page and send on the discuss socket", async () => {
  const bloc = new FavoritesDiscussBloc(repo);
  // The second page is empty, so the list still holds ids 30 to 1 when the unsave's answer
  // arrives.
  repo.pages.push(page(30, 30), page(0, 0));
  bloc.add(new LoadFavoritesDiscuss('u1', 501));
  await bloc.settle();
  bloc.add(new LoadFavoritesDiscuss('u1', 501, 1));
  bloc.add(new UpdateFavoritesDiscuss(ChatFrames.unsave('u1', message(30))));
  await bloc.settle();
  expect(repo.pageRequests.map((r) => [r.chatId, r.lastMessageId])).toEqual([
    [501, undefined],
    [501, 1],
  ]);
  expect([repo.sent.length, repo.sentDiscuss.length]).toEqual([0, 1]);
  // The unsave's answer comes on the discuss stream and takes it off this list.
  repo.discussMessages.add(
    frame({ event_type: 'updated', payload: messageJson(30, { favorite: false }) }),
  );
  await bloc.settle();
  expect((bloc.state as FavoritesDiscussLoaded).messages).toHaveLength(29);
  await bloc.close();
});

describe('report conversation', () => {
  const fake = new FakeHosts();
  let bloc: DiscussCompatibilityBloc;
  // The report is 12 while its chat is 112 in the expected log, so a mix-up of the two ids would
  // show.
  const reportPath = '/bot/app/compatibility/reports/12';

  // Each override logs before it calls the in-memory version, so the log follows the order of the
  // calls and the repository still behaves as usual.
  class OrderedRepository extends MemoryChatRepository {
    override connectDiscussChannel(chatId: number): void {
      order.push(`connect ${chatId}`);
      super.connectDiscussChannel(chatId);
    }
    override loadMessages(userId: string, p: HistoryPage = {}) {
      order.push(`history chat ${p.chatId} base ${p.lastMessageId ?? '-'}`);
      return super.loadMessages(userId, p);
    }
  }

  beforeAll(() => fake.start());
  afterAll(() => fake.stop());
  beforeEach(() => {
    fake.reset();
    repo = new OrderedRepository();
    bloc = new DiscussCompatibilityBloc(
      repo,
      new PsyTestsRepository(createHttpClient([]), fake.hosts),
    );
  });
  afterEach(() => bloc.close());

  // `fields` shape only the report that is read; the answer to the seen mark has `is_fresh` false
  // whatever they say. Both handlers log when the request is served, the second with its body, so
  // the exact JSON sent is checked too.
  const serve = (fields: Record<string, unknown>, patch: { status?: number } = {}) => {
    fake.on(
      'GET',
      reportPath,
      () => (order.push('read report'), { json: reportJson(12, 'ready', fields) }),
    );
    fake.on(
      'PATCH',
      reportPath,
      (r) => (
        order.push(`mark seen ${r.body}`),
        { status: patch.status ?? 200, json: reportJson(12, 'ready', { is_fresh: false }) }
      ),
    );
  };

  // A null flag takes the same five steps as true; only false skips the mark and the reload. In
  // all three cases the socket connects before the first history request, and `-` stands for a
  // request without a base.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'fresh',
      { is_fresh: true },
      [
        'read report',
        'mark seen {"is_fresh":false}',
        'reload reports',
        'connect 112',
        'history chat 112 base -',
      ],
    ],
    ['seen', { is_fresh: false }, ['read report', 'connect 112', 'history chat 112 base -']],
    [
      'without a fresh flag',
      { is_fresh: null },
      [
        'read report',
        'mark seen {"is_fresh":false}',
        'reload reports',
        'connect 112',
        'history chat 112 base -',
      ],
    ],
  ])('opening a %s report', async (_, fields, expected) => {
    serve(fields);
    repo.pages.push(page(30, 30));
    bloc.add(new LoadDiscussHistory('u1', 12));
    await bloc.settle();
    expect(order).toEqual(expected);
    expect(bloc.state).toBeInstanceOf(DiscussLoaded);
    // The loaded report keeps the flag as first read, true or null, although the answer to the
    // mark said false.
    expect((bloc.state as DiscussLoaded).report.isFresh).toBe(fields.is_fresh);
  });

  test('a next page asks with base and chat id, without reading the report again', async () => {
    serve({ is_fresh: false });
    repo.pages.push(page(30, 30), page(0, 0));
    bloc.add(new LoadDiscussHistory('u1', 12));
    await bloc.settle();
    order.length = 0;
    bloc.add(new LoadDiscussHistory('u1', 12, 1));
    await bloc.settle();
    expect(order).toEqual(['history chat 112 base 1']);
  });

  test('after the discuss socket opens again it pages back with the chat id until it meets the list', async () => {
    serve({ is_fresh: false });
    repo.pages.push(page(30, 30));
    bloc.add(new LoadDiscussHistory('u1', 12));
    await bloc.settle();
    order.length = 0;
    // 60 messages arrived meanwhile: the newest page holds none of the shown ones.
    repo.pages.push(page(90, 50), page(40, 39));
    repo.discussOpens.add('open');
    await bloc.settle();
    // The first page back holds ids 90 to 41 and misses the shown 30 to 1, so a second request
    // goes out from 41. Its ids 40 to 2 overlap the list, which ends the paging.
    expect(order).toEqual(['history chat 112 base -', 'history chat 112 base 41']);
    const ids = (bloc.state as DiscussLoaded).messages.map((m) => m.id);
    // 90 down to 1, so the joined pages leave no gap and the overlapping ids 30 to 2 appear once.
    expect(ids).toEqual(Array.from({ length: 90 }, (_, i) => 90 - i));
  });

  test.each<[string, Record<string, unknown>, { status?: number }, unknown]>([
    ['a failed seen mark', { is_fresh: true }, { status: 500 }, Error],
    ['a report without a chat', { is_fresh: false, chat_id: null }, {}, ReportWithoutChatError],
  ])('%s fails the load and opens no socket', async (_, fields, patch, kind) => {
    serve(fields, patch);
    bloc.add(new LoadDiscussHistory('u1', 12));
    await bloc.settle();
    expect((bloc.state as DiscussLoadingFailure).error).toBeInstanceOf(kind);
    // The seen mark and the chat id both come before the connect step, so a failure in either
    // leaves no channel open.
    expect(repo.discussConnected).toEqual([]);
    expect(reports).toHaveBeenCalled();
  });

  test('compatibility news on the discuss socket change nothing; a save goes out on the discuss socket', async () => {
    serve({ is_fresh: false });
    repo.pages.push(page(30, 3));
    bloc.add(new LoadDiscussHistory('u1', 12));
    await bloc.settle();
    // Compared by identity below: neither the news, which names the open report 12, nor the save
    // may replace the state.
    const before = bloc.state;
    order.length = 0;
    repo.discussMessages.add(
      frame({
        event_type: 'update_app_data',
        route: 'compatibility_reports',
        data: { state: 'ready', id: 12 },
      }),
    );
    bloc.add(new SendDiscussMessage(ChatFrames.save('u1', message(30))));
    await bloc.settle();
    expect(bloc.state).toBe(before);
    // An empty log means no reload of reports, no second read of the report and no history
    // request.
    expect(order).toEqual([]);
    expect([repo.sent.length, repo.sentDiscuss.length]).toEqual([0, 1]);
  });
});
