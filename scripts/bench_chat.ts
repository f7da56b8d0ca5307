// Chat benchmark: decoding and applying incoming frames, and paging a long history into the
// conversation holder, in Node. Reports per-page times and per-frame times (by batches of 50
// frames) with their spread; it measures, it does not gate. BENCH_QUICK=1: a fifth of the work.
//
//   npm run bench:chat

import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { LoadChatHistory } from '@/features/chat/public/chat_event';
import type { ChatLoaded } from '@/features/chat/public/chat_state';
import { ChatMessage } from '@/repositories/chat/models/chat_message';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger } from '@/utils/logger/logger';

// @ts-expect-error the shared bench helpers are plain JavaScript
import { QUICK, report } from './bench_support.mjs';

const FRAMES = QUICK ? 200 : 1000;
const HISTORY = QUICK ? 200 : 1000;
const BATCH = 50;
const TARGET_MS_PER_FRAME = 0.2;

function messageJson(id: number): Record<string, unknown> {
  const at = new Date(Date.UTC(2026, 0, 1) + id * 60_000).toISOString().replace('Z', '');
  return {
    id,
    type: id % 5 === 0 ? 'tool_message' : 'plain',
    role: id % 2 ? 'assistant' : 'user',
    user_id: 'u1',
    body: {
      text: `Message ${id}: `.padEnd(240, 'lorem ipsum '),
      questions_set:
        id % 7 === 0 ? { id, questions: [{ id: `q${id}`, status: 'new', content: 'Why?' }] } : null,
    },
    created_at: at,
    favorite: false,
    is_deletable: true,
  };
}

function frame(i: number): string {
  const kind = i % 4;
  if (kind === 0) return JSON.stringify({ type: 'notification', notificaiton_type: 'processing' });
  if (kind === 3)
    return JSON.stringify({
      type: 'event',
      event_type: 'updated',
      payload: messageJson(HISTORY + i - 1),
    });
  return JSON.stringify({
    type: 'event',
    event_type: 'created',
    payload: messageJson(HISTORY + i),
  });
}

async function main(): Promise<void> {
  // The in-app log keeps its history as on a phone; its console mirror stays quiet here.
  const print = console.log.bind(console);
  for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const)
    console[name] = () => undefined;
  logger();
  ErrorHandler.handle = () => undefined;
  const history = Array.from({ length: HISTORY }, (_, i) =>
    ChatMessage.fromJson(messageJson(HISTORY - i)),
  );

  // Paging: pages of 50 from the newest message down.
  const repo = new MemoryChatRepository();
  const bloc = new ChatBloc(repo);
  const pages: ChatMessage[][] = [];
  for (let i = 0; i < HISTORY; i += 50) pages.push(history.slice(i, i + 50));
  repo.pages.push(...pages.map((p) => p));
  const pageTimes: number[] = [];
  let t0 = performance.now();
  bloc.add(new LoadChatHistory('u1'));
  await bloc.settle();
  pageTimes.push(performance.now() - t0);
  while ((bloc.state as ChatLoaded).messages.length < HISTORY) {
    const oldest = (bloc.state as ChatLoaded).messages.at(-1)!;
    t0 = performance.now();
    bloc.add(new LoadChatHistory('u1', oldest.id));
    await bloc.settle();
    pageTimes.push(performance.now() - t0);
  }

  // Frames: decoded from text and applied to the 1,000-message conversation.
  const texts = Array.from({ length: FRAMES }, (_, i) => frame(i + 1));
  const frameTimes: number[] = [];
  for (let i = 0; i < texts.length; i += BATCH) {
    t0 = performance.now();
    for (const t of texts.slice(i, i + BATCH)) repo.mainMessages.add(t);
    await bloc.settle();
    frameTimes.push((performance.now() - t0) / BATCH);
  }
  const shown = (bloc.state as ChatLoaded).messages.length;
  await bloc.close();

  console.log = print;
  print(
    `history: ${pages.length} pages of 50; frames: ${FRAMES} into a list of ${HISTORY}+ (now ${shown})`,
  );
  report('history page into the conversation', pageTimes, { unit: ' ms', digits: 3 });
  report('incoming frame, decoded and applied', frameTimes, {
    unit: ' ms',
    digits: 4,
    target: { max: TARGET_MS_PER_FRAME },
  });
  if (shown < HISTORY) throw new Error(`only ${shown} of ${HISTORY} messages reached the list`);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench:chat could not run: ${String((error as Error)?.stack ?? error)}\n`);
  process.exitCode = 1;
});
