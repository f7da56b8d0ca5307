import { Broadcast } from '@/utils/stream/broadcast';

import type { ChatMessage } from './models/chat_message';
import type { ChatSocketEvent } from './models/chat_socket_event';

export interface HistoryPage {
  /** The report conversation's chat; none for the conversation with the assistant. */
  chatId?: number | null;
  /** The oldest message shown; none for the first page. */
  lastMessageId?: number | null;
}

/**
 * The assistant chat's transport: the main socket of the signed-in user, the discuss socket of
 * the report conversation opened last, and the history and saved-messages pages. What the
 * sockets receive is published on four broadcast streams, which keep nothing for late listeners.
 */
export abstract class AbstractChatRepository {
  /** Text of every frame of the main socket. */
  readonly mainMessages = new Broadcast<string>();
  /** One item each time the main socket opens. */
  readonly mainOpens = new Broadcast<'open'>();
  readonly discussMessages = new Broadcast<string>();
  readonly discussOpens = new Broadcast<'open'>();

  /** Opens (or replaces) the main socket for the user; returns at once, reports nothing. */
  abstract connect(userId: string): void;
  /** Opens (or replaces) the discuss socket for a report conversation; returns at once. */
  abstract connectDiscussChannel(chatId: number): void;
  /** Closes both sockets, so frames of a user who signed out reach nobody after them. */
  abstract disconnect(): void;
  /**
   * Sends one frame on the main socket. Resolves once it went out; rejects when it could not
   * (no socket yet, or the socket is between attempts), so the sender can keep what was typed.
   */
  abstract sendMessage(event: ChatSocketEvent): Promise<void>;
  /** The same on the discuss socket. */
  abstract sendDiscussMessage(event: ChatSocketEvent): Promise<void>;
  /** One page of history, newest first. */
  abstract loadMessages(userId: string, page?: HistoryPage): Promise<ChatMessage[]>;
  /** One page of saved messages, newest first. */
  abstract loadFavoriteMessages(userId: string, page?: HistoryPage): Promise<ChatMessage[]>;
}
