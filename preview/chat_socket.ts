// Chat socket of the bot host at "/_bot/ws/": one JSON ChatSocketEvent per text frame.
// The app's native socket sends its identity in handshake headers. A browser cannot, so this
// stand-in (and only this one) also takes the same values from the query string, and the token
// from the subprotocol that follows "velmora.auth" (base64url).

import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { messageJson } from './bot_host';
import { MAX_JSON_DEPTH, decodeJson } from './http_kit';
import type { IdentityStandIn } from './identity';
import { parseIso, toLocalIso } from './local_time';
import { ASSISTANT_REPLIES, periodOpening } from './seed_content';
import {
  type Json,
  type JsonObject,
  MESSAGE_BODY_KEYS,
  type PreviewStore,
  type StoredMessage,
  messageBody,
} from './store';
import { TEXT_LIMITS, exceedsLimit } from './text_limits';

const MESSAGE_TYPES = [
  'plain',
  'moment_message',
  'other',
  'discuss_hook',
  'discuss_period',
  'discuss_suggested_question',
  'test_message',
  'tool_message',
];

/** The message types the app may send with the assistant's role. */
const ASSISTANT_FRAME_TYPES = ['discuss_hook', 'discuss_period'];

/** The longest text each body key may hold; every other key holds ids, codes or dates. */
const BODY_LIMITS: Partial<Record<(typeof MESSAGE_BODY_KEYS)[number], number>> = {
  text: TEXT_LIMITS.chatText,
  description: TEXT_LIMITS.momentNote,
  suggestion_content: TEXT_LIMITS.momentNote,
  title: TEXT_LIMITS.copiedContent,
  test_name: TEXT_LIMITS.copiedContent,
  test_description: TEXT_LIMITS.copiedContent,
  presented_test_summary: TEXT_LIMITS.copiedContent,
  questions_set: TEXT_LIMITS.chatText,
};

/** Larger frames close the socket: no message of the app comes near this. */
export const MAX_FRAME_BYTES = 1024 * 1024;

/** Close codes: a frame nested too deep; a frame the hub failed on; a session that ended. */
export const CLOSE_TOO_DEEP = 1007;
export const CLOSE_INTERNAL = 1011;
export const CLOSE_SIGNED_OUT = 4401;

/** How many received frames one turn of the event loop handles before others get a turn. */
const FRAMES_PER_TURN = 50;

/** Which conversation a socket carries: the user's main chat, or one report's chat. */
export interface Conversation {
  userId: string;
  chatId: number | null;
}

export interface ChatSocketOptions {
  /** Pause before the assistant answers, so the "Thinking..." state is visible. */
  replyDelayMs: number;
  /** Called with each frame the app sends, for the request log. */
  onFrame: (conversation: Conversation, frame: Json | string) => void;
  /** The app user a handshake's "Authorization" speaks for, or null. */
  accountOf: (authorization: string | undefined) => string | null;
}

interface Handshake {
  authorization?: string;
  userId?: string;
  chatId?: string;
  appVersion?: string;
  appBuild?: string;
}

/** The subprotocol a browser announces its credential with; the credential follows it. */
export const AUTH_SUBPROTOCOL = 'velmora.auth';

/**
 * The "Authorization" value of a handshake: the header, or from a browser (which cannot send
 * one) the subprotocol after "velmora.auth", base64url-encoded; older web builds put it in
 * the query.
 */
export function handshakeAuthorization(
  req: http.IncomingMessage,
  query: URLSearchParams,
): string | undefined {
  const header = req.headers.authorization;
  if (header) return header;
  const offered = (req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
  const at = offered.indexOf(AUTH_SUBPROTOCOL);
  if (at !== -1 && offered[at + 1])
    return Buffer.from(offered[at + 1]!, 'base64url').toString('utf8');
  return query.get('authorization') || undefined;
}

function readHandshake(req: http.IncomingMessage, query: URLSearchParams): Handshake {
  const pick = (name: string) => {
    const header = req.headers[name];
    const value = (Array.isArray(header) ? header[0] : header) ?? query.get(name) ?? undefined;
    return value === '' ? undefined : value;
  };
  return {
    authorization: handshakeAuthorization(req, query),
    userId: pick('x-app-user-id'),
    chatId: pick('x-app-chat-id'),
    appVersion: pick('app-version'),
    appBuild: pick('app-build'),
  };
}

function envelope(fields: JsonObject): JsonObject {
  return {
    type: fields.type ?? 'event',
    event_type: fields.event_type ?? null,
    route: fields.route ?? null,
    notificaiton_type: fields.notificaiton_type ?? null,
    data: fields.data ?? null,
    payload: fields.payload ?? null,
  };
}

/** One unmasked, unfragmented text frame as a server writes it. */
function textFrame(text: string): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const length = payload.length;
  const head = length < 126 ? Buffer.alloc(2) : length < 65536 ? Buffer.alloc(4) : Buffer.alloc(10);
  head[0] = 0x81; // FIN, text
  if (length < 126) head[1] = length;
  else if (length < 65536) {
    head[1] = 126;
    head.writeUInt16BE(length, 2);
  } else {
    head[1] = 127;
    head.writeBigUInt64BE(BigInt(length), 2);
  }
  return Buffer.concat([head, payload]);
}

function isObject(value: Json | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether the message stands in this conversation: the same user and the same chat. */
function belongsTo(message: StoredMessage, conversation: Conversation): boolean {
  return message.user_id === conversation.userId && message.chatId === conversation.chatId;
}

export class ChatSocketHub {
  private wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    // A browser's socket opens only when the server names one of the subprotocols it offered.
    handleProtocols: (protocols) => (protocols.has(AUTH_SUBPROTOCOL) ? AUTH_SUBPROTOCOL : false),
  });
  private sockets = new Map<WebSocket, Conversation>();
  /** The "Authorization" each socket opened with, so a sign-out can end its sockets. */
  private credentials = new Map<WebSocket, string>();
  /** The connection under each socket, for fan-out (see `broadcast`). */
  private connections = new Map<WebSocket, Duplex>();
  /** Frames received and not yet handled, oldest first (see `drain`). */
  private inbox: {
    ws: WebSocket;
    conversation: Conversation;
    authorization: string;
    text: string;
  }[] = [];
  private drainScheduled = false;
  /** Conversations that got a message in the batch being handled, owed a "processing" notice. */
  private processingDue = new Map<string, Conversation>();
  /** Frames waiting for the next turn of the event loop, per connection, written as one. */
  private pending = new Map<Duplex, Buffer[]>();
  private flushScheduled = false;
  private readonly stopRevokes: () => void;
  private timers = new Set<NodeJS.Timeout>();
  private replyCount = 0;
  private nextQuestionSetId = 900;

  constructor(
    private readonly store: PreviewStore,
    private readonly identity: IdentityStandIn,
    private readonly options: ChatSocketOptions,
  ) {
    this.stopRevokes = identity.onRevoke((revoked) => {
      for (const [ws, authorization] of this.credentials)
        if (revoked.has(authorization)) this.endSession(ws);
    });
  }

  private endSession(ws: WebSocket): void {
    this.forget(ws);
    ws.close(CLOSE_SIGNED_OUT, 'signed out');
  }

  private forget(ws: WebSocket): void {
    // Nothing queued may follow a close frame.
    const connection = this.connections.get(ws);
    if (connection) this.pending.delete(connection);
    this.sockets.delete(ws);
    this.credentials.delete(ws);
    this.connections.delete(ws);
  }

  /** Checks the handshake and either upgrades the connection or answers it with an error status. */
  handleUpgrade(
    req: http.IncomingMessage,
    socket: Duplex,
    head: Buffer,
    query: URLSearchParams,
    firstFrame?: string,
  ): void {
    const hs = readHandshake(req, query);
    const refuse = (status: number, reason: string) => {
      socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (!this.identity.userForAuthorization(hs.authorization)) return refuse(401, 'Unauthorized');
    const account = this.options.accountOf(hs.authorization);
    if (!hs.appVersion || !hs.appBuild) return refuse(400, 'Bad Request');
    if ((hs.userId === undefined) === (hs.chatId === undefined)) return refuse(400, 'Bad Request');
    let conversation: Conversation;
    if (hs.userId !== undefined) {
      if (!this.store.users.has(hs.userId)) return refuse(404, 'Not Found');
      if (account !== hs.userId) return refuse(403, 'Forbidden');
      conversation = { userId: hs.userId, chatId: null };
    } else {
      const report = /^\d+$/.test(hs.chatId ?? '')
        ? this.store.reportByChatId(Number(hs.chatId))
        : undefined;
      if (!report) return refuse(404, 'Not Found');
      if (account !== report.ownerId) return refuse(403, 'Forbidden');
      conversation = { userId: report.ownerId, chatId: report.chat_id };
    }
    const authorization = hs.authorization!;
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.sockets.set(ws, conversation);
      this.credentials.set(ws, authorization);
      this.connections.set(ws, socket);
      // Each listener is guarded: one bad frame ends at most its own socket, never the process.
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        this.inbox.push({ ws, conversation, authorization, text: data.toString() });
        this.scheduleDrain();
      });
      ws.on('close', () => this.forget(ws));
      ws.on('error', () => this.forget(ws));
      if (firstFrame !== undefined) ws.send(firstFrame);
    });
  }

  /**
   * Sends a frame to every socket of the user's main chat; returns how many got it. A text is
   * sent as it is, so tests can send frames that are not JSON.
   */
  sendToUser(userId: string, frame: JsonObject | string): number {
    return this.broadcast(
      { userId, chatId: null },
      typeof frame === 'string' ? frame : envelope(frame),
    );
  }

  sendToChat(chatId: number, frame: JsonObject | string): number {
    const report = this.store.reportByChatId(chatId);
    if (!report) return 0;
    return this.broadcast(
      { userId: report.ownerId, chatId },
      typeof frame === 'string' ? frame : envelope(frame),
    );
  }

  /** How many sockets are open now. */
  openCount(): number {
    let open = 0;
    for (const ws of this.sockets.keys()) if (ws.readyState === ws.OPEN) open++;
    return open;
  }

  /** Cuts every open socket without a closing handshake, as a network drop would. */
  dropAll(): number {
    const count = this.sockets.size;
    for (const ws of this.sockets.keys()) ws.terminate();
    this.sockets.clear();
    this.credentials.clear();
    this.connections.clear();
    this.pending.clear();
    this.inbox = [];
    return count;
  }

  close(): void {
    this.stopRevokes();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dropAll();
    this.wss.close();
  }

  /**
   * Sends one frame to every open socket of the conversation. The frame is encoded once and the
   * same bytes queued for each connection; when the event loop turns, each connection's queue
   * leaves as one write. A burst of frames so costs a few large writes instead of one system
   * call per frame and socket (with hundreds of sockets that blocked the process for seconds).
   */
  private broadcast(conversation: Conversation, frame: JsonObject | string): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let bytes: Buffer | null = null;
    let count = 0;
    for (const [ws, c] of this.sockets) {
      if (c.userId !== conversation.userId || c.chatId !== conversation.chatId) continue;
      if (ws.readyState !== WebSocket.OPEN) continue;
      const connection = this.connections.get(ws);
      if (!connection || connection.destroyed) {
        ws.send(text);
      } else {
        bytes ??= textFrame(text);
        const queue = this.pending.get(connection);
        if (queue) queue.push(bytes);
        else this.pending.set(connection, [bytes]);
        this.scheduleFlush();
      }
      count++;
    }
    return count;
  }

  private scheduleDrain(): void {
    if (this.drainScheduled) return;
    this.drainScheduled = true;
    setImmediate(() => this.drain());
  }

  /**
   * Handles received frames a bounded batch per turn of the event loop, so a burst from many
   * sockets never holds the process: requests and the writes of earlier batches go out between
   * batches. Each frame is guarded: a frame the hub fails on ends at most its own socket.
   */
  private drain(): void {
    this.drainScheduled = false;
    const batch = this.inbox.splice(0, FRAMES_PER_TURN);
    for (const { ws, conversation, authorization, text } of batch) {
      if (!this.sockets.has(ws)) continue;
      try {
        // A frame that outlived its session (signed out meanwhile) is neither kept nor answered.
        if (!this.identity.isIssued(authorization)) {
          this.endSession(ws);
          continue;
        }
        this.receive(ws, conversation, text);
      } catch (error) {
        console.error('chat frame failed:', error instanceof Error ? error.name : 'unknown');
        this.forget(ws);
        ws.close(CLOSE_INTERNAL, 'internal error');
      }
    }
    for (const conversation of this.processingDue.values())
      this.broadcast(
        conversation,
        envelope({ type: 'notification', notificaiton_type: 'processing' }),
      );
    this.processingDue.clear();
    if (this.inbox.length > 0) this.scheduleDrain();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setImmediate(() => {
      this.flushScheduled = false;
      const pending = this.pending;
      this.pending = new Map();
      for (const [connection, frames] of pending)
        if (!connection.destroyed)
          connection.write(frames.length === 1 ? frames[0]! : Buffer.concat(frames));
    });
  }

  private receive(ws: WebSocket, conversation: Conversation, text: string): void {
    const decoded = decodeJson(text);
    if (decoded.kind !== 'json') {
      this.options.onFrame(conversation, text);
      if (decoded.kind === 'too-deep') {
        this.forget(ws);
        ws.close(CLOSE_TOO_DEEP, `nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
      return;
    }
    const frame = decoded.value;
    this.options.onFrame(conversation, frame);
    if (!isObject(frame) || frame.type !== 'event' || !isObject(frame.payload)) return;
    const payload = frame.payload;
    // A frame speaks only for the user whose conversation the socket carries.
    if (payload.user_id !== conversation.userId) return;
    switch (frame.event_type) {
      case 'create':
        this.create(conversation, payload);
        break;
      case 'update':
        this.update(conversation, payload);
        break;
      case 'delete':
        this.remove(conversation, payload);
        break;
    }
  }

  /** The conversation's message with this id; another user's or conversation's is none. */
  private inConversation(
    conversation: Conversation,
    id: Json | undefined,
  ): StoredMessage | undefined {
    if (typeof id !== 'number') return undefined;
    const message = this.store.findMessage(Math.trunc(id));
    return message && belongsTo(message, conversation) ? message : undefined;
  }

  private create(conversation: Conversation, payload: JsonObject): void {
    if (typeof payload.type !== 'string' || !MESSAGE_TYPES.includes(payload.type)) return;
    if (payload.role !== 'user' && payload.role !== 'assistant') return;
    // The app speaks as the assistant only to open a discussion of a hook question or a period.
    if (payload.role === 'assistant' && !ASSISTANT_FRAME_TYPES.includes(payload.type)) return;
    const sent = isObject(payload.body) ? payload.body : {};
    // Text past what the app's fields allow is refused like any frame the host does not take.
    if (
      MESSAGE_BODY_KEYS.some((key) =>
        exceedsLimit(sent[key], BODY_LIMITS[key] ?? TEXT_LIMITS.short),
      )
    )
      return;
    const body = messageBody(sent);
    if (payload.type === 'discuss_suggested_question') this.usePickedQuestion(conversation, body);
    if (payload.type === 'discuss_period' && body.text === null) {
      body.text = periodOpening(body.type, body.start_date);
    }
    const message = this.store.addMessage({
      type: payload.type,
      role: payload.role,
      user_id: conversation.userId,
      body,
      favorite: false,
      is_deletable: true,
      chatId: conversation.chatId,
    });
    this.broadcast(
      conversation,
      envelope({ event_type: 'created', payload: messageJson(message) }),
    );
    // "Processing" is a state, not an event: one notice per conversation and batch says it all.
    this.processingDue.set(`${conversation.userId}\u0000${conversation.chatId}`, conversation);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.store.users.has(conversation.userId)) return;
      const reply = this.store.addMessage({
        type: 'plain',
        role: 'assistant',
        user_id: conversation.userId,
        body: this.replyTo(message),
        favorite: false,
        is_deletable: false,
        chatId: conversation.chatId,
      });
      this.broadcast(
        conversation,
        envelope({ event_type: 'created', payload: messageJson(reply) }),
      );
    }, this.options.replyDelayMs);
    this.timers.add(timer);
  }

  /** Marks the picked question used under its message and shows its text in the user's message. */
  private usePickedQuestion(conversation: Conversation, body: JsonObject): void {
    // Set ids are small and shared by all users: only the conversation's own messages count.
    const holder = this.store.messages.find(
      (m) =>
        belongsTo(m, conversation) &&
        isObject(m.body.questions_set) &&
        m.body.questions_set.id === body.questions_set_id,
    );
    const set = holder?.body.questions_set;
    if (!holder || !isObject(set) || !Array.isArray(set.questions)) return;
    const question = set.questions.find((q) => isObject(q) && q.id === body.question_id);
    if (!isObject(question)) return;
    question.status = 'used';
    if (body.text === null) body.text = question.content;
    this.broadcast(conversation, envelope({ event_type: 'updated', payload: messageJson(holder) }));
  }

  private replyTo(message: StoredMessage): JsonObject {
    const b = message.body;
    let text: string;
    switch (message.type) {
      case 'moment_message':
        text = `Thank you for bringing this Moment here. What stands out for you about "${b.description ?? 'it'}"?`;
        break;
      case 'discuss_hook':
        text = 'Take your time with this one. What comes to mind first?';
        break;
      case 'discuss_period':
        text = `Let us look at your ${b.type ?? 'period'} together. Which day do you remember best, and why?`;
        break;
      case 'test_message':
        text = `Let us go through your "${b.test_name ?? 'test'}" results. Which part surprised you most?`;
        break;
      case 'discuss_suggested_question':
        text = 'Good question. Start with one small step this week and notice how it feels.';
        break;
      default:
        text = ASSISTANT_REPLIES[this.replyCount++ % ASSISTANT_REPLIES.length];
    }
    const offerQuestions = message.type === 'plain' && this.replyCount % 2 === 1;
    return messageBody({
      text,
      questions_set: offerQuestions
        ? {
            id: this.nextQuestionSetId++,
            questions: [
              {
                id: `q-${this.nextQuestionSetId}-1`,
                status: 'new',
                content: 'How can I feel like this more often?',
              },
              {
                id: `q-${this.nextQuestionSetId}-2`,
                status: 'new',
                content: 'What does this say about me?',
              },
            ],
          }
        : null,
    });
  }

  private update(conversation: Conversation, payload: JsonObject): void {
    const message = this.inConversation(conversation, payload.id);
    if (!message) return;
    if (typeof payload.favorite === 'boolean' && payload.favorite !== message.favorite) {
      message.favorite = payload.favorite;
      message.favorite_at = payload.favorite ? toLocalIso(this.store.now()) : null;
    }
    const body = isObject(payload.body) ? payload.body : {};
    const decision = body.acceptance_status;
    if (
      message.type === 'moment_message' &&
      message.body.acceptance_status === 'suggested' &&
      (decision === 'accepted' || decision === 'rejected') &&
      // A score the app could not read back is refused with the whole decision.
      (body.feelings_score === undefined ||
        body.feelings_score === null ||
        (typeof body.feelings_score === 'number' &&
          Math.abs(Math.trunc(body.feelings_score)) <= 100))
    ) {
      message.body.acceptance_status = decision;
      if (decision === 'accepted') {
        const score =
          typeof body.feelings_score === 'number' ? Math.trunc(body.feelings_score) : null;
        message.body.feelings_score = score;
        const date = parseIso(body.date) ?? parseIso(message.body.date) ?? this.store.now();
        message.body.date = toLocalIso(date);
        const moment = this.store.addMoment({
          userId: conversation.userId,
          description:
            typeof message.body.suggestion_content === 'string'
              ? message.body.suggestion_content
              : null,
          isManual: true,
          feelingsScore: score,
          date: message.body.date,
        });
        message.body.id = moment.id;
        message.body.description = moment.description;
      }
    }
    this.broadcast(
      conversation,
      envelope({ event_type: 'updated', payload: messageJson(message) }),
    );
  }

  private remove(conversation: Conversation, payload: JsonObject): void {
    const message = this.inConversation(conversation, payload.id);
    if (!message || !message.is_deletable) return;
    this.store.removeMessage(message.id);
    this.broadcast(
      conversation,
      envelope({ event_type: 'deleted', payload: messageJson(message) }),
    );
  }
}
