import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { Equatable } from '@/utils/bloc';

import type { SendOutcome } from '../public/chat_event';

export abstract class FavoritesDiscussEvent extends Equatable {
  declare private readonly _brand: 'FavoritesDiscussEvent';
}

/** The first page (no last message id) or the page older than the given message. */
export class LoadFavoritesDiscuss extends FavoritesDiscussEvent {
  constructor(
    readonly userId: string,
    /** The report conversation's chat. */
    readonly chatId: number,
    readonly lastMessageId: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.chatId, this.lastMessageId];
  }
}

/** A save, unsave or delete frame from the saved-messages screen. */
export class UpdateFavoritesDiscuss extends FavoritesDiscussEvent {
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

export class FavoritesDiscussEventReceived extends FavoritesDiscussEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}
