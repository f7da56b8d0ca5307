import { SocketSendError } from '@/utils/socket/reconnecting_socket';

import { AbstractChatRepository, type HistoryPage } from '../abstract_chat_repository';
import type { ChatMessage } from '../models/chat_message';
import type { ChatSocketEvent } from '../models/chat_socket_event';

export interface PageRequest extends HistoryPage {
  kind: 'history' | 'favorites';
  userId: string;
}

type PageReply = ChatMessage[] | Error | (() => Promise<ChatMessage[]>);

/**
 * The chat repository without sockets, for holder tests and screens: it records connects and
 * frames, answers pages from a queue and lets a test publish frames on the four streams.
 */
export class MemoryChatRepository extends AbstractChatRepository {
  readonly connected: string[] = [];
  readonly discussConnected: number[] = [];
  disconnects = 0;
  readonly sent: ChatSocketEvent[] = [];
  readonly sentDiscuss: ChatSocketEvent[] = [];
  readonly pageRequests: PageRequest[] = [];
  /** Replies handed out in order; an empty queue answers an empty page. */
  readonly pages: PageReply[] = [];
  /** When set, sends fail as a socket between attempts would. */
  socketDown = false;

  connect(userId: string): void {
    this.connected.push(userId);
  }

  connectDiscussChannel(chatId: number): void {
    this.discussConnected.push(chatId);
  }

  disconnect(): void {
    this.disconnects++;
  }

  async sendMessage(event: ChatSocketEvent): Promise<void> {
    if (this.socketDown) throw new SocketSendError('the socket is not connected');
    this.sent.push(event);
  }

  async sendDiscussMessage(event: ChatSocketEvent): Promise<void> {
    if (this.socketDown) throw new SocketSendError('the socket is not connected');
    this.sentDiscuss.push(event);
  }

  loadMessages(userId: string, page: HistoryPage = {}): Promise<ChatMessage[]> {
    return this.answer({ kind: 'history', userId, ...page });
  }

  loadFavoriteMessages(userId: string, page: HistoryPage = {}): Promise<ChatMessage[]> {
    return this.answer({ kind: 'favorites', userId, ...page });
  }

  private async answer(request: PageRequest): Promise<ChatMessage[]> {
    this.pageRequests.push(request);
    const reply = this.pages.shift() ?? [];
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply() : [...reply];
  }
}
