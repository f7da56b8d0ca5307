import type { HistoryPage } from '@/repositories/chat/abstract_chat_repository';
import { ChatMessage } from '@/repositories/chat/models/chat_message';
import { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { Bloc, type Emitter } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { JsonFormatError, JsonReadError } from '@/utils/json/json_reader';
import { logger } from '@/utils/logger/logger';

import {
  FIRST_PAGE_FULL,
  type MessageListChanges,
  type MessageListView,
  NEXT_PAGE_FULL,
  RebuildKey,
} from './message_list_view';
import { sendWithOutcome } from './send_with_outcome';

/** The server said the assistant failed; the message names the frame, not its content. */
export class ChatServerError extends Error {
  constructor(frame: ChatSocketEvent) {
    super(`The assistant reported an error (${frame.describe()})`);
    this.name = 'ChatServerError';
  }
}

/** A loaded state of a list holder: its view and a copy step. */
export interface LoadedList<L> extends MessageListView {
  copyWith(changes: MessageListChanges): L;
}

/** How many pages a catch-up reads back before it gives up on joining the list it had. */
export const RESTORE_MAX_PAGES = 10;

/** Frames kept while the first page loads, applied once it has loaded. */
const MAX_HELD_FRAMES = 500;

/**
 * How a list applies frames: a conversation shows every change; a saved-messages list only
 * loses messages that are deleted or no longer saved.
 */
export type FrameRules = 'conversation' | 'saved';

/** A list holder's state classes: the loaded one, and how to make its loading and failure states. */
export interface ListStates<S, L extends S> {
  readonly loaded: abstract new (...args: never[]) => L;
  readonly loading: () => S;
  readonly failure: (error: unknown) => S;
}

/**
 * The shared work of the four message-list holders (the two conversations and their saved
 * messages): first and next pages, frames applied one at a time, and the catch-up after the
 * socket opens again.
 */
export abstract class MessageListBloc<
  E extends object,
  S extends object,
  L extends S & LoadedList<L>,
> extends Bloc<E, S> {
  /** Bumped by every first load; replies of an older one are dropped. */
  private generation = 0;
  private firstLoadRunning = false;
  private held: string[] = [];
  /** Ids the list showed when the socket last opened, until the catch-up takes them. */
  private shownAtOpen: Set<number> | null = null;
  /** Deletions that frames announce while a catch-up runs: its pages may still hold them. */
  private deletedWhileRestoring: Set<number> | null = null;

  protected constructor(
    private readonly states: ListStates<S, L>,
    private readonly rules: FrameRules,
  ) {
    super(states.loading());
  }

  private isLoaded(state: S): state is L {
    return state instanceof this.states.loaded;
  }

  private loadingState(): S {
    return this.states.loading();
  }

  private failureState(error: unknown): S {
    return this.states.failure(error);
  }

  /** A frame handed to the socket; a failure other than the socket's own breaks the list. */
  protected sendFrame(
    emit: Emitter<S>,
    send: () => Promise<void>,
    onOutcome: ((sent: boolean) => void) | undefined,
  ): Promise<void> {
    return sendWithOutcome(send, onOutcome, (error) => emit(this.failureState(error)));
  }

  /** An "update_app_data" frame (conversations only). */
  protected onAppData(_frame: ChatSocketEvent): void {}

  protected get loaded(): L | null {
    return this.isLoaded(this.state) ? this.state : null;
  }

  /**
   * The first page (no last message id, or nothing loaded yet) or the page older than the given
   * message. `request` adds the list's own options to the page it is given.
   */
  protected async loadPage(
    emit: Emitter<S>,
    userId: string,
    lastMessageId: number | null,
    request: (page: HistoryPage) => Promise<ChatMessage[]>,
    create: (view: MessageListView) => L,
  ): Promise<void> {
    const current = this.loaded;
    if (lastMessageId === null || !current) {
      await this.firstLoad(emit, async (isFull) => {
        const page = await request({});
        return create({
          messages: page,
          isLoadingNext: false,
          userId,
          chatProcessingState: 'none',
          hasNext: isFull(page),
          rebuildKey: new RebuildKey(),
        });
      });
      return;
    }
    await this.nextPage(emit, current, () => request({ lastMessageId }));
  }

  /**
   * A first load: the loading state, then the list built from the first page (`build` does the
   * requests). A failure shows the failure state.
   */
  protected async firstLoad(
    emit: Emitter<S>,
    build: (hasNext: (page: readonly ChatMessage[]) => boolean) => Promise<L>,
  ): Promise<void> {
    const generation = ++this.generation;
    emit(this.loadingState());
    this.firstLoadRunning = true;
    try {
      const loaded = await build((page) => page.length >= FIRST_PAGE_FULL);
      if (generation !== this.generation) return;
      emit(loaded);
      this.applyHeld(emit);
    } catch (error) {
      if (generation !== this.generation) return;
      emit(this.failureState(error));
      ErrorHandler.handle(error);
    } finally {
      if (generation === this.generation) {
        this.firstLoadRunning = false;
        this.held = [];
      }
    }
  }

  /**
   * The next older page, appended to the list as it is when the page arrives. A failure keeps
   * the loaded messages; both outcomes get a new key, so the list can ask again.
   */
  protected async nextPage(
    emit: Emitter<S>,
    current: L,
    request: () => Promise<ChatMessage[]>,
  ): Promise<void> {
    const generation = this.generation;
    emit(current.copyWith({ isLoadingNext: true, rebuildKey: current.rebuildKey }));
    let page: ChatMessage[];
    try {
      page = await request();
    } catch (error) {
      ErrorHandler.handle(error);
      const now = this.loaded;
      if (generation === this.generation && now) emit(now.copyWith({ isLoadingNext: false }));
      return;
    }
    // A reload or a failure meanwhile stands.
    const now = this.loaded;
    if (generation !== this.generation || !now) return;
    const known = new Set(now.messages.map((m) => m.id));
    emit(
      now.copyWith({
        messages: [...now.messages, ...page.filter((m) => m.id === null || !known.has(m.id))],
        isLoadingNext: false,
        hasNext: page.length >= NEXT_PAGE_FULL,
      }),
    );
  }

  /**
   * The socket has opened (again): remembers what the list showed at that moment, before any
   * frame of the new connection lands, so the catch-up can tell where the outage began.
   */
  protected noteSocketOpened(): void {
    const current = this.loaded;
    if (current && this.shownAtOpen === null) this.shownAtOpen = idsOf(current.messages);
  }

  /**
   * After the socket opened again: pages back from the newest until a page reaches a message
   * the list showed before, so whatever was said meanwhile comes in, merged by id, and what the
   * server no longer holds in that span goes. A gap longer than `RESTORE_MAX_PAGES` pages makes
   * the newest pages the whole list: older pages then load from there without a hole. A failure
   * only gets reported; the next opening tries again.
   */
  protected async restore(
    emit: Emitter<S>,
    request: (userId: string, lastMessageId: number | null) => Promise<ChatMessage[]>,
  ): Promise<void> {
    const before = this.loaded;
    const shown = this.shownAtOpen ?? idsOf(before?.messages ?? []);
    this.shownAtOpen = null;
    if (!before) return;
    const generation = this.generation;
    const deleted = new Set<number>();
    this.deletedWhileRestoring = deleted;
    try {
      const fetched: ChatMessage[] = [];
      const fetchedIds = new Set<number>();
      let reachedShown = false;
      let reachedStart = false;
      let lastPage: ChatMessage[] = [];
      for (let count = 0; count < RESTORE_MAX_PAGES && !reachedShown && !reachedStart; count++) {
        const base = count === 0 ? null : oldestId(lastPage);
        lastPage = await request(before.userId, base);
        if (generation !== this.generation || !this.loaded) return;
        const fresh = lastPage.filter((m) => m.id === null || !fetchedIds.has(m.id));
        for (const m of fresh) {
          fetched.push(m);
          if (m.id !== null) fetchedIds.add(m.id);
        }
        reachedShown = lastPage.some((m) => m.id !== null && shown.has(m.id));
        // An empty page, or one that brought nothing new, is the start of the history.
        reachedStart = fresh.length === 0 || oldestId(lastPage) === null;
      }
      const now = this.loaded;
      if (!now) return;
      const server = fetched.filter((m) => m.id === null || !deleted.has(m.id));
      if (reachedShown || reachedStart) {
        const oldest = server.at(-1)?.createdAt ?? null;
        // A message shown before that lies in the fetched span but not on the server was deleted.
        const gone = (m: ChatMessage) =>
          m.id !== null &&
          shown.has(m.id) &&
          !fetchedIds.has(m.id) &&
          (reachedStart || (oldest !== null && m.createdAt.compareTo(oldest) > 0));
        emit(
          now.copyWith({
            messages: mergeById(
              now.messages.filter((m) => !gone(m)),
              server,
            ),
          }),
        );
        return;
      }
      // Too long a gap: the newest pages replace the list, with what frames brought since the
      // opening; a next page still loading would append to the old list, so it is dropped.
      this.generation++;
      const sinceOpen = now.messages.filter((m) => m.id !== null && !shown.has(m.id));
      emit(
        now.copyWith({
          messages: mergeById(server, sinceOpen),
          isLoadingNext: false,
          hasNext: lastPage.length >= NEXT_PAGE_FULL,
        }),
      );
    } catch (error) {
      ErrorHandler.handle(error);
    } finally {
      if (this.deletedWhileRestoring === deleted) this.deletedWhileRestoring = null;
    }
  }

  /** One frame of the socket, applied by this list's rules. Nothing escapes. */
  protected receive(text: string, emit: Emitter<S>): void {
    const current = this.loaded;
    if (!current) {
      if (this.firstLoadRunning && this.held.length < MAX_HELD_FRAMES) this.held.push(text);
      return;
    }
    try {
      const frame = ChatSocketEvent.fromText(text);
      const next =
        this.rules === 'conversation'
          ? this.conversationStep(current, frame)
          : this.savedStep(current, frame);
      if (next) emit(next);
    } catch (error) {
      ErrorHandler.handle(error);
      // Text that is not JSON, dates that do not parse and a server error break the list; a
      // frame of the wrong shape is only dropped.
      if (error instanceof JsonFormatError || !(error instanceof JsonReadError)) {
        emit(this.failureState(error));
      }
    }
  }

  private applyHeld(emit: Emitter<S>): void {
    const held = this.held;
    this.held = [];
    this.firstLoadRunning = false;
    for (const text of held) this.receive(text, emit);
  }

  private conversationStep(current: L, frame: ChatSocketEvent): L | null {
    if (frame.type === 'notification') {
      logger().warning('Notification type : notification');
      if (frame.notificationType === 'genericError') throw new ChatServerError(frame);
      return current.copyWith({
        chatProcessingState: frame.notificationType ?? current.chatProcessingState,
      });
    }
    logger().warning(`Event type : ${frame.describe()}`);
    switch (frame.eventType) {
      case 'updateAppData':
        if (frame.route === 'compatibility') this.onAppData(frame);
        return null;
      case 'create':
      case 'created': {
        const message = readPayload(frame);
        return current.copyWith({
          messages: upsertNewest(current.messages, message),
          chatProcessingState: 'none',
        });
      }
      case 'update':
      case 'updated': {
        const message = readPayload(frame);
        return current.copyWith({
          messages: replaceFirst(current.messages, message),
          chatProcessingState: 'none',
        });
      }
      case 'delete':
      case 'deleted': {
        const id = payloadIdOf(frame);
        if (id !== null) this.deletedWhileRestoring?.add(id);
        return current.copyWith({
          messages: removeId(current.messages, id),
          chatProcessingState: 'none',
        });
      }
      default:
        return null;
    }
  }

  private savedStep(current: L, frame: ChatSocketEvent): L | null {
    if (frame.type === 'notification') return null;
    logger().warning(`Event type : ${frame.describe()}`);
    switch (frame.eventType) {
      case 'delete':
      case 'deleted':
        return current.copyWith({ messages: removeId(current.messages, payloadIdOf(frame)) });
      case 'update':
      case 'updated': {
        const message = readPayload(frame);
        // A change that keeps the message saved shows in place; an unsave takes it off.
        const messages =
          message.favorite === false
            ? removeId(current.messages, message.id)
            : replaceFirst(current.messages, message);
        return current.copyWith({ messages });
      }
      default:
        return null;
    }
  }
}

function idsOf(messages: readonly ChatMessage[]): Set<number> {
  const ids = new Set<number>();
  for (const m of messages) if (m.id !== null) ids.add(m.id);
  return ids;
}

/** The id of a page's oldest message, the base of the page before it. */
function oldestId(page: readonly ChatMessage[]): number | null {
  for (let i = page.length - 1; i >= 0; i--) {
    const id = page[i].id;
    if (id !== null) return id;
  }
  return null;
}

function readPayload(frame: ChatSocketEvent): ChatMessage {
  if (!frame.payload) throw new JsonReadError('payload', 'is missing');
  try {
    return ChatMessage.fromJson(frame.payload);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within('payload');
    throw error;
  }
}

function payloadIdOf(frame: ChatSocketEvent): number | null {
  if (!frame.payload) throw new JsonReadError('payload', 'is missing');
  return frame.payloadId;
}

/** A new message goes first; one the list already holds (from a page) is replaced instead. */
function upsertNewest(messages: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  if (message.id !== null && messages.some((m) => m.id === message.id)) {
    return replaceFirst(messages, message);
  }
  return [message, ...messages];
}

function replaceFirst(messages: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const index = message.id === null ? -1 : messages.findIndex((m) => m.id === message.id);
  if (index < 0) return [...messages];
  const next = [...messages];
  next[index] = message;
  return next;
}

function removeId(messages: readonly ChatMessage[], id: number | null): ChatMessage[] {
  return id === null ? [...messages] : messages.filter((m) => m.id !== id);
}

/** The list with a fresh page folded in: known ids replaced, new ones placed by time. */
export function mergeById(
  messages: readonly ChatMessage[],
  page: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map(page.filter((m) => m.id !== null).map((m) => [m.id, m]));
  const merged = messages.map((m) => (m.id !== null && byId.has(m.id) ? byId.get(m.id)! : m));
  const known = new Set(messages.map((m) => m.id));
  const fresh = page.filter((m) => m.id !== null && !known.has(m.id));
  if (fresh.length === 0) return merged;
  return [...fresh, ...merged].sort((a, b) => b.createdAt.compareTo(a.createdAt));
}
