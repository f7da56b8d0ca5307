/** @jest-environment node */
import axios from 'axios';

import { toLocalIso } from '../../../../preview/local_time';
import { startPreviewServer, type PreviewServer } from '../../../../preview/server';
import { messageBody } from '../../../../preview/store';
import { ChatRepository } from '@/repositories/chat/chat_repository';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { ChatBloc } from '../public/chat_bloc';
import { LoadChatHistory } from '../public/chat_event';
import { ChatLoaded } from '../public/chat_state';
import { RESTORE_MAX_PAGES } from './message_list_bloc';

// The catch-up after an outage, against the preview's bot host: whatever the gap, the list the
// user sees after the socket opens again is the newest stretch of the server's history, and
// paging back from it reaches the whole history.

let server: PreviewServer;
let reports: jest.SpyInstance;

// Port 0 lets the system pick a free port, so the tests build their addresses from `server.url`.
beforeAll(async () => {
  server = await startPreviewServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Reported errors are swallowed but recorded. A failed catch-up page is only reported and leaves
// the list as it was, so this spy is how a test notices it.
beforeEach(() => {
  reports = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because `server` is only assigned in `beforeAll`, after this module's body has run.
 */
const userId = () => server.seedInfo.userId;
/**
 * Starts a minute ahead of the real time and is not reset between tests, so `say` gives each
 * message a later time than the one before.
 */
let clock = Date.now() + 60_000;

/** A message the user or the assistant wrote on the server, each a second after the last. */
function say(text: string): number {
  clock += 1000;
  return server.store.addMessage({
    type: 'plain',
    role: 'user',
    user_id: userId(),
    body: messageBody({ text }),
    created_at: toLocalIso(new Date(clock)),
    favorite: false,
    is_deletable: true,
    chatId: null,
  }).id;
}

/** The server's main conversation, newest first. */
const serverIds = () =>
  server.store.messages
    .filter((m) => m.chatId === null && m.user_id === userId())
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((m) => m.id);

/**
 * Signs in over HTTP, loads the first page and waits for it to settle. The socket is never real
 * here: tests add openings and frames to the repository's streams by hand, and a try to create one
 * throws.
 */
async function signedInBloc(): Promise<{ bloc: ChatBloc; repo: ChatRepository }> {
  const { data } = await axios.post<{ idToken: string }>(`${server.url}/_identity/sign-in`, {
    provider: 'google',
  });
  const http = createHttpClient([
    {
      onRequest: (request) => {
        request.headers.set('Authorization', `Firebase ${data.idToken}`);
        return request;
      },
    },
  ]);
  const repo = new ChatRepository(http, {
    idToken: async () => data.idToken,
    socketFactory: () => {
      throw new Error('no socket in this test');
    },
    botHost: `${server.url}/_bot`,
  });
  const bloc = new ChatBloc(repo);
  bloc.add(new LoadChatHistory(userId()));
  await bloc.settle();
  // Forgets the first load's requests, so `historyRequests` counts only what the catch-up asks
  // for.
  server.clearRequests();
  return { bloc, repo };
}

const shown = (bloc: ChatBloc): readonly ChatMessage[] => (bloc.state as ChatLoaded).messages;

/** Pages back until the server has no older message. */
async function pageToStart(bloc: ChatBloc): Promise<void> {
  // The guard ends the loop after 100 pages if `hasNext` never turns false; the comparison after
  // it then decides the test.
  for (let guard = 0; guard < 100 && (bloc.state as ChatLoaded).hasNext; guard++) {
    const list = shown(bloc);
    // The list is newest first, so its last message is the oldest one and the base of the next
    // page.
    bloc.add(new LoadChatHistory(userId(), list[list.length - 1].id));
    await bloc.settle();
  }
}

function expectWholeAndOrdered(list: readonly ChatMessage[], expected: readonly number[]): void {
  const ids = list.map((m) => m.id);
  expect(new Set(ids).size).toBe(ids.length);
  // Both sides are sorted as numbers, because the default sort compares text and would put 10
  // before 9.
  expect([...ids].sort((a, b) => a! - b!)).toEqual([...expected].sort((a, b) => a - b));
  for (let i = 1; i < list.length; i++) {
    expect(list[i - 1].createdAt.compareTo(list[i].createdAt)).toBeGreaterThanOrEqual(0);
  }
}

const historyRequests = () => server.requests('/_bot/bot/history');

// A page holds 50 messages. With a gap of 49 the first page still includes one message shown
// before, so one request is enough; with 50 it holds only new ones, so a second must follow.
describe.each([
  [0, 1],
  [1, 1],
  [49, 1],
  [50, 2],
  [51, 2],
  [500, RESTORE_MAX_PAGES],
])('a gap of %i messages', (gap, requests) => {
  test(`catches up with ${requests} page request(s), no message missing or twice, in time order`, async () => {
    server.reset();
    // Sixty messages against a first page of 50 leave at least ten older ones on the server, so
    // `hasNext` must still be true after the catch-up.
    for (let i = 0; i < 60; i++) say(`before ${i}`);
    const { bloc, repo } = await signedInBloc();
    expect(shown(bloc)).toHaveLength(50);
    for (let i = 0; i < gap; i++) say(`during ${i}`);

    // Plays the socket opening again, which starts the catch-up.
    repo.mainOpens.add('open');
    await bloc.settle();

    expect(historyRequests()).toHaveLength(requests);
    const history = serverIds();
    const list = shown(bloc);
    // No hole: the list is the newest stretch of the server's history.
    expect(list.map((m) => m.id)).toEqual(history.slice(0, list.length));
    // Each later page repeats its base message and so adds 49. Ten pages give 50 + 49 * 9 = 491,
    // short of the 500 missed, so the fetched pages replace the old list.
    if (gap <= 51) expect(list).toHaveLength(50 + gap);
    else expect(list).toHaveLength(50 + 49 * (RESTORE_MAX_PAGES - 1));
    expect((bloc.state as ChatLoaded).hasNext).toBe(true);

    await pageToStart(bloc);
    expectWholeAndOrdered(shown(bloc), history);
    expect(reports).not.toHaveBeenCalled();
    await bloc.close();
  });
});

test('messages deleted and changed on the server during the outage are gone and changed; frames meanwhile stay', async () => {
  server.reset();
  const ids = Array.from({ length: 10 }, (_, i) => say(`before ${i}`));
  const { bloc, repo } = await signedInBloc();
  // The two newest messages shown are changed in the store alone, with no frame about them, so
  // only the fetched pages can tell the bloc.
  server.store.removeMessage(ids[8]);
  server.store.findMessage(ids[9])!.favorite = true;
  // With the live message that makes 71 new ones, more than a page, so the second page is the one
  // that reaches `ids[9]` and spans the place of the deleted `ids[8]`.
  for (let i = 0; i < 70; i++) say(`during ${i}`);
  const live = say('arrives by frame right after the opening');

  repo.mainOpens.add('open');
  // The store already holds this message, so it comes both by frame and in a fetched page, and the
  // list must show it once.
  repo.mainMessages.add(
    JSON.stringify({
      type: 'event',
      event_type: 'created',
      payload: server.store.findMessage(live),
    }),
  );
  await bloc.settle();

  const list = shown(bloc);
  expect(list.map((m) => m.id)).toEqual(serverIds().slice(0, list.length));
  expect(list.find((m) => m.id === ids[9])?.favorite).toBe(true);
  await pageToStart(bloc);
  expectWholeAndOrdered(shown(bloc), serverIds());
  await bloc.close();
});
