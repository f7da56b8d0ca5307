import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { Equatable } from '@/utils/bloc';

import type { SendOutcome } from '../public/chat_event';

export abstract class DiscussCompatibilityEvent extends Equatable {
  declare private readonly _brand: 'DiscussCompatibilityEvent';
}

/** The report and its first page (no last message id), or the page older than a message. */
export class LoadDiscussHistory extends DiscussCompatibilityEvent {
  constructor(
    readonly userId: string,
    readonly reportId: number,
    readonly lastMessageId: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.reportId, this.lastMessageId];
  }
}

/** A prepared frame for the discuss socket. */
export class SendDiscussMessage extends DiscussCompatibilityEvent {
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

export class DiscussEventReceived extends DiscussCompatibilityEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The discuss socket reached the open state. */
export class RestoreHistory extends DiscussCompatibilityEvent {
  static readonly instance = new RestoreHistory();

  get props(): readonly unknown[] {
    return [];
  }
}
