/** An outgoing socket frame; the chat records write themselves. */
export interface ChatSocketFrame {
  toJson(): unknown;
}

/** The assistant chat: the main socket per signed-in user and the frames sent on it. */
export abstract class AbstractChatRepository {
  /** Opens (or replaces) the main chat socket for the user; returns at once, reports nothing. */
  abstract connect(userId: string): void;
  /** Sends one frame on the main socket; nothing happens before a socket is opened. */
  abstract sendMessage(event: ChatSocketFrame): void;
}
