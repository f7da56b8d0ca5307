import { config } from '@/config';
import type { SocketFactory, SocketHeaders } from '@/platform/web_socket/web_socket';
import { appBuild, appVersion } from '@/utils/app_info';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import type { HttpClient } from '@/utils/http/http_client';
import { parseJson, readListOf } from '@/utils/json/json_reader';
import { logger } from '@/utils/logger/logger';
import type { Broadcast } from '@/utils/stream/broadcast';
import {
  ReconnectingSocket,
  type SocketTimers,
  SocketSendError,
} from '@/utils/socket/reconnecting_socket';

import { AbstractChatRepository, type HistoryPage } from './abstract_chat_repository';
import { ChatMessage } from './models/chat_message';
import { ChatSocketEvent } from './models/chat_socket_event';

const PAGE_LIMIT = 50;

export interface ChatRepositoryOptions {
  /**
   * The identity provider's current ID token, asked before every connection attempt; without
   * one (null or a failure) that attempt is not made.
   */
  idToken: () => Promise<string | null>;
  /**
   * A forced fresh ID token in place of one a handshake was refused with; null when none can
   * be had now. Without it a refused socket keeps the provider's cached token.
   */
  renewIdToken?: (refused: string | null) => Promise<string | null>;
  socketFactory: SocketFactory;
  /** Bot host REST address and socket address. */
  botHost?: string;
  socketUrl?: string;
  timers?: SocketTimers;
  random?: () => number;
}

type Kind = 'main' | 'discuss';

/** What one socket's handshakes carried, for renewing a refused token. */
interface HandshakeTokens {
  sent: string | null;
  renewedSinceOpen: boolean;
}

/** A frame as the log may show it: type, event and message id, never a text. */
function frameSummary(text: string): string {
  try {
    return ChatSocketEvent.fromText(text).describe();
  } catch {
    return 'unreadable frame';
  }
}

export class ChatRepository extends AbstractChatRepository {
  private main: ReconnectingSocket | null = null;
  private discuss: ReconnectingSocket | null = null;
  private readonly botHost: string;
  private readonly socketUrl: string;

  constructor(
    private readonly http: HttpClient,
    private readonly options: ChatRepositoryOptions,
  ) {
    super();
    this.botHost = options.botHost ?? config.botHost;
    this.socketUrl = options.socketUrl ?? config.botSocket;
  }

  connect(userId: string): void {
    this.main = this.open('main', this.main, ['X-App-User-Id', userId]);
  }

  connectDiscussChannel(chatId: number): void {
    this.discuss = this.open('discuss', this.discuss, ['X-App-Chat-Id', String(chatId)]);
  }

  disconnect(): void {
    this.main?.close();
    this.discuss?.close();
    this.main = null;
    this.discuss = null;
  }

  sendMessage(event: ChatSocketEvent): Promise<void> {
    logger().warning(`Event send: ${event.describe()}`);
    return this.send(this.main, event);
  }

  sendDiscussMessage(event: ChatSocketEvent): Promise<void> {
    return this.send(this.discuss, event);
  }

  loadMessages(userId: string, page: HistoryPage = {}): Promise<ChatMessage[]> {
    return this.page('/bot/history', userId, page);
  }

  loadFavoriteMessages(userId: string, page: HistoryPage = {}): Promise<ChatMessage[]> {
    return this.page('/bot/history/favorites', userId, page);
  }

  private open(
    kind: Kind,
    previous: ReconnectingSocket | null,
    identity: readonly [string, string],
  ): ReconnectingSocket {
    previous?.close();
    const tokens: HandshakeTokens = { sent: null, renewedSinceOpen: false };
    const socket = new ReconnectingSocket({
      url: this.socketUrl,
      headers: (attempt) => this.handshake(identity, tokens, attempt.refused),
      factory: this.options.socketFactory,
      timers: this.options.timers,
      random: this.options.random,
    });
    const [messages, opens] = this.streams(kind);
    socket.states.listen((state) => {
      logger().warning(`Chat socket (${kind}): ${state}`);
      if (state === 'open') tokens.renewedSinceOpen = false;
      // A socket replaced meanwhile publishes nothing more.
      if (state === 'open' && this.current(kind) === socket) opens.add('open');
    });
    socket.messages.listen((text) => {
      if (this.current(kind) !== socket) return;
      logger().warning(`Chat frame (${kind}): ${frameSummary(text)}`);
      messages.add(text);
    });
    // Stored before connecting, so the first states already count as this kind's.
    if (kind === 'main') this.main = socket;
    else this.discuss = socket;
    socket.connect();
    return socket;
  }

  private current(kind: Kind): ReconnectingSocket | null {
    return kind === 'main' ? this.main : this.discuss;
  }

  private streams(kind: Kind): [Broadcast<string>, Broadcast<'open'>] {
    return kind === 'main'
      ? [this.mainMessages, this.mainOpens]
      : [this.discussMessages, this.discussOpens];
  }

  /**
   * Asked at every attempt: a long-lived socket reconnects with the token of that moment. After
   * a refused handshake the token is renewed, once until the socket opens again, so an outage
   * does not make the provider mint a token per attempt; without a token there is no attempt.
   */
  private async handshake(
    identity: readonly [string, string],
    tokens: HandshakeTokens,
    refused: boolean,
  ): Promise<SocketHeaders> {
    const renew = this.options.renewIdToken;
    let token: string | null;
    if (refused && renew && !tokens.renewedSinceOpen) {
      token = await renew(tokens.sent);
      if (token === null) throw new Error('No fresh ID token for the chat socket');
      tokens.renewedSinceOpen = true;
    } else {
      token = await this.options.idToken();
    }
    // The hosts refuse an unsigned handshake; the attempt waits for the next try instead.
    if (!token) throw new Error('No ID token for the chat socket');
    tokens.sent = token;
    return [
      ['App-Version', appVersion],
      ['App-Build', appBuild],
      ['Authorization', `Firebase ${token}`],
      [identity[0], identity[1]],
    ];
  }

  private async send(socket: ReconnectingSocket | null, event: ChatSocketEvent): Promise<void> {
    if (!socket) throw new SocketSendError('no chat socket is open');
    const text = event.toText();
    try {
      await socket.send(text);
    } catch (error) {
      ErrorHandler.handle(error);
      throw error;
    }
  }

  private async page(path: string, userId: string, page: HistoryPage): Promise<ChatMessage[]> {
    const lastMessageId = page.lastMessageId ?? null;
    const reply = await this.http.get<string>(this.botHost + path, {
      params: {
        user_app_id: userId,
        limit: PAGE_LIMIT,
        base_id: lastMessageId,
        chat_id: page.chatId ?? null,
      },
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    // The parser's message would quote the reply, which holds what people wrote: parseJson's does not.
    const json = parseJson(String(reply.data));
    const messages = readListOf(json, ChatMessage.fromJson);
    if (messages.length === 0) return messages;
    messages.sort((a, b) => b.createdAt.compareTo(a.createdAt));
    return lastMessageId === null ? messages : messages.filter((m) => m.id !== lastMessageId);
  }
}
