import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { Equatable } from '@/utils/bloc';

export abstract class ChatEvent extends Equatable {
  declare private readonly _brand: 'ChatEvent';
}

/** The first page (no last message id) or the page older than the given message. */
export class LoadChatHistory extends ChatEvent {
  constructor(
    readonly userId: string,
    readonly lastMessageId: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.lastMessageId];
  }
}

/** Told whether a frame went out, so a sender can keep what was typed when it did not. */
export type SendOutcome = (sent: boolean) => void;

/** A prepared frame for the main socket. */
export class SendMessage extends ChatEvent {
  constructor(
    readonly event: ChatSocketEvent,
    readonly onOutcome?: SendOutcome,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.event, this.onOutcome];
  }
}

/** One text frame of the main socket. */
export class ChatEventReceived extends ChatEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The main socket reached the open state. */
export class RestoreHistory extends ChatEvent {
  static readonly instance = new RestoreHistory();

  get props(): readonly unknown[] {
    return [];
  }
}
