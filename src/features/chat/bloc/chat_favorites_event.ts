import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { Equatable } from '@/utils/bloc';

import type { SendOutcome } from '../public/chat_event';

export abstract class ChatFavoritesEvent extends Equatable {
  declare private readonly _brand: 'ChatFavoritesEvent';
}

/** The first page (no last message id) or the page older than the given message. */
export class LoadFavorites extends ChatFavoritesEvent {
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

/** A save, unsave or delete frame from the saved-messages screen. */
export class UpdateFavorites extends ChatFavoritesEvent {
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

export class ChatFavoritesEventReceived extends ChatFavoritesEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}
